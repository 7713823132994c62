import type { z } from 'zod';

import { ApiFailure } from './errors';

/** What a request module decodes: the reply's body and status. */
export interface ReplyToDecode {
  data: unknown;
  status: number;
}

/**
 * A reply's body read through its schema. A body of the wrong shape is a failure of the app's
 * own type, which the screen reports like any other, never a crash further in.
 */
export function decodeReply<T extends z.ZodType>(schema: T, reply: ReplyToDecode, path: string): z.output<T> {
  const malformed = () => new ApiFailure('Unexpected reply', { status: reply.status, path, kind: 'malformed' });
  let parsed: z.ZodSafeParseResult<z.output<T>>;
  try {
    parsed = schema.safeParse(reply.data);
  } catch {
    // A transform that throws (a `parse` inside it) is a reply of the wrong form as well.
    throw malformed();
  }
  if (!parsed.success) throw malformed();
  return parsed.data;
}
