// The request helpers every area's request module is written with: one short function per
// endpoint calls one of these with an `apiPath` path and the reply's schema. Each resolves with
// the decoded record or rejects with an `ApiFailure`, never anything else.
import type { z } from 'zod';

import { ApiClient } from './ApiClient';
import { decodeReply } from './decodeReply';
import { ApiFailure, isApiFailure } from './errors';

export type QueryParams = Record<string, string | number | boolean | undefined>;
export type BodyMethod = 'post' | 'put' | 'patch' | 'delete';

function asFailure(error: unknown, path: string): ApiFailure {
  if (isApiFailure(error)) return error;
  return new ApiFailure(error instanceof Error ? error.message : String(error), { path });
}

async function decoded<S extends z.ZodType>(
  schema: S,
  path: string,
  send: () => Promise<{ data: unknown; status: number }>,
): Promise<z.output<S>> {
  let reply: { data: unknown; status: number };
  try {
    reply = await send();
  } catch (error) {
    throw asFailure(error, path);
  }
  return decodeReply(schema, reply, path);
}

/** GET `path` (with `params` as its query) and decode the reply. */
export function getRecord<S extends z.ZodType>(path: string, schema: S, params?: QueryParams): Promise<z.output<S>> {
  return decoded(schema, path, () => ApiClient.get<unknown>(path, params ? { params } : undefined));
}

/** Send `body` as JSON with `method` and decode the reply. A DELETE carries its body as `data`. */
export function sendBody<S extends z.ZodType>(
  method: BodyMethod,
  path: string,
  body: unknown,
  schema: S,
): Promise<z.output<S>> {
  return decoded(schema, path, () =>
    method === 'delete' ? ApiClient.delete<unknown>(path, body === undefined ? undefined : { data: body }) : ApiClient[method]<unknown>(path, body),
  );
}

/** Send a multipart form (pictures and fields) and decode the reply. */
export function sendParts<S extends z.ZodType>(
  path: string,
  form: FormData,
  schema: S,
  method: 'post' | 'put' | 'patch' = 'post',
): Promise<z.output<S>> {
  return decoded(schema, path, () =>
    ApiClient[method]<unknown>(path, form, { headers: { 'Content-Type': 'multipart/form-data' } }),
  );
}
