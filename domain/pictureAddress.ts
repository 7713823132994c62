// Addresses of pictures (and attachments) as the server sends them: absolute, relative to the
// server ("/media/x.png", "media/x.png") or without a scheme ("//host/x.png"). Every picture the
// app shows comes through here, so each form shows the same everywhere.
import { SERVER_ORIGIN } from './serverOrigin';

const WEB_ADDRESS = /^https?:\/\/[^\s/]\S*$/i;

/**
 * The address resolved against `origin` ("//host" takes the origin's scheme), or null when it
 * is none or, resolved, is not a web address: only http(s) addresses are loaded.
 */
export function resolvePictureAddress(value: unknown, origin: string = SERVER_ORIGIN): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address === '') return null;
  const scheme = /^(https?):/i.exec(origin)?.[1] ?? 'https';
  let resolved: string;
  if (address.startsWith('//')) resolved = `${scheme}:${address}`;
  else if (/^[a-z][a-z0-9+.-]*:/i.test(address)) resolved = address;
  else resolved = address.startsWith('/') ? `${origin}${address}` : `${origin}/${address}`;
  return WEB_ADDRESS.test(resolved) ? resolved : null;
}
