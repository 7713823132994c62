/*
 * Drives the report screen through its test ids, with the picture picker mocked and the report
 * request answered by a stub. A test queues its reply first, then shows the screen, fills in the
 * form and presses submit. The outcome is read in three places: the flashes shown, the form parts
 * sent, and the state of the controls afterwards. Sending is asynchronous, so the flash is awaited
 * before anything else is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';

import { setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ReportScreen from './ReportScreen';

// Jest hoists this above the imports, so the screen's picker code also gets the mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * `sentParts` needs `getParts`, which React Native's FormData has and the web standard one lacks.
 */
const { http, flashes } = setUpScreenTest({ nativeFormData: true });
const { api } = http;

const REPORTS = '/chat/api/reports/';
const pick = jest.mocked(launchImageLibraryAsync);
/**
 * With `named` false the asset has neither a file name nor a MIME type, which forces the upload to
 * use its fallback name.
 */
const asset = (index: number, named = true): ImagePickerAsset =>
  ({ uri: `file:///s${index}.png`, width: 10, height: 10, mimeType: named ? 'image/png' : undefined, fileName: named ? `s${index}.png` : undefined }) as ImagePickerAsset;

interface SentPart {
  fieldName: string;
  string?: string;
  name?: string;
}
/**
 * Reduces the first report sent to pairs of field name and text, or file name for a picture. The
 * `??` keeps an empty description as ''; with `||` it would turn into undefined.
 */
const sentParts = () =>
  (http.sent('post', REPORTS)[0].data as { getParts: () => SentPart[] }).getParts().map((part) => [part.fieldName, part.string ?? part.name]);

function show(targetContent?: string) {
  return renderWithProviders(ReportScreen, { route: 'ReportScreen', params: { type: 'user', targetId: 7, ...(targetContent ? { targetContent } : {}) } });
}

// A reset also drops recorded calls and unused one-time results, so `mock.calls[0]` belongs to the
// running test.
beforeEach(() => pick.mockReset());

describe('ReportScreen', () => {
  it('shows the reported content only when given, and submits only once a type is chosen', () => {
    show('小明');
    expect(screen.getByTestId('community.report.target')).toHaveTextContent('小明');
    expect(screen.getByTestId('community.report.submit')).toBeDisabled();
    // Two presses in a row show that the second choice replaces the first.
    fireEvent.press(screen.getByTestId('community.report.type.spam'));
    fireEvent.press(screen.getByTestId('community.report.type.other'));
    expect(screen.getByTestId('community.report.type.other').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('community.report.type.spam').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('community.report.submit')).toBeEnabled();
  });

  it('sends an empty description and no screenshot when none was given, then thanks', async () => {
    api.onPost(REPORTS).replyOnce(201, {});
    show();
    expect(screen.queryByTestId('community.report.target')).toBeNull();
    fireEvent.press(screen.getByTestId('community.report.type.abuse'));
    fireEvent.press(screen.getByTestId('community.report.submit'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '举报已提交，我们会尽快处理']));
    // The whole list is compared, so a stray screenshot part would fail the test too.
    expect(sentParts()).toEqual([
      ['target_type', 'user'],
      ['target_id', '7'],
      ['report_type', 'abuse'],
      ['description', ''],
    ]);
  });

  it('sends every picked picture, the first as the screenshot, and the server\'s message', async () => {
    // The first asset has no name and must arrive as `screenshot.jpg`; the other two keep their
    // own names.
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset(0, false), asset(1), asset(2)] } as ImagePickerResult);
    api.onPost(REPORTS).replyOnce(201, { message: '已收到' });
    show();
    fireEvent.press(screen.getByTestId('community.report.add'));
    // Tiles appear only after the picker's promise settles. Submitting before the third is there
    // would send a report without the pictures.
    await screen.findByTestId('community.report.picture.2');
    // Nothing is picked yet, so the picker may offer all five places.
    expect(pick.mock.calls[0][0]).toMatchObject({ selectionLimit: 5 });
    fireEvent.press(screen.getByTestId('community.report.type.illegal'));
    fireEvent.changeText(screen.getByTestId('community.report.description'), '骗子');
    fireEvent.press(screen.getByTestId('community.report.submit'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '已收到']));
    // Skips the target type, target id and report type, which come first in the form.
    expect(sentParts().slice(3)).toEqual([
      ['description', '骗子'],
      ['screenshot', 'screenshot.jpg'],
      ['extra_screenshots', 's1.png'],
      ['extra_screenshots', 's2.png'],
    ]);
  });

  // Only the `error` field is shown as the server's reason. A reply with just `detail` gets the
  // same general text as a failed connection.
  it.each([
    ['a refusal with its error', () => api.onPost(REPORTS).replyOnce(400, { error: '今天已举报过' }), ['提示', '今天已举报过']],
    ['a refusal without one', () => api.onPost(REPORTS).replyOnce(400, {}), ['错误', '提交失败，请重试']],
    ['a refusal with a detail only', () => api.onPost(REPORTS).replyOnce(403, { detail: 'Forbidden' }), ['错误', '提交失败，请重试']],
    ['no answer', () => api.onPost(REPORTS).networkErrorOnce(), ['错误', '提交失败，请重试']],
  ])('tells %s and keeps the form', async (_case, stub, flash) => {
    // The table holds functions, so each reply is queued when its own case runs and not while the
    // table is built.
    stub();
    show();
    fireEvent.press(screen.getByTestId('community.report.type.spam'));
    fireEvent.changeText(screen.getByTestId('community.report.description'), '广告');
    fireEvent.press(screen.getByTestId('community.report.submit'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(flash));
    expect(screen.getByTestId('community.report.description').props.value).toBe('广告');
    // The button works again only once the send is no longer busy, with the chosen type still in
    // place.
    expect(screen.getByTestId('community.report.submit')).toBeEnabled();
  });
});
