/*
 * Drives `createShadow` both directly and through a rendered hook: what `update` writes must come
 * back through `merge`, `read` and `useMerged` until the session epoch moves on. Each test creates
 * its own shadow, so no patch carries over from one to the next, while the session store is shared
 * and its epoch is only moved forward.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/session';
import { createShadow } from './shadow';

const nextSession = () => act(() => useSessionStore.setState((state) => ({ epoch: state.epoch + 1 })));

describe('an entity shadow', () => {
  it('lays what sends changed over every copy of the entity, whatever form its id takes', () => {
    const shadow = createShadow<{ is_liked?: boolean; like_count?: number }>();
    shadow.update(7, { is_liked: true });
    shadow.update('7', { like_count: 4 });
    expect(shadow.merge({ id: 7, is_liked: false, like_count: 3, content: 'a' })).toEqual({
      id: 7,
      is_liked: true,
      like_count: 4,
      content: 'a',
    });
    // Checked with `toBe`: a record without a patch comes back as the very same object, not an
    // equal copy.
    const untouched = { id: 8, is_liked: false };
    expect(shadow.merge(untouched)).toBe(untouched);
    expect(shadow.merge({ id: null, is_liked: false })).toEqual({ id: null, is_liked: false });
  });

  it('re-draws a screen when a send elsewhere changes the entity it shows', () => {
    const shadow = createShadow<{ is_liked?: boolean }>();
    const { result } = renderHook(() => shadow.useMerged({ id: 1, is_liked: false }));
    expect(result.current.is_liked).toBe(false);
    act(() => shadow.update(1, { is_liked: true }));
    expect(result.current.is_liked).toBe(true);
  });

  it('forgets every change when the session changes, before anything re-reads it', () => {
    const shadow = createShadow<{ is_liked?: boolean }>();
    shadow.update(1, { is_liked: true });
    const { result } = renderHook(() => shadow.useMerged({ id: 1, is_liked: false }));
    expect(result.current.is_liked).toBe(true);
    nextSession();
    expect(result.current.is_liked).toBe(false);
    expect(shadow.read(1)).toBeUndefined();
    // This update starts from an empty map under the new epoch; had it copied the old patches,
    // entity 1 would read as liked again.
    act(() => shadow.update(2, { is_liked: true }));
    expect(shadow.read(1)).toBeUndefined();
    expect(shadow.read(2)).toEqual({ is_liked: true });
  });
});
