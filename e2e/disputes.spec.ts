// Refund disputes against the fixture server, on the workboard's order in "finalizing" once the
// client asked for the second payment back: the client withdraws the request from "纠纷详情";
// the artist rejects it with a reason.
import type { APIRequestContext } from '@playwright/test';

import { expect, expectAccessible, test, type SignedIn } from './fixtures';
import { demoAccounts, signInByApi } from './helpers';
import { WORKBOARD_ORDER_IDS } from './server/workboard';

const ORDER = WORKBOARD_ORDER_IDS.finalizing;

async function askForRefund(request: APIRequestContext): Promise<void> {
  // Goes through the API with the client's own token, so the artist's tests need no second page
  // for the client's part.
  const { client } = await demoAccounts(request);
  const tokens = await signInByApi(request, client);
  const reply = await request.post(`/users/${ORDER}/apply_refund_api/`, {
    headers: { Authorization: `Bearer ${tokens.access}` },
    data: { refund_option: 'second_payment', refund_reason: '画师长时间未回复' },
  });
  // The flag in the body is checked, so a refused request stops the test here and not later at a
  // missing dispute button.
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
}


/** The client asks for a refund; the artist signs in and opens the dispute from the workboard. */
async function openArtistDispute({ page, open }: SignedIn, request: APIRequestContext): Promise<void> {
  // The request has to exist before the app opens, so that the workboard already offers the
  // dispute when it loads.
  await askForRefund(request);
  await open();
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId('artist.dashboard.tab.active').click();
  await page.getByTestId(`artist.dashboard.card.${ORDER}`).click();
  await page.getByTestId('artist.workboard.dispute').click();
}

test('the client cancels a refund request from "纠纷详情"', async ({ page, request, signedInClient }) => {
  await askForRefund(request);
  await signedInClient.open();
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${ORDER}`).click();
  await expect(page.getByTestId('workboard.bar.button')).toHaveText('查看纠纷详情');
  await page.getByTestId('workboard.bar.button').click();

  await expect(page.getByTestId('disputes.client.notice')).toContainText('对方同意此申请');
  // Only the seconds are left open. Right after the request the countdown stands just under three
  // days: 20 seconds in, it reads 2天 23小时59分钟 40秒. The pattern therefore holds only while the test
  // gets here within a minute of asking for the refund.
  await expect(page.getByTestId('disputes.client.countdown')).toHaveText(/^2天 23小时59分钟 \d+秒$/);
  await expect(page.getByTestId('disputes.client.details.option')).toHaveText('第二笔款项');
  await expect(page.getByTestId('disputes.client.details.reason')).toHaveText('画师长时间未回复');
  await expectAccessible(page, 'the client dispute');
  await page.screenshot({ path: test.info().outputPath('dispute-client.png') });

  await page.getByTestId('disputes.client.main').click();
  // The main button only asks for confirmation; the withdrawal follows from the dialog's own
  // button.
  await expect(page.getByText('确认撤销退款？')).toBeVisible();
  await page.getByTestId('disputes.client.confirm.ok').click();
  await expect(page.getByText('退款申请已成功撤销')).toBeVisible();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
  // The workboard reloads on focus: the order is back where it was.
  await expect(page.getByText('细节调整中')).toBeVisible();
});

test('the artist rejects a refund request with a reason', async ({ page, request, signedInArtist }) => {
  await openArtistDispute(signedInArtist, request);

  await expect(page.getByTestId('disputes.artist.notice')).toContainText('内处理此退款申请，否则系统将自动执行退款。');
  await expect(page.getByTestId('disputes.artist.details.amount')).toHaveText('¥44.00');
  await page.getByTestId('disputes.artist.reject').click();
  // Confirming without a reason must be refused inside the sheet: the message appears, and the
  // sheet has to stay open for the next step to fill the field.
  await page.getByTestId('disputes.artist.rejectSheet.ok').click();
  await expect(page.getByText('请输入拒绝理由', { exact: true })).toBeVisible();
  // The spaces around the reason are deliberate: the record compared at the end holds the text
  // without them.
  await page.getByTestId('disputes.artist.rejectSheet.reason').fill('  初稿已按要求修改  ');
  await expectAccessible(page, 'the reject sheet');
  await page.getByTestId('disputes.artist.rejectSheet.ok').click();

  await expect(page.getByTestId('disputes.artist.notice')).toHaveText('您已拒绝此退款申请。');
  await expect(page.getByTestId('disputes.artist.closed')).toHaveText('已拒绝退款');
  await expect(page.getByTestId('disputes.artist.closed')).toBeDisabled();
  await expect(page.getByTestId('disputes.artist.details.status')).toHaveText('已拒绝');
  // Reads the record the fixture server keeps, so the test does not rest on the page's word alone.
  // `toEqual` also fails if the reply carries further fields with a value.
  const kept = (await (await request.get(`/__test__/disputes/${ORDER}`)).json()) as { status: string; rejection_reason: string };
  expect(kept).toEqual({ status: 'rejected', rejection_reason: '初稿已按要求修改' });
  await page.screenshot({ path: test.info().outputPath('dispute-artist.png') });
});

test('an agreed refund whose reload fails is told as agreed, never offered again, with "重试" for the reload', async ({ page, request, signedInArtist }) => {
  await openArtistDispute(signedInArtist, request);
  // An enabled button shows that the dispute has loaded. Setting the fault earlier could spend it
  // on that first load instead of the reload after the answer.
  await expect(page.getByTestId('disputes.artist.agree')).toBeEnabled();

  // The agree goes through; the record's reload after it fails once.
  const fault = await request.post('/__test__/fail', { data: { method: 'GET', path: `/users/refunds/by-order/${ORDER}/`, status: 500 } });
  // If the fault was not accepted, the reload would succeed and the test would fail further down
  // with a less telling message.
  expect(fault.ok()).toBe(true);
  await page.getByTestId('disputes.artist.agree').click();
  await page.getByTestId('disputes.artist.agreeSheet.ok').click();

  // Awaited before the checks for absence, because those would also pass at a moment when the
  // failed reload has not been shown yet.
  await expect(page.getByTestId('disputes.artist.reread')).toBeVisible();
  await expect(page.getByText('同意退款失败，请稍后再试')).toHaveCount(0);
  await expect(page.getByTestId('disputes.artist.agree')).toHaveCount(0);
  await expect(page.getByTestId('disputes.artist.reject')).toHaveCount(0);
  // Even without a fresh record the page has to treat the dispute as answered, so its closing
  // button stays disabled.
  await expect(page.getByTestId('disputes.artist.closed')).toBeDisabled();
  await expect(page.getByTestId('disputes.artist.reread')).toContainText('退款信息未能刷新');
  await page.screenshot({ path: test.info().outputPath('dispute-answer-reload-failed.png') });
  const kept = (await (await request.get(`/__test__/disputes/${ORDER}`)).json()) as { status: string };
  // The refund is already completed on the server although the page could not read it back, so
  // offering the choice again would ask about something settled.
  expect(kept.status).toBe('completed');

  // The fault was good for one request, so this reload gets the record and the final status
  // replaces the notice.
  await page.getByTestId('disputes.artist.reread.retry').click();
  await expect(page.getByTestId('disputes.artist.reread')).toHaveCount(0);
  await expect(page.getByTestId('disputes.artist.closed')).toHaveText('退款已完成');
  await expect(page.getByTestId('disputes.artist.details.status')).toHaveText('已完成');
});
