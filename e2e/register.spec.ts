/*
 * Drives the SMS-code form in a browser, from the phone field to the tabs or to a refusal. The
 * tests that get as far as the code step call requestCode first, then read the code back from the
 * server and hand it to typeCode, because there is no code to read until the form has asked for
 * one. Outcomes are checked on screen and, where a session matters, in what the page has stored.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  demoAccounts,
  latestSmsCode,
  smsCodeWasSent,
  storedSession,
} from './helpers';

const NEW_PHONE = '13912345678';

// Naming the fixture in the parameters is what makes Playwright set it up before each test; its
// value is not needed.
test.beforeEach(async ({ consentGiven }) => {
  void consentGiven;
});

/**
 * Waits for the code field at the end, so it suits only numbers the form accepts.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  await expectAccessible(page, 'Register');
  await page.getByTestId('auth.register.phone').fill(phone);
  await page.getByTestId('auth.register.agreeBox').click();
  await page.getByTestId('auth.register.sendCode').click();
  await expect(page.getByTestId('auth.register.code')).toBeVisible();
  await expectAccessible(page, 'the code step of Register');
}

/**
 * Nothing presses submit afterwards: callers go straight to the outcome, so they count on the form
 * sending itself once the code is complete.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('auth.register.code.input').focus();
  await page.keyboard.type(code);
}

test.describe('SMS-code sign-in', () => {
  test('a new number registers a client account and lands on the tabs', async ({ page, request }) => {
    await requestCode(page, NEW_PHONE);
    await expect(page.getByTestId('auth.register.submit')).toHaveText('注册');

    await typeCode(page, await latestSmsCode(request, NEW_PHONE));

    await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
    expect((await storedSession(page)).currentRole).toBe('client');
    await page.getByTestId('tabs.workbench').click();
    await expect(page.getByTestId('screen.ClientDashboard')).toBeVisible();
    // The new account has no orders yet: its own dashboard, not another session's.
    await expect(page.getByTestId('orders.dashboard.empty')).toBeVisible();
    await expectAccessible(page, 'the client dashboard');
    await page.getByTestId('tabs.me').click();
    // The default name ends in the number's last four digits: 13912345678 gives 用户5678.
    await expect(page.getByTestId('profile.me.name')).toHaveText(`用户${NEW_PHONE.slice(-4)}`);
  });

  test('a known number signs in that account, and the button reads 登录', async ({ page, request }) => {
    const { client } = await demoAccounts(request);
    await requestCode(page, client.phone_number);
    await expect(page.getByTestId('auth.register.submit')).toHaveText('登录');

    await typeCode(page, await latestSmsCode(request, client.phone_number));

    await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
    // The session holds the id as text, hence the String around the numeric id.
    expect((await storedSession(page)).userId).toBe(String(client.id));
  });

  test('a wrong code shows the server message and stores nothing', async ({ page, request }) => {
    await requestCode(page, NEW_PHONE);
    const code = await latestSmsCode(request, NEW_PHONE);
    // Differs from the real code whatever that is: 000000 normally, 111111 if the real one happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    await typeCode(page, wrong);

    await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    expect((await storedSession(page)).accessToken).toBeNull();
  });

  test('a 10-digit number is refused before anything is sent', async ({ page, request }) => {
    const shortPhone = NEW_PHONE.slice(0, 10);
    await page.goto('/');
    await page.getByTestId('auth.register.phone').fill(shortPhone);
    await page.getByTestId('auth.register.sendCode').click();

    // The agree box is left unticked here, yet the number's own message is expected. Waiting for
    // it first also gives the absence checks below their meaning.
    await expect(page.getByText('请输入正确的手机号码', { exact: true })).toBeVisible();
    await expect(page.getByTestId('auth.register.code')).toHaveCount(0);
    expect(await smsCodeWasSent(request, shortPhone)).toBe(false);
  });
});
