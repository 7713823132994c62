/*
 * Drives the follow button through the mocked HTTP layer and checks what a user sees: label,
 * disabled state and flash messages. Two buttons for person 42 are mounted together, so the tests
 * also show that the follow state is shared between them and not kept in one button. Replies are
 * held, refused or failed to look at the moment before the answer and the one after it. The shared
 * shadow outlives a single render, so it has to be emptied between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { personShadow } from '@/core/query/entityShadows';
import { AppQueryProvider } from '@/core/query/QueryProvider';
import { heldReply, setUpScreenTest } from '@/testing';
import FollowButton from './FollowButton';

const { http, flashes } = setUpScreenTest();

const FOLLOW = '/users/follow/42/';
const UNFOLLOW = '/users/unfollow/42/';
/**
 * Looks the button up anew on each call, so an assertion after a rerender reads the current
 * element.
 */
const label = () => screen.getByTestId('profile.page.follow');

/** Two screens drawing the same person, each with the follow state its own load brought. */
function Pages({ loaded, other = loaded }: { loaded: boolean | undefined; other?: boolean | undefined }) {
  return (
    <>
      <FollowButton userId={42} loadedFollowing={loaded} />
      <FollowButton userId={42} loadedFollowing={other} testID="other.follow" />
    </>
  );
}

// Without this, the follow left by one test would be laid over the loaded state of the next, as
// they all use id 42.
beforeEach(() => personShadow.clear());

describe('FollowButton', () => {
  it('shows the new state at once and keeps it when the server agrees', async () => {
    const reply = heldReply();
    http.api.onPost(FOLLOW).reply(reply.reply);
    render(<Pages loaded={false} />, { wrapper: AppQueryProvider });
    fireEvent.press(label());
    // The reply is still held here, so this label can only come from the optimistic write.
    expect(label()).toHaveTextContent('已关注');
    // The other screen that draws the person shows it too.
    expect(screen.getByTestId('other.follow')).toHaveTextContent('已关注');
    // Busy: a second tap sends nothing.
    fireEvent.press(label());
    await act(async () => reply.release(200, { success: true }));
    expect(label()).toHaveTextContent('已关注');
    expect(http.sent('post', FOLLOW)).toHaveLength(1);
    // Had the second tap gone through, it would have been an unfollow, since the label already
    // read as followed.
    expect(http.sent('post', UNFOLLOW)).toHaveLength(0);
    expect(flashes.texts()).toEqual([]);
  });

  it.each([
    ['a refusal with its message', false, (api: typeof http.api) => api.onPost(FOLLOW).reply(200, { success: false, message: '不能关注自己' }), ['操作失败', '不能关注自己']],
    ['a refusal without one', false, (api: typeof http.api) => api.onPost(FOLLOW).reply(200, { success: false }), ['操作失败', '未知错误']],
    ['no answer', true, (api: typeof http.api) => api.onPost(UNFOLLOW).networkError(), ['请求失败', '操作失败，请稍后再试']],
    ['an error status with a message', true, (api: typeof http.api) => api.onPost(UNFOLLOW).reply(400, { message: '未关注该用户' }), ['请求失败', '未关注该用户']],
  ])('goes back to the old state after %s', async (_case, initial, stub, flash) => {
    stub(http.api);
    render(<Pages loaded={initial} />, { wrapper: AppQueryProvider });
    fireEvent.press(label());
    expect(label()).toHaveTextContent(initial ? '关注' : '已关注');
    // Waiting for exactly one flash also marks the point where the old state must be back.
    await waitFor(() => expect(flashes.texts()).toEqual([flash]));
    expect(label()).toHaveTextContent(initial ? '已关注' : '关注');
    expect(screen.getByTestId('other.follow')).toHaveTextContent(initial ? '已关注' : '关注');
    expect(label()).not.toBeDisabled();
  });

  it("takes the page's load until a follow is sent, then keeps the follow over a late load", async () => {
    http.api.onPost(FOLLOW).reply(200, { success: true });
    const { rerender } = render(<Pages loaded={undefined} />, { wrapper: AppQueryProvider });
    expect(label()).toHaveTextContent('关注');
    rerender(<Pages loaded />);
    expect(label()).toHaveTextContent('已关注');

    // Back to an unknown load, which reads as not following, so the press below sends a follow.
    rerender(<Pages loaded={undefined} />);
    fireEvent.press(label());
    await waitFor(() => expect(http.sent('post', FOLLOW)).toHaveLength(1));
    // The load that was on its way when the follow was sent still says "not following".
    rerender(<Pages loaded={false} />);
    expect(label()).toHaveTextContent('已关注');
  });
});
