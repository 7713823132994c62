/*
 * Checks the paths the template tag builds: an inserted id stays one encoded segment, and a value
 * that encoding cannot contain is refused.
 */
import { apiPath } from './apiPath';
import { ApiFailure } from './errors';

describe('apiPath', () => {
  it.each([
    [42, '/orders/42/api/'],
    ['7', '/orders/7/api/'],
    ['../users/1', '/orders/..%2Fusers%2F1/api/'],
    ['1?page=2', '/orders/1%3Fpage%3D2/api/'],
    ['a#b', '/orders/a%23b/api/'],
  ])('keeps the id %p inside its path segment', (id, expected) => {
    expect(apiPath`/orders/${id}/api/`).toBe(expected);
  });

  it('encodes every value of a template with several', () => {
    expect(apiPath`/users/${'a/b'}/x/${3}`).toBe('/users/a%2Fb/x/3');
  });

  // encodeURIComponent leaves dots unchanged, so these values need the refusal. Only the whole
  // value counts, which is why "..." and ".a" pass below.
  it.each([[''], ['.'], ['..']])('refuses the value %p before anything is built', (value) => {
    expect(() => apiPath`/orders/${value}/api/`).toThrow(ApiFailure);
    expect(() => apiPath`/orders/${value}/api/`).toThrow(expect.objectContaining({ diagnosis: 'Invalid path value' }));
  });

  it.each([['...'], ['.a'], ['0'], [0]])('accepts %p', (value) => {
    expect(apiPath`/orders/${value}/`).toBe(`/orders/${encodeURIComponent(String(value))}/`);
  });
});
