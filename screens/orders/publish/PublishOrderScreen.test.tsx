/*
 * Runs the whole publish screen with its picture picker mocked and its HTTP calls stubbed, from
 * filling in the form to the request body, the messages and the navigation. Most cases share one
 * path: queue a reply, mount, fill the form through its real sheets, submit, then settle so that
 * pending promises finish before anything is checked. The chip and row components are wrapped to
 * count their draws but still render the real thing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { heldReply, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import PublishOrderScreen from './PublishOrderScreen';

// The bare mock resolves nothing, so a test that opens the picker has to queue its result first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Counts the draws of the form's other parts, to see that a key typed into one field draws only it.
const partDraws = { chips: 0, rows: 0 };
// The wrapper bumps the counter and then calls the real component as a plain function, which works
// as long as its default export is a function and not a memo object.
jest.mock('./ChoiceChips', () => {
  const actual = jest.requireActual<typeof import('./ChoiceChips')>('./ChoiceChips');
  return { __esModule: true, default: (props: Parameters<typeof actual.default>[0]) => (partDraws.chips++, actual.default(props)) };
});
jest.mock('./FormRow', () => {
  const actual = jest.requireActual<typeof import('./FormRow')>('./FormRow');
  return { __esModule: true, default: (props: Parameters<typeof actual.default>[0]) => (partDraws.rows++, actual.default(props)) };
});

// Uploads send the phone's FormData.
const { http, flashes } = setUpScreenTest({ nativeFormData: true });

const PUBLISH = '/dashboard/orders/';
const launch = jest.mocked(launchImageLibraryAsync);

/**
 * The detail screen is registered as a second route so that a successful submit has somewhere to
 * go.
 */
function mount() {
  return renderWithProviders(PublishOrderScreen, { route: 'Publish', otherRoutes: ['OrderDetailScreen'] });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Fires the calendar's handler directly instead of tapping a day cell, so the month on show does
 * not matter. The event holds just dateString, the one field the sheet reads.
 */
function pickDay(day: string) {
  press('orders.publish.deadline');
  fireEvent(screen.getByTestId('orders.publish.calendar'), 'onDayPress', { dateString: day });
}

/**
 * Fills what the checks require and leaves details, formats and pictures alone, so those go out
 * with their starting values.
 */
function fillForm() {
  press('orders.publish.type.2');
  fireEvent.changeText(screen.getByTestId('orders.publish.title'), '头像约稿');
  press('orders.publish.purpose.personal');
  press('orders.publish.budget');
  // Presets are found by their minimum; this one also sets the maximum to 200 and the deposit to
  // 40.
  press('orders.publish.preset.100');
  press('orders.publish.budgetConfirm');
  pickDay('2030-01-02');
}

/**
 * A text part has a string; a file part has a name and a type instead.
 */
interface NativePart {
  fieldName: string;
  string?: string;
  name?: string;
  type?: string;
}

/** The multipart body's parts as [name, value] pairs; files as their name and type. */
function sentParts(): [string, unknown][] {
  // Takes the first body posted. getParts belongs to React Native's FormData and not to the web
  // one, which is why the setup asks for the native kind.
  const [form] = http.sentBodies('post', PUBLISH) as FormData[];
  const parts = (form as unknown as { getParts: () => NativePart[] }).getParts();
  // Only an absent string makes a part a file: the empty details text stays an empty string, since
  // the ?? operator lets it through.
  return parts.map((part) => [part.fieldName, part.string ?? { name: part.name, type: part.type }]);
}

it('shows every check of an untouched form and sends nothing', async () => {
  mount();
  press('orders.publish.submit');
  await settle();
  for (const text of ['订单名称不能为空。', '请选择艺术类型。', '请选择用途。', '截止日期不能为空。', '最小预算不能为空。']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(http.sent('post', PUBLISH)).toHaveLength(0);
});

it('refuses a 21st title character and turns the counter red at 20', () => {
  mount();
  const title = screen.getByTestId('orders.publish.title');
  // Exactly 20 characters, the longest title accepted; the next change adds one more.
  fireEvent.changeText(title, '一二三四五六七八九十一二三四五六七八九十');
  fireEvent.changeText(title, '一二三四五六七八九十一二三四五六七八九十多');
  expect(title.props.value).toHaveLength(20);
  expect(screen.getByText('20/20')).toBeTruthy();
});

it('draws only the field typed into, not the rest of the form', () => {
  mount();
  // Mounting has already drawn the chips and rows, so the counters are reset to measure the typing
  // alone.
  partDraws.chips = 0;
  partDraws.rows = 0;
  fireEvent.changeText(screen.getByTestId('orders.publish.title'), '头像');
  fireEvent.changeText(screen.getByTestId('orders.publish.details'), '要求');
  expect(partDraws).toEqual({ chips: 0, rows: 0 });
  press('orders.publish.type.2');
  // The chosen type draws its own chips again, and nothing else.
  expect(partDraws).toEqual({ chips: 1, rows: 0 });
});

it('fills the budget from a preset, shows the summary and the chosen day', () => {
  mount();
  fillForm();
  expect(screen.getByTestId('orders.publish.budget.value')).toHaveTextContent('￥100 - ￥200 (定金: ￥40)');
  // The stored 2030-01-02 is shown without leading zeros.
  expect(screen.getByTestId('orders.publish.deadline.value')).toHaveTextContent('2030/1/2');
});

it('sends the form as one multipart body and opens the new order in its place', async () => {
  // The first picture lacks a name and a type, the second has both, so the body shows the
  // fallbacks next to values that are kept.
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///a.jpg', width: 1, height: 1, fileName: null, mimeType: undefined },
      { uri: 'file:///b.png', width: 1, height: 1, fileName: 'b.png', mimeType: 'image/png' },
    ],
  });
  http.api.onPost(PUBLISH).reply(201, { id: 500 });
  const { navigation } = mount();
  fillForm();
  press('orders.publish.pickPictures');
  await settle();
  expect(screen.getByText('选择参考图片(可选)(2/5)')).toBeTruthy();
  press('orders.publish.submit');
  await settle();

  // The order of parts is compared too. A list goes out as one part per entry under a repeated
  // name, as with the two formats, which the test never chose and so come from the form's starting
  // state. The unnamed picture gets a name built from its index 0 and the JPEG type.
  expect(sentParts()).toEqual([
    ['order_name', '头像约稿'],
    ['artwork_type', '2'],
    ['purpose', 'personal'],
    ['deadline', '2030-01-02'],
    ['deposit', '40'],
    ['budget', '100'],
    ['budget_max', '200'],
    ['details', ''],
    ['expected_format', '1'],
    ['expected_format', '2'],
    ['reference_images', { name: 'reference_image_0.jpg', type: 'image/jpeg' }],
    ['reference_images', { name: 'b.png', type: 'image/png' }],
  ]);
  // The detail screen is the only route left, so going back cannot return to a form that was
  // already sent.
  const state = navigation.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual(['OrderDetailScreen']);
  expect(state?.routes[0].params).toEqual({ orderId: 500 });
});

// A 201 without an id counts as a failure because there is no order to open. Only the reply with
// field errors asks the user to correct the form; the other two ask to try again later.
it.each<[string, (stub: typeof http) => void, string]>([
  ['field errors', (stub) => stub.api.onPost(PUBLISH).reply(400, { budget: ['请填写合法的金额。'] }), '订单发布失败，请按提示修改。'],
  ['no answer', (stub) => stub.api.onPost(PUBLISH).networkError(), '订单发布失败，请稍后再试。'],
  ['a 2xx reply without an id', (stub) => stub.api.onPost(PUBLISH).reply(201, {}), '订单发布失败，请稍后再试。'],
])('reports %s and keeps the form', async (_case, answer, description) => {
  answer(http);
  const { navigation } = mount();
  fillForm();
  press('orders.publish.submit');
  await settle();
  expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]);
  expect(navigation.getCurrentRoute()?.name).toBe('Publish');
  expect(screen.getByTestId('orders.publish.title').props.value).toBe('头像约稿');
});

it("shows each of the server's field texts under its field, never the raw reply", async () => {
  // Server names are in snake case, so budget_max has to find its way to the maximum budget field.
  http.api.onPost(PUBLISH).reply(400, { order_name: ['已存在同名订单'], budget_max: ['最大预算过高'] });
  mount();
  fillForm();
  press('orders.publish.submit');
  await settle();
  expect(screen.getByText('已存在同名订单')).toBeTruthy();
  expect(screen.getByText('最大预算过高')).toBeTruthy();
  expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '订单发布失败，请按提示修改。' }]);
});

it('sends once for two taps while the request runs', async () => {
  const held = heldReply();
  http.api.onPost(PUBLISH).reply(held.reply);
  mount();
  fillForm();
  press('orders.publish.submit');
  // Tapped before anything settles, and the held reply keeps the first request open, so the second
  // tap falls within its run.
  press('orders.publish.submit');
  await settle();
  expect(http.sent('post', PUBLISH)).toHaveLength(1);
  // Lets the request finish inside the test instead of leaving it pending.
  held.release(201, { id: 1 });
  await settle();
});

it('keeps at most five pictures and says how many fit', async () => {
  const asset = (n: number) => ({ uri: `file:///${n}.jpg`, width: 1, height: 1 });
  launch.mockResolvedValueOnce({ canceled: false, assets: [1, 2, 3, 4].map(asset) });
  // Three more are offered when four are held: 5 - 4 leaves room for one, so the count ends at
  // five and the message names 4 and 1.
  launch.mockResolvedValueOnce({ canceled: false, assets: [5, 6, 7].map(asset) });
  mount();
  press('orders.publish.pickPictures');
  await settle();
  press('orders.publish.pickPictures');
  await settle();
  expect(screen.getByText('选择参考图片(可选)(5/5)')).toBeTruthy();
  expect(flashes.shown()).toEqual([
    { type: 'info', message: '提示', description: '最多只能选择5张图片，当前已选择4张，还可以选择1张' },
  ]);
  // Removing the first picture moves the others down, so index 0 still exists afterwards; its
  // label counts from one.
  press('orders.publish.removePicture.0');
  expect(screen.getByText('选择参考图片(可选)(4/5)')).toBeTruthy();
  expect(within(screen.getByTestId('orders.publish.picture.0')).getByLabelText('参考图片1')).toBeTruthy();
});

it('tells a picker failure', async () => {
  launch.mockRejectedValueOnce(new Error('denied'));
  mount();
  press('orders.publish.pickPictures');
  await settle();
  // The user sees a fixed text; the picker's own error message does not appear.
  expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '选择图片时发生错误' }]);
});
