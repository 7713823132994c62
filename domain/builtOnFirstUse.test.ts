/*
 * Checks that `builtOnFirstUse` delays its build and then reuses the result; `toBe` compares
 * identity, so an equal copy would fail.
 */
import { builtOnFirstUse } from './builtOnFirstUse';

describe('builtOnFirstUse', () => {
  it('builds nothing until asked, then builds once and hands out that one value', () => {
    const build = jest.fn(() => ({ built: true }));
    const value = builtOnFirstUse(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
