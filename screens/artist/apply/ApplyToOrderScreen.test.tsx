/*
 * Covers the apply form before it can be filled in: artworks that fail to load, too few of them,
 * and the wait while pictures are measured. The server and the device's picture measuring are both
 * stubbed, and the form is opened above the order's detail so that each way back can be followed
 * to its route. Only the measuring block runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { advance, setUpFakeTimers, setUpScreenTest, type StubReply } from '@/testing';
import { MEASURE_TIMEOUT_MS } from '@/platform/imageSize';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import ApplyToOrderScreen from './ApplyToOrderScreen';
import { DEFAULT_SIDE } from './artworkLayout';

const { http, flashes } = setUpScreenTest();

// Sent with its query written into the address.
const ARTWORKS_PATH = /\/artworks\/api\?view_type=personal$/;

// Pictures are measured by the device.
beforeEach(() => {
  // Every picture answers at once as 400 by 300, so no case waits on measuring unless it replaces
  // this stub.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(400, 300));
});

/**
 * The cast drops the empty result readOrderDetail can give; without an order the screen would show
 * its missing-order reason instead of the ones tested here.
 */
const ORDER = readOrderDetail({ id: 5, order_name: '森林小屋', deposit: '20.00', budget: '88.00' }) as OrderDetail;

/**
 * Ids start at 900 and addresses at 0, so the picture ending in "/2.png" belongs to artwork 902.
 */
const artworks = (count: number) => ({
  count,
  next: null,
  results: Array.from({ length: count }, (_, index) => ({ id: 900 + index, image: `https://example.test/${index}.png`, small_image: `https://example.test/${index}.png` })),
});

/** The apply form opened from the order's detail, so that "返回" has somewhere to go. */
async function showAbove() {
  const rendered = renderWithProviders(ApplyToOrderScreen, { route: 'ApplyToOrder', params: { orderId: 5, order: ORDER }, otherRoutes: ['OrderDetailScreen'] });
  // Index 1 makes the form the current route with the detail beneath it. The reset updates mounted
  // components, hence the act.
  act(() =>
    rendered.navigation.resetRoot({
      index: 1,
      routes: [
        { name: 'OrderDetailScreen', params: { orderId: 5 } },
        { name: 'ApplyToOrder', params: { orderId: 5, order: ORDER } },
      ],
    }),
  );
  return rendered;
}

describe('ApplyToOrderScreen when the form cannot be used', () => {
  // The last column tells whether a danger flash goes with the reason: a failed request raises
  // one, a list that is merely too short does not.
  it.each<[string, StubReply, string, boolean]>([
    ['the artworks fail to load', [500, {}], '无法获取您的艺术作品，请稍后再试。', true],
    ['fewer than four artworks exist', [200, artworks(3)], '应征需要 4 张作品，请先上传更多作品。', false],
    ['the artist has no artworks', [200, artworks(0)], '应征需要 4 张作品，请先上传更多作品。', false],
  ])('says why when %s, under the header, and leads back', async (_case, reply, reason, flashed) => {
    http.api.onGet(ARTWORKS_PATH).reply(...reply);
    const { navigation } = await showAbove();

    expect(await screen.findByTestId('artist.apply.unavailable')).toHaveTextContent(reason, { exact: false });
    expect(screen.getByText('应征订单')).toBeTruthy();
    expect(screen.queryByTestId('artist.apply.submit')).toBeNull();
    expect(flashes.shown().some((flash) => flash.type === 'danger')).toBe(flashed);

    fireEvent.press(screen.getByTestId('artist.apply.leave'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderDetailScreen'));
  });

  it('leaves by the header\'s back button as well', async () => {
    http.api.onGet(ARTWORKS_PATH).reply(500, {});
    const { navigation } = await showAbove();
    await screen.findByTestId('artist.apply.unavailable');
    fireEvent.press(screen.getByTestId('artist.apply.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderDetailScreen'));
  });
});

describe('ApplyToOrderScreen while the artworks are measured', () => {
  setUpFakeTimers();

  it('keeps the header over "Loading images...", and lays out a picture that never answers as a square', async () => {
    http.api.onGet(ARTWORKS_PATH).reply(200, artworks(4));
    // The third picture neither loads nor fails.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, measured) => {
      if (!uri.endsWith('/2.png')) measured?.(400, 200);
    });
    const { navigation } = await showAbove();
    // Lets the stubbed reply through without using up any of the measuring timeout.
    await advance(0);

    expect(screen.getByText('Loading images...')).toBeTruthy();
    expect(screen.getByText('应征订单')).toBeTruthy();
    expect(screen.getByTestId('artist.apply.back')).toBeTruthy();

    // Three pictures have answered already; only the timeout can settle the third and end the wait
    // for all four.
    await advance(MEASURE_TIMEOUT_MS);
    // The query hands its result on in a timer of its own.
    await advance(100);
    expect(screen.queryByText('Loading images...')).toBeNull();
    // The silent picture falls back to the default square, while its neighbour keeps the 400 it
    // was measured at.
    expect(screen.getByTestId('artist.apply.artwork.902')).toHaveStyle({ width: DEFAULT_SIDE, height: DEFAULT_SIDE });
    expect(screen.getByTestId('artist.apply.artwork.900')).toHaveStyle({ width: 400 });

    fireEvent.press(screen.getByTestId('artist.apply.back'));
    await advance(0);
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetailScreen');
  });
});
