// Steps the order specs share: an order published through the API.
import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';
import type { SignedInTokens } from './helpers';

function inDays(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Publishes an order as the signed-in client, the way the publish form sends it. */
export async function publishOrder(request: APIRequestContext, tokens: SignedInTokens, name: string): Promise<number> {
  const reply = await request.post('/dashboard/orders/', {
    headers: { Authorization: `Bearer ${tokens.access}` },
    multipart: {
      order_name: name,
      artwork_type: '1',
      purpose: 'commercial',
      details: `${name}的需求说明`,
      deadline: inDays(10),
      budget: '88.00',
      budget_max: '188.00',
      deposit: '20',
      expected_format: '1',
    },
  });
  expect(reply.status(), 'publish answered').toBe(201);
  return ((await reply.json()) as { id: number }).id;
}
