// The start's one request before its first screen (the feed's first page), sent with the
// browser's fetch: the HTTP library and its steps then load after the first screen is drawn.
// It fails as the client would; what only the client does, renewing a refused token, is left
// to it: such a refusal is asked again through `getRecord`.
import type { z } from 'zod';

import { API_BASE_URL } from '@/core/config';
import { whenSessionSettled } from '@/core/session/session';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import { decodeReply } from './decodeReply';
import { ApiFailure } from './errors';
import { getRecord, schemaOf, type QueryParams, type SchemaSource } from './request';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';

function addressOf(path: string, params: QueryParams | undefined): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) if (value !== undefined) query.append(name, String(value));
  const text = query.toString();
  return `${API_BASE_URL}/${path.replace(/^\/+/, '')}${text ? `?${text}` : ''}`;
}

/** A body as the client reads it: JSON where it parses, else the text itself. */
function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function diagnosisOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** GET `path` and decode the reply, as `getRecord` does. */
export async function getRecordAtStart<S extends z.ZodType>(path: string, schema: SchemaSource<S>, params?: QueryParams): Promise<z.output<S>> {
  let token: string | null;
  try {
    await whenSessionSettled();
    token = await storage.getItem(STORAGE_KEYS.accessToken);
  } catch (error) {
    throw new ApiFailure(diagnosisOf(error), { path });
  }
  let status: number;
  let data: unknown;
  try {
    const reply = await fetch(addressOf(path, params), {
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    status = reply.status;
    data = bodyOf(await reply.text());
  } catch (error) {
    throw new ApiFailure(diagnosisOf(error), { path });
  }
  if (status === 401 || (status === 403 && token)) return getRecord(path, schema, params);
  if (status < 200 || status >= 300) throw new ApiFailure(`Request failed with status code ${status}`, { status, body: data, path });
  return decodeReply(schemaOf(schema), { status, data }, path);
}
