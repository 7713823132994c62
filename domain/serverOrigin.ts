// The server's origin as the build names it (Expo inlines EXPO_PUBLIC_* values), without a
// trailing slash. The REST client's base and the base of addresses the server sends relative to itself.
export const SERVER_ORIGIN: string = (process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.tavoline.com').replace(/\/+$/, '');
