/*
 * Exercises the gallery through its route screen: sorting, category filters, paging, likes, and
 * viewing and saving a picture. Replies are canned and the native layout, file and album calls are
 * mocked, so the screen is judged by the requests it sends and by what it renders. Each test
 * registers its artwork replies before calling show, because the first page is asked for without
 * any press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';
import { Image } from 'react-native';

import { heldReply, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ArtworkRouteScreen from './ArtworkRouteScreen';

// The list measures its window through native layout, which a test renderer has not got.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is spread first, so only the three measuring functions are replaced.
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(390, 800), measureFirstChildLayout: box(390, 800), measureItemLayout: box(180, 200) };
});

// The album save's device boundary (not Android here, so no permission is asked).
jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: 'file:///app-cache/', downloadAsync: jest.fn(), deleteAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const { http } = setUpScreenTest();
const { api } = http;

const ARTWORKS = '/artworks/api';
const LIKE = '/like_artwork_api/';
/**
 * The small picture is empty by default, so a card neither draws nor measures an image unless a
 * test passes one in.
 */
const artwork = (id: number, extra: Record<string, unknown> = {}) => ({ id, image: `https://example.test/w${id}.png`, small_image: '', featured: false, is_liked: false, likes: 1, ...extra });
/**
 * Keeps the order of sending, so the last entry is the newest request.
 */
const queries = () => http.sent('get', ARTWORKS).map((config) => config.params as Record<string, unknown>);
const endReached = () => act(() => fireEvent(screen.getByTestId('community.artworks.list'), 'onEndReached'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const TYPES = '/artwork_types/api/';
const STYLES = '/styles/api/';

/**
 * With stylesLoad off, the style list fails while the type list still answers, which separates the
 * two outcomes.
 */
function show(initialFilter?: string, { stylesLoad = true } = {}) {
  api.onGet(TYPES).reply(200, { results: [{ id: 3, name: '头像' }, { id: 7, name: '立绘' }] });
  if (stylesLoad) api.onGet(STYLES).reply(200, { results: [{ id: 1, name: '日系' }] });
  else api.onGet(STYLES).networkError();
  return renderWithProviders(ArtworkRouteScreen, { route: 'ArtworkListScreen', params: initialFilter ? { initialFilter } : undefined });
}

describe('ArtworkListScreen', () => {
  it('asks with the sort it was opened with, and its button says so', async () => {
    api.onGet(ARTWORKS).reply(200, { results: [artwork(1)], next: null });
    show('liked');
    await screen.findByTestId('community.artworks.card.1');
    // Exactly one request, already carrying the sort: the default must not be asked for first.
    expect(queries()).toEqual([{ view_type: 'showcase', page: 1, sort_by: 'liked' }]);
    expect(screen.getByTestId('community.artworks.filter.sort.text')).toHaveTextContent('已点赞');
    expect(screen.getByTestId('community.artworks.end')).toHaveTextContent('—— 已经到底了 ——');
    // The reply had a null next, so another end of list must not send anything.
    await endReached();
    expect(queries()).toHaveLength(1);
  });

  it('filters by the chosen types in choosing order and back to all', async () => {
    api.onGet(ARTWORKS).reply(200, { results: [artwork(1)], next: null });
    show();
    await screen.findByTestId('community.artworks.card.1');
    press('community.artworks.filter.type');
    await screen.findByTestId('community.artworks.choice.type.7');
    press('community.artworks.choice.type.7');
    press('community.artworks.choice.type.3');
    // The ids follow the order of pressing, 7 and then 3, and are not sorted.
    await waitFor(() => expect(queries().at(-1)).toEqual({ view_type: 'showcase', page: 1, sort_by: 'hot', artwork_types: '7,3' }));
    expect(screen.getByTestId('community.artworks.filter.type.text')).toHaveTextContent('类型 (2)');
    press('community.artworks.choice.type.7');
    // Pressing 7 again removes it. With a single type left the button shows that type's name; with
    // two it showed their number.
    expect(screen.getByTestId('community.artworks.filter.type.text')).toHaveTextContent('头像');
    press('community.artworks.choice.type.all');
    await waitFor(() => expect(queries().at(-1)).toEqual({ view_type: 'showcase', page: 1, sort_by: 'hot' }));
    expect(screen.getByTestId('community.artworks.filter.type.text')).toHaveTextContent('类型');

    // The type menu stays open so that several types can be chosen and has to be closed by hand.
    // Choosing a sort closes its menu by itself, as checked at the end.
    press('community.artworks.menu.close');
    press('community.artworks.filter.sort');
    press('community.artworks.choice.sort.latest');
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ sort_by: 'latest' }));
    expect(screen.queryByTestId('community.artworks.menu')).toBeNull();
  });

  it('asks each category list once, and offers the types although the styles failed', async () => {
    api.onGet(ARTWORKS).reply(200, { results: [artwork(1)], next: null });
    show(undefined, { stylesLoad: false });
    await screen.findByTestId('community.artworks.card.1');
    press('community.artworks.filter.type');
    fireEvent.press(await screen.findByTestId('community.artworks.choice.type.7'));
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ artwork_types: '7' }));
    press('community.artworks.menu.close');
    press('community.artworks.filter.style');
    // After the failed load the style menu still opens, offering just the choice of all.
    expect(screen.getByTestId('community.artworks.choice.style.all')).toBeTruthy();
    expect(screen.queryAllByTestId(/^community\.artworks\.choice\.style\.\d+$/)).toEqual([]);
    // Opening the menus sends no further request, not even for the style list that failed.
    expect([http.sent('get', TYPES).length, http.sent('get', STYLES).length]).toEqual([1, 1]);
  });

  it('moves to the next page only when one arrived; a bare list that comes back empty ends the list', async () => {
    // These replies are bare arrays with no next field, so only an empty page can tell that the
    // list has ended. Page 1 arrives, page 2 fails and is asked for again, and page 3 comes back
    // empty.
    api.onGet(ARTWORKS, { params: { view_type: 'showcase', page: 1, sort_by: 'hot' } }).replyOnce(200, [artwork(1), artwork(2)]);
    api.onGet(ARTWORKS, { params: { view_type: 'showcase', page: 2, sort_by: 'hot' } }).networkErrorOnce();
    // Work 2 appears on both pages, so four records must give three cards: a repeated id is shown
    // once.
    api.onGet(ARTWORKS, { params: { view_type: 'showcase', page: 2, sort_by: 'hot' } }).replyOnce(200, [artwork(2), artwork(3)]);
    api.onGet(ARTWORKS, { params: { view_type: 'showcase', page: 3, sort_by: 'hot' } }).replyOnce(200, []);
    show();
    await screen.findByTestId('community.artworks.card.2');
    // The list may report its end by itself as well; each report is one more scroll to the end.
    for (let scroll = 0; scroll < 5 && !screen.queryByTestId('community.artworks.end'); scroll += 1) {
      // Three reports are enough: the failed page 2, its repeat and the empty page 3. The limit of
      // five keeps the loop from running forever if the end never shows.
      await endReached();
      // Lets the reply settle before the loop looks for the end marker again.
      await act(async () => undefined);
    }
    await screen.findByTestId('community.artworks.end');
    expect(screen.getAllByTestId(/^community\.artworks\.card\.\d+$/)).toHaveLength(3);
    // Once the end is known, one more report must not ask for a page 4.
    await endReached();
    expect(queries().map((query) => query.page)).toEqual([1, 2, 2, 3]);
  });

  it('flips the heart at once, then takes the server state, or puts back the record\'s on failure', async () => {
    api.onGet(ARTWORKS).reply(200, { results: [artwork(1), artwork(2, { is_liked: true })], next: null });
    // Holding back the first reply keeps the like in flight, so the heart can be checked before
    // the server has answered.
    const held = heldReply();
    api.onPost(LIKE).replyOnce(held.reply);
    // A reply with status 200 but success false has to count as a failure.
    api.onPost(LIKE).replyOnce(200, { success: false });
    show();
    const heart = (id: number) => screen.getByTestId(`community.artworks.card.${id}.like`).props.accessibilityState.selected as boolean;
    await screen.findByTestId('community.artworks.card.1');

    press('community.artworks.card.1.like');
    expect(heart(1)).toBe(true);
    // A second press while the first is unanswered is ignored: the heart stays on and only one
    // body is sent.
    press('community.artworks.card.1.like');
    held.release(200, { success: true, liked: true, likes: 2 });
    await waitFor(() => expect(http.sentBodies('post', LIKE)).toEqual([{ artwork_id: 1 }]));
    expect(heart(1)).toBe(true);

    press('community.artworks.card.2.like');
    await waitFor(() => expect(http.sent('post', LIKE)).toHaveLength(2));
    // Work 2 starts out liked, so after the refusal its heart must end up selected again, as its
    // record says.
    await waitFor(() => expect(heart(2)).toBe(true));
  });

  it('views and saves the small picture of a work without a full one, and says so over it', async () => {
    // Reports the requested target path as the finished file, the way a completed download would.
    jest.mocked(LegacyFileSystem.downloadAsync).mockImplementation(async (_url, fileUri) => ({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/png' }));
    jest.mocked(Asset.create).mockResolvedValue({} as Asset);
    // Answers at once with a fixed size, since this work has a small picture and its card
    // therefore measures it.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(320, 240));
    api.onGet(ARTWORKS).reply(200, { results: [artwork(1, { image: '', small_image: 'https://example.test/s1.png' })], next: null });
    show();
    fireEvent.press(await screen.findByTestId('community.artworks.card.1.open'));
    expect(await screen.findByTestId('viewer.page.0.image')).toBeTruthy();
    press('viewer.download');
    expect(await screen.findByTestId('viewer.savedNotice')).toHaveTextContent('✓图片已保存到相册');
    // Only the address is pinned down, proving that the small picture is what gets saved; the name
    // of the local file is left open.
    expect(LegacyFileSystem.downloadAsync).toHaveBeenCalledWith('https://example.test/s1.png', expect.any(String));
  });
});
