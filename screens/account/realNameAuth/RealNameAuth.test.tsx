/*
 * Drives the two real-name screens through rendered components, with HTTP replies stubbed and
 * flash messages and console lines captured. The first group covers the notice and its way to the
 * form. The second follows a submission from the typed fields to the request body, then to the
 * profile store, the message shown and the screens left on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOver, stackNames } from '../shared/openOver';
import { useGlobalStore } from '@/core/session/ownProfile';
import { captureFlashes, heldReply, quietConsole, settle, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import RealNameAuthScreen1 from './RealNameAuthScreen1';
import RealNameAuthScreen2 from './RealNameAuthScreen2';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();
const console = quietConsole(['log', 'warn', 'error']);

const SUBMIT = '/users/realname-auth/';
const ID = '11010519491231002X';

// The profile store is shared by the whole module, so a name verified in one case would otherwise
// still be there when a later case expects `false` and an empty name.
beforeEach(() => useGlobalStore.getState().resetProfile());

describe('RealNameAuthScreen1', () => {
  it('opens and closes the regulations and leads to the form', () => {
    const { navigation } = renderWithProviders(RealNameAuthScreen1, { route: 'RealNameAuthScreen1', otherRoutes: ['RealNameAuthScreen2'] });
    expect(screen.queryByTestId('account.realNameNotice.regulations')).toBeNull();
    fireEvent.press(screen.getByText('查看详细规定'));
    expect(screen.getByTestId('account.realNameNotice.regulations')).toHaveTextContent(/反洗钱法》第三条/);
    fireEvent.press(screen.getByText('收起详细规定'));
    expect(screen.queryByTestId('account.realNameNotice.regulations')).toBeNull();
    fireEvent.press(screen.getByTestId('account.realNameNotice.agree'));
    expect(navigation.getCurrentRoute()?.name).toBe('RealNameAuthScreen2');
  });
});

describe('RealNameAuthScreen2', () => {
  // Builds the stack the form meets in use, settings then notice then form, because closing it
  // pops two screens and needs both beneath it to be checked.
  function mount() {
    const view = renderWithProviders(RealNameAuthScreen2, { route: 'RealNameAuthScreen2', otherRoutes: ['SettingScreen', 'RealNameAuthScreen1'] });
    openOver(view.navigation, ['SettingScreen', 'RealNameAuthScreen1'], 'RealNameAuthScreen2');
    return view;
  }
  const fill = (name: string, number: string) => {
    fireEvent.changeText(screen.getByTestId('account.realName.name'), name);
    fireEvent.changeText(screen.getByTestId('account.realName.number'), number);
  };
  const submit = () => fireEvent.press(screen.getByTestId('account.realName.submit'));

  // Both statuses count as an answer to the check. The blanks around the typed name are gone from
  // the request body, and popping two of the three screens leaves the settings screen alone.
  it.each([200, 201])('sends the trimmed fields and records the verified name on a %i with code "10000"', async (status) => {
    http.api.onPost(SUBMIT).reply(status, { code: '10000', realname: '张三' });
    const { navigation } = mount();
    fill(' 张三 ', ID);
    submit();
    await settle();
    expect(http.sentBodies('post', SUBMIT)).toEqual([{ cert_name: '张三', cert_type: 'IDENTITY_CARD', cert_no: ID }]);
    expect(useGlobalStore.getState()).toMatchObject({ is_realname_verified: true, realname: '张三' });
    expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '验证成功' }]);
    expect(stackNames(navigation)).toEqual(['SettingScreen']);
    // The document number must not turn up in the warnings logged during a submission.
    expect(console.lines('warn').join('\n')).not.toContain(ID);
  });

  it('checks the number against the chosen kind and sends that kind', async () => {
    http.api.onPost(SUBMIT).reply(200, { code: '10000', realname: '陈大文' });
    mount();
    fill('陈大文', ID);
    // Calls the picker's handler directly with the new kind; the name and number already typed
    // stay in place.
    fireEvent(screen.getByTestId('account.realName.certType'), 'onValueChange', 'RESIDENCE_HK_MC');
    submit();
    await settle();
    expect(flashes.shown()).toEqual([{ type: 'warning', message: '提示', description: '请输入有效的港澳居住证号码！' }]);
    // The 18-character identity number does not fit one letter and eight digits, so the form stops
    // before any request.
    expect(http.sent('post', SUBMIT)).toHaveLength(0);
    // A lower-case first letter passes, and the number is sent in the case it was typed.
    fill('陈大文', 'm12345678');
    submit();
    await settle();
    expect(http.sentBodies('post', SUBMIT)).toEqual([{ cert_name: '陈大文', cert_type: 'RESIDENCE_HK_MC', cert_no: 'm12345678' }]);
  });

  // The rows take the separate failure paths: code 20001 means not verified, a 202 is unexpected
  // even with code 10000, an error reply shows its `detail` or the general text, and a network
  // error has a text of its own.
  it.each<[string, (stub: typeof http) => void, string, string]>([
    ['another code', (stub) => stub.api.onPost(SUBMIT).reply(200, { code: '20001', realname: '张三' }), '失败', '认证失败，您可以联系客服获取帮助'],
    ['a 202 reply', (stub) => stub.api.onPost(SUBMIT).reply(202, { code: '10000', realname: '张三' }), '错误', '提交失败，您可以联系客服获取帮助'],
    ['a refusal with its detail', (stub) => stub.api.onPost(SUBMIT).reply(400, { detail: '今日认证次数已用完' }), '错误', '今日认证次数已用完'],
    ['a refusal without one', (stub) => stub.api.onPost(SUBMIT).reply(500, {}), '错误', '提交失败，您可以联系客服获取帮助'],
    ['no answer', (stub) => stub.api.onPost(SUBMIT).networkError(), '错误', '网络请求失败，您可以联系客服获取帮助'],
  ])('stores nothing after %s and keeps the form', async (_case, answer, title, description) => {
    answer(http);
    const { navigation } = mount();
    fill('张三', ID);
    submit();
    await settle();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: title, description }]);
    expect(useGlobalStore.getState()).toMatchObject({ is_realname_verified: false, realname: '' });
    // The typed number stays, so the user can correct or resend it without typing it again.
    expect(screen.getByTestId('account.realName.number').props.value).toBe(ID);
    expect(navigation.getCurrentRoute()?.name).toBe('RealNameAuthScreen2');
  });

  it('sends one submission while one is on its way', async () => {
    // The reply is held open so that the second press falls while the first request is still
    // pending.
    const held = heldReply();
    http.api.onPost(SUBMIT).reply(held.reply);
    mount();
    fill('张三', ID);
    submit();
    await settle();
    submit();
    await settle();
    expect(http.sent('post', SUBMIT)).toHaveLength(1);
    // Ends the pending request inside the test. The code is not the verified one, so the form
    // stays open.
    held.release(200, { code: '20001' });
    await settle();
  });
});
