/*
 * Checks that `AppRoot` holds back the whole app until the first frame is ready. The start
 * decision is begun before rendering, as the root waits on it, and is taken away after each test
 * so none carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';
import { beginStartDecision, takeStartDecision } from './startup';
import { heldReply, quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';

const { api } = setUpHttpStub();
quietConsole();
setUpDeviceStorage();

const FEED = '/chat/api/posts/recommend/';
const post = { id: 41, content: '开工', author: { id: 2, username: '画师小周' }, images: [] };

afterEach(() => {
  takeStartDecision();
});

describe('the registered root', () => {
  it('draws nothing while a signed-in start waits for the feed, then the tabs with its posts', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true', accessToken: 'a' });
    // The feed reply stays open until `release`, which makes the waiting state observable.
    const feed = heldReply();
    api.onGet(FEED).replyOnce(feed.reply);
    api.onAny().reply(200, {});
    beginStartDecision();

    render(<AppRoot />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    await act(async () => feed.release(200, { count: 1, next: null, previous: null, results: [post] }));
    expect(await screen.findByTestId('community.feed.post.41')).toBeTruthy();
  });

  it('draws a signed-out start as soon as the decision is made', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    beginStartDecision();

    render(<AppRoot />);

    expect(await screen.findByTestId('screen.Register')).toBeTruthy();
    // Without a token the start must not wait for, or even request, the feed.
    expect(api.history.get.filter((config) => config.url === FEED)).toHaveLength(0);
  });
});
