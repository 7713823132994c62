// Where the fixture server listens and the web build sends its requests: one origin, so no CORS.
// E2E_PORT moves both, for a machine where 8081 is taken.
const DEFAULT_PORT = 8081;

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error('E2E_PORT must be a port number');
  return port;
}

export const WEB_PORT = portFrom(process.env.E2E_PORT);
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
