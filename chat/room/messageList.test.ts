import { acknowledge, mergeMessages } from './messageList';
import type { ChatMessage } from '@/chat/types';

const OTHER = { _id: '102', name: '画师', avatar: 'a' };
const ME = { _id: '101', name: '我', avatar: 'b' };

function at(id: string, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: id,
    text: `t${id}`,
    createdAt: new Date(Date.UTC(2024, 4, 1, 0, minute)).toISOString(),
    user: OTHER,
    image: null,
    sent: true,
    pending: false,
    ...extra,
  };
}

function own(tempId: string, minute: number): ChatMessage {
  return at(tempId, minute, { user: ME, sent: false, pending: true, tempId });
}

const ids = (list: readonly ChatMessage[]) => list.map((message) => message._id);

describe('mergeMessages keeps the history order whatever the arrival order', () => {
  const a = at('10', 1);
  const b = at('11', 2);
  const c = at('12', 3);
  const sameTimeLow = at('20', 5);
  const sameTimeHigh = at('21', 5);

  it.each<[string, ChatMessage[], ChatMessage[][], string[]]>([
    ['newer live frames after a slow sync of older ones', [c], [[a, b]], ['12', '11', '10']],
    ['live frames out of order', [], [[b], [c], [a]], ['12', '11', '10']],
    ['a sync page older than what is shown, then a newer frame', [b], [[a], [c]], ['12', '11', '10']],
    ['equal times order by id, newer id first', [sameTimeHigh], [[sameTimeLow]], ['21', '20']],
    ['ids compare as numbers, not as text', [at('9', 5)], [[at('100', 5)]], ['100', '9']],
    ['a message arriving twice shows once', [a, b], [[b], [a, b]], ['11', '10']],
    ['an own pending message sits by its time between server messages', [a, c], [[own('tmp-1', 2)]], ['12', 'tmp-1', '10']],
  ])('%s', (_name, shown, arrivals, expected) => {
    const result = arrivals.reduce((list, batch) => mergeMessages(list, batch), shown);
    expect(ids(result)).toEqual(expected);
  });

  it('replaces an own pending copy with the synced copy that echoes its tempId, at the server time', () => {
    const shown = [own('tmp-1', 9), at('10', 1)];
    const synced = at('30', 4, { user: ME, tempId: 'tmp-1' });
    expect(ids(mergeMessages(shown, [synced]))).toEqual(['30', '10']);
  });

  it('never lets a pending copy replace the confirmed one', () => {
    const confirmed = at('30', 4, { user: ME, tempId: 'tmp-1' });
    const result = mergeMessages([confirmed], [own('tmp-1', 9)]);
    expect(result).toEqual([confirmed]);
  });
});

describe('acknowledge', () => {
  it('gives the pending copy its server id and places it by the server time', () => {
    const shown = [own('tmp-1', 9), at('10', 5), at('9', 1)];
    const result = acknowledge(shown, 'tmp-1', '11', { createdAt: at('x', 3).createdAt });
    expect(ids(result)).toEqual(['10', '11', '9']);
    expect(result[1]).toMatchObject({ sent: true, pending: false, tempId: 'tmp-1', text: 'ttmp-1' });
  });

  it('drops the own copy when the server copy is already shown', () => {
    const shown = [own('tmp-1', 9), at('11', 3, { user: ME, tempId: 'tmp-1' })];
    expect(ids(acknowledge(shown, 'tmp-1', '11'))).toEqual(['11']);
  });
});
