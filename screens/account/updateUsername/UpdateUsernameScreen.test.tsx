/*
 * Drives the nickname form through its rendered field and button against a stubbed server. The
 * cases then look at four traces of a submit: the bodies sent, the flashes shown, the username in
 * the profile store and the route left on top. The form is mounted over SettingScreen, so a close
 * has somewhere to land.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOver, stackNames } from '../shared/openOver';
import { useGlobalStore } from '@/core/session/ownProfile';
import { captureFlashes, heldReply, quietConsole, settle, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import UpdateUsernameScreen from './UpdateUsernameScreen';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();
quietConsole();

const UPDATE = '/users/update_username_api/api/';

function mount() {
  const view = renderWithProviders(UpdateUsernameScreen, { route: 'UpdateUsernameScreen', otherRoutes: ['SettingScreen'] });
  openOver(view.navigation, ['SettingScreen'], 'UpdateUsernameScreen');
  return view;
}

const field = () => screen.getByTestId('account.nickname.input');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent.press(screen.getByTestId('account.nickname.submit'));

// The failure cases assert that 旧昵称 is still stored, so every case has to begin with that name and
// not with what an earlier one saved.
beforeEach(() => {
  useGlobalStore.getState().resetProfile();
  useGlobalStore.getState().setUsername('旧昵称');
});

it('starts empty, refuses an edit past ten units whole and counts blanks and emoji', () => {
  mount();
  expect(field().props.value).toBe('');
  type('一二三四五六七八');
  // Eight units and three more make eleven, so the field keeps the eight and does not fill up to
  // ten.
  type('一二三四五六七八abc');
  expect(field().props.value).toBe('一二三四五六七八');
  // Blank, emoji of two units, blank: 4 of 10. Trimming waits for the submit, so the field still
  // holds both blanks.
  type(' 😀 ');
  expect(field().props.value).toBe(' 😀 ');
  expect(screen.getByTestId('account.nickname.counter')).toHaveTextContent('4/10');
});

it.each([200, 201])('sends the trimmed nickname, stores it before closing on a %i success', async (status) => {
  http.api.onPost(UPDATE).reply(status, { success: true });
  const { navigation } = mount();
  type('  小林  ');
  submit();
  await settle();
  expect(http.sentBodies('post', UPDATE)).toEqual([{ new_username: '小林' }]);
  expect(useGlobalStore.getState().username).toBe('小林');
  expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '昵称修改成功' }]);
  expect(stackNames(navigation)).toEqual(['SettingScreen']);
});

it('sends nothing for a nickname of blanks', async () => {
  mount();
  type('   ');
  submit();
  await settle();
  expect(http.sent('post', UPDATE)).toHaveLength(0);
  expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '请输入新昵称' }]);
});

// The first three replies are 2xx and resolve, so their text comes from onSuccess; the last three
// reject and pass through onError, where an answered failure and no answer read differently.
it.each<[string, (stub: typeof http) => void, string]>([
  ['a refusal with its reason', (stub) => stub.api.onPost(UPDATE).reply(200, { success: false, error: '7天内只能修改一次' }), '7天内只能修改一次'],
  ['a refusal without one', (stub) => stub.api.onPost(UPDATE).reply(200, { success: false }), '昵称修改失败'],
  ['a 2xx reply that is not a record', (stub) => stub.api.onPost(UPDATE).reply(200, 'ok'), '昵称修改失败'],
  ['a 400 with its error', (stub) => stub.api.onPost(UPDATE).reply(400, { error: '该昵称受保护' }), '该昵称受保护'],
  ['a 500 without one', (stub) => stub.api.onPost(UPDATE).reply(500, {}), '请求异常，请稍后再试'],
  ['no answer', (stub) => stub.api.onPost(UPDATE).networkError(), '网络请求或服务器错误'],
])('shows %s, keeps the name typed and stores nothing', async (_case, answer, description) => {
  answer(http);
  const { navigation } = mount();
  type('小林');
  submit();
  await settle();
  expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]);
  expect(field().props.value).toBe('小林');
  expect(useGlobalStore.getState().username).toBe('旧昵称');
  expect(navigation.getCurrentRoute()?.name).toBe('UpdateUsernameScreen');
});

it('sends once while a change is on its way', async () => {
  // The reply stays open until release, so the second press falls while the first request is still
  // pending.
  const held = heldReply();
  http.api.onPost(UPDATE).reply(held.reply);
  mount();
  type('小林');
  submit();
  await settle();
  submit();
  await settle();
  expect(http.sent('post', UPDATE)).toHaveLength(1);
  held.release(200, { success: true });
  await settle();
  expect(useGlobalStore.getState().username).toBe('小林');
});
