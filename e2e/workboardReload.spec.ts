// The client's workboard shows what the artist hands in while it is open: the final artist's
// pictures load again with the order (here after a payment) and when the workboard comes back
// into focus (here from the chat with the artist); a list that failed to load says so.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { failNext } from './helpers';
import { demoAccounts, okJson, signInByApi } from './signIn';
import { WORKBOARD_ORDER_IDS } from './server/workboard';

const ORDER = WORKBOARD_ORDER_IDS.finalizing;

// A 1x1 PNG: the upload checks the type, not the picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The demo artist hands in one picture for the order, as the artist's workboard sends it. */
async function artistUploads(request: APIRequestContext, kind: 'modification_draft' | 'final_work'): Promise<void> {
  const tokens = await signInByApi(request, (await demoAccounts(request)).artist);
  const reply = await request.post(`/dashboard/${kind}/`, {
    headers: { Authorization: `Bearer ${tokens.access}` },
    multipart: { order: String(ORDER), image: { name: 'work.png', mimeType: 'image/png', buffer: PIXEL } },
  });
  await okJson(reply, `the ${kind} upload`);
}

async function paymentPassword(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/__test__/payment-password');
  return ((await reply.json()) as { payment_password: string }).payment_password;
}

const pictures = (page: Page, section: 'modifications' | 'final') =>
  page.getByTestId(`workboard.artistDetail.section.${section}`).getByRole('button');

test("the client's workboard shows the artist's new pictures with the order's reload and on coming back to it", async ({
  page,
  request,
  signedInClient,
}) => {
  void signedInClient;
  const password = await paymentPassword(request);
  await page.goto('/');
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${ORDER}`).click();
  await expect(pictures(page, 'modifications')).toHaveCount(1);

  // Handed in while the workboard is open, then the client pays: the order and the pictures load again.
  await artistUploads(request, 'modification_draft');
  await page.getByTestId('workboard.bar.button').click();
  await page.getByTestId('workboard.payment.code.input').focus();
  await page.keyboard.type(password);
  await expect(page.getByTestId('workboard.payment')).toBeHidden();
  await expect(page.getByTestId('workboard.bar.status')).toHaveText('等待画师上传终稿');
  await expect(pictures(page, 'modifications')).toHaveCount(2);

  // The final work comes while the client is in the chat with the artist.
  await page.getByTestId('workboard.artistDetail.contact').click();
  await expect(page.getByTestId('messages.chatRoom.back')).toBeVisible();
  await artistUploads(request, 'final_work');
  await page.getByTestId('messages.chatRoom.back').click();
  await expect(page.getByTestId('workboard.bar.status')).toHaveText('画师已上传终稿');
  await expect(pictures(page, 'final')).toHaveCount(1);
});

test('a failed applicants load shows the failure with "重试", not "no applicants"', async ({ page, request, signedInClient }) => {
  void signedInClient;
  const choosing = WORKBOARD_ORDER_IDS.choosing;
  await page.goto('/');
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${choosing}`).click();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
  await failNext(request, { method: 'GET', path: `/orders/${choosing}/workboard/applicants/api/`, status: 500 });
  await page.getByTestId('workboard.tab.applicants').click();
  await expect(page.getByTestId('workboard.applicants.failed')).toContainText('获取应征画师失败，请稍后重试');
  await expect(page.getByText('当前还没有应征画师哦')).toBeHidden();
  await page.getByTestId('workboard.applicants.retry').click();
  await expect(page.getByTestId('workboard.applicants')).toContainText('画师小周');
});
