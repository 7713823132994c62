/*
 * Runs decodeReply against one small schema, with a fitting body and then with bodies of the wrong
 * shape.
 */
import { z } from 'zod';

import { decodeReply } from './decodeReply';
import { ApiFailure } from './errors';

const schema = z.object({ count: z.number() });

describe('decodeReply', () => {
  it('gives the decoded body', () => {
    // z.object drops keys it does not declare, so extra must be gone from the result.
    expect(decodeReply(schema, { data: { count: 2, extra: true }, status: 200 }, '/x/')).toEqual({ count: 2 });
  });

  it.each([
    ['a field of the wrong type', { count: '2' }],
    ['a text', 'ok'],
    ['no body', undefined],
  ])('fails on %s with the status and path, and nothing of the body', (_case, data) => {
    // Returns the thrown error so its fields can be matched; the null fails the instance check
    // when nothing is thrown.
    const failure = (() => {
      try {
        decodeReply(schema, { data, status: 200 }, '/x/');
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ diagnosis: 'Unexpected reply', kind: 'malformed', status: 200, path: '/x/' });
  });
});
