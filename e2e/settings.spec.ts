// The settings screen of the demo accounts: the role switch changes "工作台", the binding says
// Alipay is not available here, and a sign-out leaves nothing of the account to the next one.

import { demoAccounts, expect, expectAccessible, storedSession, test, type SignedIn } from './helpers';

/**
 * Takes a signed-in fixture from the start to the settings screen. Waiting for the account's own
 * name before going on means the profile has arrived by the time the callers read the rows.
 */
async function openSettings({ page, open, account }: SignedIn): Promise<void> {
  await open();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText(account.username);
  await page.getByTestId('profile.me.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

test('the rows show the account, and the role switch turns "工作台" into the artist dashboard', async ({ page, request, signedInClient }) => {
  await openSettings(signedInClient);
  // These texts are written out instead of read from the account, so a change to the seeded client
  // has to be repeated here.
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('演示客户');
  await expect(page.getByTestId('settings.row.phone.value')).toHaveText('+86 138****0001');
  await expect(page.getByTestId('settings.row.realName.tag')).toHaveText('已实名');
  await expect(page.getByTestId('settings.row.alipay.value')).toHaveText('演示支付宝');
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('客户');
  await expectAccessible(page, 'the settings');

  // One tap on the row switches the role, and the message and the row's new value both have to
  // follow before the test leaves the screen.
  await page.getByTestId('settings.row.role').click();
  await expect(page.getByText('当前身份：艺术家', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('艺术家');
  await page.getByTestId('settings.back').click();
  // The remaining steps look for the new role outside the settings: on the profile, behind the
  // workbench tab, and in the label of the profile's role button.
  await expect(page.getByTestId('profile.me.role')).toHaveText('艺术家');
  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ArtistDashboard')).toBeVisible();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.roleButton')).toHaveText('立刻接稿');
});

test('binding Alipay says it is not available and leaves the row as it was', async ({ page, request, signedInArtist }) => {
  await openSettings(signedInArtist);
  // Read before the tap as well, so that the same check at the end shows the row did not change.
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
  await page.getByTestId('settings.row.alipay').click();
  await expect(page.getByText('当前版本不支持支付宝授权', { exact: true })).toBeVisible();
  // This comes after the message on purpose. The tag already has this text before the tap, so an
  // earlier check would pass before the app had reacted.
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
});

test('clearing the cache says so', async ({ page, request, signedInClient }) => {
  await openSettings(signedInClient);
  await page.getByTestId('settings.row.cache').click();
  await expect(page.getByText('缓存已清理', { exact: true })).toBeVisible();
});

test('a sign-out, then a sign-in as the other account, shows nothing of the first', async ({ page, request, signedInClient }) => {
  // The signed-in fixture carries only the client, so the artist's name and password are fetched
  // here for the form below.
  const accounts = await demoAccounts(request);
  await openSettings(signedInClient);
  await page.getByTestId('settings.row.logout').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // `storedSession` is read once, without retrying, so Login has to be on screen first. All four
  // entries must be gone, the role included.
  expect(await storedSession(page)).toEqual({ accessToken: null, refreshToken: null, userId: null, currentRole: null });

  // The second sign-in goes through the form, and the test loads no page in between. Anything the
  // app still held in memory from the client would therefore still be there to show up.
  await page.getByTestId('auth.login.agreeBox').click();
  await page.getByTestId('auth.login.username').fill(accounts.artist.username);
  await page.getByTestId('auth.login.password').fill(accounts.artist.password);
  await page.getByTestId('auth.login.submit').click();
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示画师');
  // A figure is checked besides the name, as a stale profile could show the new name over the old
  // counts.
  await expect(page.getByTestId('profile.me.followers')).toHaveText('256');
  await page.getByTestId('profile.me.settings').click();
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('演示画师');
  // The two masked numbers differ only in their last digit: 0001 is the client's and 0002 the
  // artist's.
  await expect(page.getByTestId('settings.row.phone.value')).toHaveText('+86 138****0002');
  // The client's bound Alipay account is not the artist's.
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
  // The feed may show her public posts; nothing on the screens shown is hers.
  await expect(page.getByText('演示客户').filter({ visible: true })).toHaveCount(0);
  // The client's row reads 客户 in the first test, so this value shows that the role was replaced
  // along with the account.
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('艺术家');
});
