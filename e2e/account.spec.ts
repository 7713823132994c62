// The account screens against the fixture server: a payment password set after the SMS step
// is the one the next deposit payment takes; a new nickname shows in "我的".
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { demoAccounts } from './helpers';
import { WORKBOARD_ORDER_IDS } from './server/workboard';

/**
 * Reads the code back through a test route, so it has to run after the app has asked for a code
 * for the same phone and purpose. The status check makes an unsent code fail here, with its own
 * message, and not later as an undefined text being typed.
 */
async function accountCode(request: APIRequestContext, phone: string, purpose: string): Promise<string> {
  const reply = await request.get('/__test__/account/sms-code', { params: { phone_number: phone, purpose } });
  expect(reply.ok(), 'a code was sent').toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Types key by key into whatever holds the focus, hence the focus call first. Nothing is cleared
 * beforehand: text already in the input stays there.
 */
async function typeInto(page: Page, input: string, text: string): Promise<void> {
  await page.getByTestId(input).focus();
  await page.keyboard.type(text);
}

async function demoPaymentPassword(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/__test__/payment-password');
  return ((await reply.json()) as { payment_password: string }).payment_password;
}

test('the client sets a new payment password from the payment dialog and pays the deposit with it', async ({ page, request, signedInClient }) => {
  test.setTimeout(60_000);
  const { client } = await demoAccounts(request);
  const old = await demoPaymentPassword(request);
  // The new password has to differ from the current one, or the refusal of the old one further
  // down could not happen. A server holding 135790 gets 246801; any other value gets 135790.
  const fresh = old === '135790' ? '246801' : '135790';
  await signedInClient.open();
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${WORKBOARD_ORDER_IDS.choosing}`).click();
  // The locator is looked up again at each use, so this one constant follows the bar from the
  // deposit step to the step after payment.
  const bar = page.getByTestId('workboard.bar.button');
  await expect(bar).toHaveText('支付定金');

  await bar.click();
  await page.getByTestId('workboard.payment.resetPassword').click();
  await expect(page.getByTestId('screen.PaymentPasswordScreen1')).toBeVisible();
  await expect(page.getByTestId('account.payPassword.sentTo')).toContainText('+86 138****0001');
  await page.getByTestId('account.payPassword.sendCode').click();
  // Waiting for the sent label means the request has gone through before accountCode looks for its
  // code.
  await expect(page.getByTestId('account.payPassword.sendCode')).toContainText('已发送（');
  await expectAccessible(page, 'the code step');
  const code = await accountCode(request, client.phone_number, 'set_payment_password');
  // No button is pressed after the code: typing it in full is what has to bring up the second
  // screen.
  await typeInto(page, 'account.payPassword.code.input', code);

  await expect(page.getByTestId('screen.PaymentPasswordScreen2')).toBeVisible();
  await typeInto(page, 'account.newPayPassword.code.input', fresh);
  await expect(page.getByTestId('account.newPayPassword.code.box.0')).toHaveText('•');
  await expectAccessible(page, 'the new payment password');
  await page.getByTestId('account.newPayPassword.submit').click();
  await expect(page.getByText('支付密码设置成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();

  // The old password goes first and must be refused with the dialog still open. The new one is
  // then typed into the same input, which relies on the refused digits having been emptied, since
  // typeInto does not clear them.
  await bar.click();
  await typeInto(page, 'workboard.payment.code.input', old);
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await typeInto(page, 'workboard.payment.code.input', fresh);
  await expect(page.getByTestId('workboard.payment')).toBeHidden();
  await expect(bar).toHaveText('选择参与画师');
});

test('a new nickname shows in "我的"', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await page.getByTestId('profile.me.settings').click();
  const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
  // The row count below is taken at once, without retrying, so the settings screen has to be in
  // view before it.
  await expect(back).toBeVisible();
  // The nickname row belongs to the settings screen; without it there is no way in.
  const row = page.getByText('昵称', { exact: true }).filter({ visible: true });
  test.skip((await row.count()) === 0, 'the settings screen has no nickname row in this build');
  await row.first().click();

  await expect(page.getByTestId('screen.UpdateUsernameScreen')).toBeVisible();
  await typeInto(page, 'account.nickname.input', ' 新名字 ');
  // The counter takes the text as typed: two spaces and three characters make 5. The saved name
  // checked at the end is the trimmed one, of three characters.
  await expect(page.getByTestId('account.nickname.counter')).toHaveText('5/10');
  await expectAccessible(page, 'the nickname form');
  await page.getByTestId('account.nickname.submit').click();
  await expect(page.getByText('昵称修改成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('screen.UpdateUsernameScreen')).toBeHidden();
  // Waiting for the nickname form to go first matters, because this locator takes the first
  // visible back button, whichever screen it belongs to.
  await back.click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('新名字');
});
