import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { finalWorkListSchema, type FinalWorkGroup } from './records';

export type FinalWorksList = 'received' | 'delivered';

const PATHS: Record<FinalWorksList, string> = {
  received: '/dashboard/final_work/my_completed_works/',
  delivered: '/dashboard/final_work/my_artist_works/',
};

/** The final works received as client or delivered as artist, grouped by order. */
export async function fetchFinalWorkGroups(list: FinalWorksList): Promise<FinalWorkGroup[]> {
  const path = PATHS[list];
  const reply = await ApiClient.get<unknown>(path);
  const parsed = finalWorkListSchema.safeParse(reply.data);
  if (!parsed.success) throw new ApiFailure('unexpected reply', { status: reply.status, path });
  return parsed.data;
}
