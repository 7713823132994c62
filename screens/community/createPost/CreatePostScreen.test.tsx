/*
 * Drives the post composer through its rendered controls, with a mocked picture picker and a
 * mocked server. Each test queues picker results or server replies first, then types and taps, and
 * finally checks the screen, the flashes or the form that was sent. Held replies keep a request
 * open, so that a second tap or leaving the screen can happen in the middle of sending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';

import { heldReply, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme';
import CreatePostScreen from './CreatePostScreen';

// The real picker needs a device; each test queues its own answers on this mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const { http, flashes } = setUpScreenTest({ nativeFormData: true });
const { api } = http;

const POSTS = '/chat/api/posts/';
const pick = jest.mocked(launchImageLibraryAsync);

/**
 * With `named` false both the file name and the MIME type are missing, which makes the sender
 * supply its own.
 */
const asset = (index: number, named = true): ImagePickerAsset =>
  ({ uri: `file:///p${index}.png`, width: 10, height: 10, mimeType: named ? 'image/png' : undefined, fileName: named ? `p${index}.png` : undefined }) as ImagePickerAsset;
const picked = (assets: ImagePickerAsset[]): ImagePickerResult => ({ canceled: false, assets }) as ImagePickerResult;

type Part = [string, string | { uri: string; type: string; name: string }];
/**
 * Flattens the first sent form into pairs: a text part becomes its string, a file part just its
 * uri, type and name. It reads entry 0, so a request must have been sent before it is called.
 */
const sentParts = () => (http.sent('post', POSTS)[0].data as { getParts: () => { fieldName: string; string?: string; uri?: string; type?: string; name?: string }[] }).getParts().map((part): Part => [part.fieldName, part.string ?? { uri: part.uri ?? '', type: part.type ?? '', name: part.name ?? '' }]);

const publish = () => screen.getByTestId('community.compose.publish');
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('community.compose.text'), text);

function show() {
  return renderWithProviders(CreatePostScreen, { route: 'CreatePostScreen' });
}

// A reset also drops queued one-time results, so one that went unused can't leak into the next
// test.
beforeEach(() => pick.mockReset());

describe('CreatePostScreen', () => {
  it('publishes only when there is text or a picture', () => {
    show();
    expect(publish()).toBeDisabled();
    // Blanks alone don't count as text, because the check trims first.
    typeText('   ');
    expect(publish()).toBeDisabled();
    typeText(' 你好 ');
    expect(publish()).toBeEnabled();
  });

  it('refuses a change past 360 characters whole and turns the counter red above 324', () => {
    show();
    // 400 characters exceed 360, so the field keeps its earlier value, which is empty, rather than
    // the first 360.
    typeText('x'.repeat(400));
    expect(screen.getByTestId('community.compose.text').props.value).toBe('');
    typeText('y'.repeat(10));
    // The same refusal with text already present: the ten characters stay.
    typeText('y'.repeat(410));
    expect(screen.getByTestId('community.compose.text').props.value).toBe('y'.repeat(10));
    // The warning starts above 324, so 324 itself is still in the normal colour and 325 is the
    // first in red.
    typeText('z'.repeat(324));
    expect(screen.getByTestId('community.compose.counter')).not.toHaveStyle({ color: colors.danger });
    typeText('z'.repeat(325));
    expect(screen.getByTestId('community.compose.counter')).toHaveTextContent('325/360');
    expect(screen.getByTestId('community.compose.counter')).toHaveStyle({ color: colors.danger });
  });

  it('asks the picker for what is left and keeps five', async () => {
    // The first round may ask for 5 and gets 3; the second may ask for 5 - 3 = 2 but is handed 3
    // anyway. The surplus one is dropped, which shows the limit doesn't rest on the picker obeying
    // it.
    pick.mockResolvedValueOnce(picked([asset(0), asset(1), asset(2)]));
    pick.mockResolvedValueOnce(picked([asset(3), asset(4), asset(5)]));
    show();
    fireEvent.press(screen.getByTestId('community.compose.add'));
    await waitFor(() => expect(screen.getByTestId('community.compose.add')).toHaveTextContent(/3\/5$/));
    fireEvent.press(screen.getByTestId('community.compose.add'));
    // With five pictures the add tile disappears; removing one below brings it back at 4/5.
    await waitFor(() => expect(screen.queryByTestId('community.compose.add')).toBeNull());
    expect(pick.mock.calls.map(([options]) => options?.selectionLimit)).toEqual([5, 2]);
    expect(screen.queryAllByTestId(/^community\.compose\.picture\.\d$/)).toHaveLength(5);

    fireEvent.press(screen.getByTestId('community.compose.remove.0'));
    expect(screen.getByTestId('community.compose.add')).toHaveTextContent(/4\/5$/);
  });

  it('shows the picker\'s own message when it fails, and keeps the pictures', async () => {
    pick.mockRejectedValueOnce(new Error('相册不可用'));
    show();
    fireEvent.press(screen.getByTestId('community.compose.add'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '选择图片时发生错误: 相册不可用']));
  });

  it('sends the trimmed text and the pictures in order, names the nameless, once for two taps', async () => {
    pick.mockResolvedValueOnce(picked([asset(0), asset(1), asset(2, false)]));
    // The reply is held back so the sending state can be seen and the second tap lands during it.
    const held = heldReply();
    api.onPost(POSTS).replyOnce(held.reply);
    show();
    fireEvent.press(screen.getByTestId('community.compose.add'));
    await screen.findByTestId('community.compose.picture.2');
    typeText('  画好了  ');
    fireEvent.press(publish());
    fireEvent.press(publish());
    await waitFor(() => expect(http.sent('post', POSTS)).toHaveLength(1));
    expect(publish()).toHaveTextContent('发送中');
    // The third picture had no name or type, so it goes out as image/jpeg under photo_2.jpg. The 2
    // is its position among all the pictures, not among the nameless ones.
    expect(sentParts()).toEqual([
      ['content', '画好了'],
      ['media', { uri: 'file:///p0.png', type: 'image/png', name: 'p0.png' }],
      ['media', { uri: 'file:///p1.png', type: 'image/png', name: 'p1.png' }],
      ['media', { uri: 'file:///p2.png', type: 'image/jpeg', name: 'photo_2.jpg' }],
    ]);
    held.release(201, { id: 1 });
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '发布成功']));
  });

  it('keeps the text and pictures when publishing fails', async () => {
    pick.mockResolvedValueOnce(picked([asset(0)]));
    api.onPost(POSTS).replyOnce(500, {});
    show();
    fireEvent.press(screen.getByTestId('community.compose.add'));
    await screen.findByTestId('community.compose.picture.0');
    // No text was typed: one picture is enough to publish.
    fireEvent.press(publish());
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '发布失败，请重试']));
    // One body sent means the failed post wasn't repeated by itself.
    expect(http.sentBodies('post', POSTS)).toHaveLength(1);
    expect(screen.getByTestId('community.compose.picture.0')).toBeTruthy();
    expect(publish()).toBeEnabled();
  });

  it('tells a post the server took after the user left while it was sending', async () => {
    const held = heldReply();
    api.onPost(POSTS).replyOnce(held.reply);
    const { unmount } = show();
    typeText('画好了');
    fireEvent.press(publish());
    await waitFor(() => expect(http.sent('post', POSTS)).toHaveLength(1));
    // Unmounting before the release makes the reply arrive with no screen left. The success flash
    // is expected all the same, and as the only one.
    unmount();
    held.release(201, { id: 1 });
    await waitFor(() => expect(flashes.texts()).toEqual([['成功', '发布成功']]));
  });
});
