/*
 * Drives the feedback form through its input and submit button against a stubbed HTTP layer, then
 * checks the flashes, the requests and the current route. The cases cover a blank text, an
 * accepted text, and replies that leave the user on the form. Requests are counted as well as
 * flashes, because a refused or repeated press must not reach the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, setUpScreenTest } from '@/testing';
import { openOver } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import FeedbackScreen from './FeedbackScreen';

const { http, flashes } = setUpScreenTest();

const FEEDBACK = '/feedback/';

/** The form over another screen, so that a success has somewhere to go back to. */
function show() {
  // BottomTabs is registered as another route and then placed beneath the form, otherwise goBack
  // would have no screen to return to.
  const utils = renderWithProviders(FeedbackScreen, { route: 'FeedbackScreen', otherRoutes: ['BottomTabs'] });
  openOver(utils.navigation, ['BottomTabs'], 'FeedbackScreen');
  return utils;
}

describe('FeedbackScreen', () => {
  // The second row mixes spaces, a newline and a tab, since the form trims every kind of
  // whitespace before it decides that a text is empty.
  it.each([['   '], [' \n\t ']])('refuses a text of blanks only (%p) and sends nothing', (text) => {
    show();
    fireEvent.changeText(screen.getByTestId('feedback.form.content'), text);
    fireEvent.press(screen.getByTestId('feedback.form.submit'));
    expect(flashes.texts()).toEqual([['提示', '请输入您的反馈内容']]);
    expect(http.sent('post', FEEDBACK)).toHaveLength(0);
  });

  it('sends the text with its blanks once, and goes back after a 201', async () => {
    // The held reply keeps the request in flight until release, which leaves time for a second
    // press and for the spinner to be seen.
    const reply = heldReply();
    http.api.onPost(FEEDBACK).reply(reply.reply);
    const { navigation } = show();
    fireEvent.changeText(screen.getByTestId('feedback.form.content'), '  画师列表加载慢 ');
    fireEvent.press(screen.getByTestId('feedback.form.submit'));
    fireEvent.press(screen.getByTestId('feedback.form.submit'));
    expect(await screen.findByTestId('feedback.form.submit.spinner')).toBeOnTheScreen();
    await act(async () => reply.release(201, { id: 1 }));
    await waitFor(() => expect(flashes.texts()).toEqual([['成功', '您的反馈已提交成功，我们会尽快处理！']]));
    // One body proves that the second press sent nothing, and its outer spaces prove that trimming
    // is used for the check only.
    expect(http.sentBodies('post', FEEDBACK)).toEqual([{ content: '  画师列表加载慢 ' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('BottomTabs');
  });

  // A 200 is a completed request that was not accepted, so it expects no flash, while a 500 and a
  // network error both end in the same error flash.
  it.each([
    ['a 200', (stub: typeof http.api) => stub.onPost(FEEDBACK).reply(200, {}), []],
    ['a failure', (stub: typeof http.api) => stub.onPost(FEEDBACK).reply(500, {}), [['错误', '提交失败，请检查网络连接后重试']]],
    ['no answer', (stub: typeof http.api) => stub.onPost(FEEDBACK).networkError(), [['错误', '提交失败，请检查网络连接后重试']]],
  ])('after %s keeps the screen and the text', async (_case, stub, shown) => {
    stub(http.api);
    const { navigation } = show();
    fireEvent.changeText(screen.getByTestId('feedback.form.content'), '建议');
    fireEvent.press(screen.getByTestId('feedback.form.submit'));
    await waitFor(() => expect(http.sent('post', FEEDBACK)).toHaveLength(1));
    // A recorded request doesn't mean its outcome was handled. Without this wait the 200 row,
    // which expects no flash, could pass too early.
    await waitFor(() => expect(screen.getByTestId('feedback.form.submit')).toHaveTextContent('提交反馈'));
    expect(flashes.texts()).toEqual(shown);
    expect(screen.getByTestId('feedback.form.content').props.value).toBe('建议');
    expect(navigation.getCurrentRoute()?.name).toBe('FeedbackScreen');
  });
});
