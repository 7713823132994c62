// A tiny JSON router for the fixture server: exact paths (trailing slashes included),
// `:name` segments, JSON bodies and the bearer token of each request.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Method;
  /** The path without the query, exactly as sent. */
  path: string;
  query: URLSearchParams;
  /** Values of the `:name` segments of the matched pattern, decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the body is empty or not JSON (multipart, say). */
  body: unknown;
  rawBody: Buffer;
  /** The token of an "Authorization: Bearer <token>" header, or null. */
  bearer: string | null;
}

export interface ApiReply {
  status: number;
  /** Sent as JSON unless `contentType` is given; then it is the content itself. */
  body: unknown;
  contentType?: string;
}

export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

/** Thrown by a handler to answer at once with this status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function json(status: number, body: unknown): ApiReply {
  return { status, body };
}

export const ok = (body: unknown): ApiReply => json(200, body);

export function content(contentType: string, body: string | Buffer): ApiReply {
  return { status: 200, body, contentType };
}

export const NOT_FOUND_BODY = { detail: '未找到。' } as const;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

function split(path: string): string[] {
  // "/a/b/" -> ["a", "b", ""]: the trailing slash is a segment, so "/a/b" never matches it.
  return path.split('/').slice(1);
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | null {
    const segments = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((expected, index) => {
        const actual = segments[index];
        if (!expected.startsWith(':')) return expected === actual;
        if (actual === '') return false;
        try {
          params[expected.slice(1)] = decodeURIComponent(actual);
        } catch {
          return false;
        }
        return true;
      });
      if (matched) return { handler: route.handler, params };
    }
    return null;
  }
}

export async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** JSON is parsed when the request says so or says nothing; a body that does not parse is a 400. */
export function parseJsonBody(headers: IncomingHttpHeaders, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = headers['content-type'] ?? '';
  if (type !== '' && !type.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, { detail: 'JSON 解析错误' });
  }
}

export function bearerOf(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization ?? '';
  const found = /^Bearer\s+(\S+)$/i.exec(value);
  return found ? found[1] : null;
}

export function isMethod(value: string): value is Method {
  return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].includes(value);
}

/** The fields of a JSON object body; an absent or non-object body has none. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function textField(body: unknown, name: string): string | undefined {
  const value = fieldsOf(body)[name];
  return typeof value === 'string' ? value : undefined;
}

export function numberField(body: unknown, name: string): number | undefined {
  const value = fieldsOf(body)[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One part of a multipart/form-data body, in the order sent. */
export interface MultipartField {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(headers: IncomingHttpHeaders): string | null {
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(headers['content-type'] ?? '');
  return found ? (found[1] ?? found[2]).trim() : null;
}

/** The parts of a multipart/form-data body; null when the request is not one. */
export function parseMultipart(headers: IncomingHttpHeaders, raw: Buffer): MultipartField[] | null {
  const type = headers['content-type'] ?? '';
  const boundary = boundaryOf(headers);
  if (!type.toLowerCase().startsWith('multipart/form-data') || boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: MultipartField[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = raw.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headerText)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1]?.trim();
      if (name !== undefined) {
        fields.push({ name, filename, contentType, data: Buffer.from(part.subarray(headerEnd + 4)) });
      }
    }
    start = next;
  }
  return fields;
}
