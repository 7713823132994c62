// The demo accounts' user ids: every store's seed and the specs read them from here. It imports
// nothing, so any seed may use it without a cycle.
export type SeedKey = 'client' | 'artist';

export const SEED_IDS: Readonly<Record<SeedKey, number>> = { client: 101, artist: 102 };
