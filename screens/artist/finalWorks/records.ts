// The final works lists: one group per order with its delivered works, in the server's order.
import { z } from 'zod';

import { listOrEmpty, loose } from '@/domain/schemaParts';
import { idSchema } from '@/domain/orders';

export const finalWorkSchema = z.object({
  id: idSchema,
  image: z.string().catch(''),
  submitted_at: loose(z.string()),
  created_at: loose(z.string()),
  description: loose(z.string()),
});
export type FinalWork = z.output<typeof finalWorkSchema>;

export const finalWorkGroupSchema = z.object({
  order: z.object({ id: idSchema, order_name: loose(z.string()) }),
  final_works: listOrEmpty(finalWorkSchema),
});
export type FinalWorkGroup = z.output<typeof finalWorkGroupSchema>;

/** Either list's reply: `results`, the whole list at once. */
export const finalWorkListSchema = z.object({ results: z.array(z.unknown()) }).transform(({ results }) =>
  results.flatMap((item) => {
    const parsed = finalWorkGroupSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

/** Every work of every group, group after group: the viewer pages across all orders. */
export function flattenWorks(groups: readonly FinalWorkGroup[]): FinalWork[] {
  return groups.flatMap((group) => group.final_works);
}

/** Where the viewer opens for a picture: its first occurrence, else the first picture. */
export function viewerIndexOf(works: readonly FinalWork[], url: string): number {
  return Math.max(0, works.findIndex((work) => work.image === url));
}

export function groupTitle(group: FinalWorkGroup): string {
  const name = group.order.order_name;
  return name ? name : `订单 #${group.order.id}`;
}

/** A local zh-CN date and time in the platform's default form; the text as received when unreadable. */
export function uploadTimeText(time: string | undefined): string {
  if (!time) return '';
  const parsed = new Date(time);
  return Number.isNaN(parsed.getTime()) ? time : parsed.toLocaleString('zh-CN');
}
