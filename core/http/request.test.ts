import { z } from 'zod';

import { getRecord, sendBody, sendParts } from './request';
import { REQUEST_TIMEOUT_MS } from './ApiClient';
import type { ApiFailure } from './errors';
import { setUpHttpStub, setUpDeviceStorage } from '@/testing';

const http = setUpHttpStub();
const { api } = http;
setUpDeviceStorage();

const PATH = '/things/7/api/';
const thing = z.object({ id: z.number(), name: z.string() });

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
  });

  it('give every request a time limit', () => {
    api.onGet(PATH).reply(200, { id: 1, name: 'a' });
    return getRecord(PATH, thing).then(() => {
      expect(http.sent('get', PATH)[0].timeout).toBe(REQUEST_TIMEOUT_MS);
    });
  });
});
