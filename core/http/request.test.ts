/*
 * Runs the request helpers against a stubbed HTTP layer and checks both ends: what was sent (body,
 * headers, time limit) and what the promise settles to. A test registers its stub before it calls
 * the helper. Where several properties of a failure matter, `failureOf` catches it and returns it
 * as a value.
 */
import { z } from 'zod';

import { getForReply, getRecord, sendAction, sendBody, sendForReply, sendParts } from './request';
import { REQUEST_TIMEOUT_MS } from './ApiClient';
import { FAILURE_TEXTS, type ApiFailure } from './errors';
import { readReply } from '@/domain/schemaParts';
import { setUpHttpStub, setUpDeviceStorage } from '@/testing';

const http = setUpHttpStub();
const { api } = http;
setUpDeviceStorage();

const PATH = '/things/7/api/';
const thing = z.object({ id: z.number(), name: z.string() });

/**
 * Turns a rejection into a value. The throw stands outside the `try`, so an unexpected success
 * fails the test instead of being returned as if it were the failure. The cast checks nothing,
 * which is why the test of the kinds looks at `name` itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    return error as ApiFailure;
  }
  throw new Error('expected a failure');
}

describe('request helpers', () => {
  it('resolve with the decoded record and send the body and query as given', async () => {
    api.onGet(PATH, { params: { page: 2 } }).reply(200, { id: 7, name: '画', extra: true });
    // The stub matches only `page: 2`, so an answer also proves the query. `extra` is missing from
    // the result because a plain `z.object` strips keys it does not declare.
    await expect(getRecord(PATH, thing, { page: 2 })).resolves.toEqual({ id: 7, name: '画' });

    api.onPost(PATH).reply(201, { id: 8, name: '新' });
    await expect(sendBody('post', PATH, { name: '新' }, thing)).resolves.toEqual({ id: 8, name: '新' });
    expect(http.sentBodies('post', PATH)).toEqual([{ name: '新' }]);

    api.onDelete(PATH).reply(200, { id: 7, name: '画' });
    await sendBody('delete', PATH, { reason: 'x' }, thing);
    expect(http.sentBodies('delete', PATH)).toEqual([{ reason: 'x' }]);
  });

  it('send parts as multipart', async () => {
    api.onPost(PATH).reply(200, { id: 1, name: 'p' });
    const form = new FormData();
    form.append('name', 'p');
    await sendParts(PATH, form, thing);
    expect(http.sent('post', PATH)[0].headers?.['Content-Type']).toBe('multipart/form-data');
  });

  // The stubs are functions because the table is built while the tests are collected; called
  // there, all five would register for the same GET at once. A network error and a timeout leave
  // the status null, which `kindOf` reads as `unanswered`.
  it.each([
    ['a 4xx', () => api.onGet(PATH).reply(400, { detail: '不行' }), 'refused', 400],
    ['a 5xx', () => api.onGet(PATH).reply(502), 'server', 502],
    ['no answer', () => api.onGet(PATH).networkError(), 'unanswered', null],
    ['a timeout', () => api.onGet(PATH).timeout(), 'unanswered', null],
    ['a reply of the wrong form', () => api.onGet(PATH).reply(200, { id: 'seven' }), 'malformed', 200],
  ])('fail only with an ApiFailure that says its kind: %s', async (_case, stub, kind, status) => {
    stub();
    const failure = await failureOf(getRecord(PATH, thing));
    expect(failure.name).toBe('ApiFailure');
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    expect(failure.path).toBe(PATH);
    // What a screen may show of it is Chinese, never the HTTP library's English.
    expect(failure.message).toBe(FAILURE_TEXTS[failure.kind]);
    expect(failure.message).not.toMatch(/[A-Za-z]/);
  });

  // The status decides here: a 200 is a list, another 2xx means nothing was sent.
  const byStatus = readReply(({ status, data }) => (status === 200 ? thing.parse(data) : null));

  // In the 204 row `thing` never runs: the schema decides on the status first and gives null.
  it.each([
    ['a 200', 200, { id: 1, name: 'a' }, { id: 1, name: 'a' }],
    ['another 2xx', 204, '', null],
  ])('let a schema see the status with the body: %s', async (_case, status, data, expected) => {
    api.onGet(PATH, { params: { page: 1 } }).reply(status, data);
    await expect(getForReply(PATH, byStatus, { page: 1 })).resolves.toEqual(expected);
    api.onPut(PATH).reply(status, data);
    await expect(sendForReply('put', PATH, { name: 'a' }, byStatus)).resolves.toEqual(expected);
    expect(http.sentBodies('put', PATH)).toEqual([{ name: 'a' }]);
  });

  it('fail a reply the status schema refuses as one of the wrong form, with its status', async () => {
    api.onPost(PATH).reply(202, {});
    // `{ status: 202 }` has neither `id` nor `name`, so `thing` throws inside the schema. The
    // failure must still carry 202, the status that arrived.
    const failure = await failureOf(sendForReply('post', PATH, undefined, readReply(({ status }) => thing.parse({ status }))));
    expect(failure).toMatchObject({ kind: 'malformed', status: 202, path: PATH });
  });

  it('send an action without reading its reply, as JSON or as a form', async () => {
    api.onPost(PATH).reply(200, 'not json at all');
    // Plain text would fail a record schema, so resolving shows that the reply is not decoded.
    await expect(sendAction('post', PATH, { reason: 'x' })).resolves.toBeUndefined();
    expect(http.sentBodies('post', PATH)).toEqual([{ reason: 'x' }]);

    api.onDelete(PATH).reply(204);
    await sendAction('delete', PATH);
    expect(http.sent('delete', PATH)[0].data).toBeUndefined();

    api.onPatch(PATH).reply(201);
    const form = new FormData();
    form.append('note', 'n');
    await sendAction('patch', PATH, form);
    expect(http.sent('patch', PATH)[0].headers?.['Content-Type']).toBe('multipart/form-data');

    api.onPost(PATH).reply(500, { detail: '坏了' });
    // The reply goes unread only on success: a 500 still rejects, with its body kept so that
    // `errorText` can find the `detail`.
    await expect(sendAction('post', PATH)).rejects.toMatchObject({ kind: 'server', status: 500, body: { detail: '坏了' } });
  });

  it('give every request a time limit', () => {
    api.onGet(PATH).reply(200, { id: 1, name: 'a' });
    // The promise has to be returned, or the test would end before the time limit is compared.
    return getRecord(PATH, thing).then(() => {
      expect(http.sent('get', PATH)[0].timeout).toBe(REQUEST_TIMEOUT_MS);
    });
  });
});
