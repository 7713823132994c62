import { syncCursor } from './cursor';

describe('syncCursor', () => {
  it.each([
    ['nothing stored', [], null],
    ['only an unacknowledged own message', [{ _id: 't1', tempId: 't1', sent: false, pending: true }], null],
    ['an acknowledged own message', [{ _id: '12', tempId: 't1', sent: true, pending: false }, { _id: '9', sent: true, pending: false }], '12'],
    ['the largest id, not the first', [{ _id: '8', sent: true, pending: false }, { _id: '30', sent: true, pending: false }], '30'],
    ['ids compared as numbers', [{ _id: '9', sent: true, pending: false }, { _id: '10', sent: true, pending: false }], '10'],
  ])('%s gives %s', (_name, records, cursor) => {
    expect(syncCursor(records)).toBe(cursor);
  });
});
