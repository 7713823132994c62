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

/** A reply as a schema of `getForReply`/`sendForReply` sees it: its status and its body. */
export interface Reply {
  status: number;
  data: unknown;
}

async function answered(path: string, send: () => Promise<Reply>): Promise<Reply> {
  try {
    const { status, data } = await send();
    return { status, data };
  } catch (error) {
    throw asFailure(error, path);
  }
}

/**
 * A reply's schema, or a function that builds it: a request of the start passes the function,
 * so the schema is built once the reply is there, while the request is out.
 */
export type SchemaSource<S extends z.ZodType> = S | (() => S);

export function schemaOf<S extends z.ZodType>(source: SchemaSource<S>): S {
  return typeof source === 'function' ? source() : source;
}

async function decoded<S extends z.ZodType>(schema: SchemaSource<S>, path: string, send: () => Promise<Reply>): Promise<z.output<S>> {
  const reply = await answered(path, send);
  return decodeReply(schemaOf(schema), reply, path);
}

/** The same, with the schema reading `{ status, data }`: for endpoints whose 2xx status decides. */
async function decodedReply<S extends z.ZodType>(schema: S, path: string, send: () => Promise<Reply>): Promise<z.output<S>> {
  const reply = await answered(path, send);
  return decodeReply(schema, { status: reply.status, data: reply }, path);
}

function get(path: string, params: QueryParams | undefined) {
  return () => ApiClient.get<unknown>(path, params ? { params } : undefined);
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function send(method: BodyMethod, path: string, body: unknown) {
  const config = isForm(body) ? { headers: { 'Content-Type': 'multipart/form-data' } } : undefined;
  // A DELETE carries its body as `data`.
  if (method === 'delete') return () => ApiClient.delete<unknown>(path, body === undefined ? config : { ...config, data: body });
  return () => ApiClient[method]<unknown>(path, body, config);
}

/** GET `path` (with `params` as its query) and decode the reply. */
export function getRecord<S extends z.ZodType>(path: string, schema: SchemaSource<S>, params?: QueryParams): Promise<z.output<S>> {
  return decoded(schema, path, get(path, params));
}

/** GET `path` and decode `{ status, data }`: the schema sees which 2xx status came. */
export function getForReply<S extends z.ZodType>(path: string, schema: S, params?: QueryParams): Promise<z.output<S>> {
  return decodedReply(schema, path, get(path, params));
}

/** Send `body` as JSON with `method` and decode the reply. */
export function sendBody<S extends z.ZodType>(
  method: BodyMethod,
  path: string,
  body: unknown,
  schema: S,
): Promise<z.output<S>> {
  return decoded(schema, path, send(method, path, body));
}

/** Send `body` (JSON, or a multipart `FormData`) and decode `{ status, data }`. */
export function sendForReply<S extends z.ZodType>(
  method: BodyMethod,
  path: string,
  body: unknown,
  schema: S,
): Promise<z.output<S>> {
  return decodedReply(schema, path, send(method, path, body));
}

/**
 * Send an action whose reply is not read: any 2xx answer means done. `body` is JSON, or a
 * multipart `FormData`.
 */
export async function sendAction(method: BodyMethod, path: string, body?: unknown): Promise<void> {
  await answered(path, send(method, path, body));
}

/** Send a multipart form (pictures and fields) and decode the reply. */
export function sendParts<S extends z.ZodType>(
  path: string,
  form: FormData,
  schema: S,
  method: 'post' | 'put' | 'patch' = 'post',
): Promise<z.output<S>> {
  return decoded(schema, path, send(method, path, form));
}
