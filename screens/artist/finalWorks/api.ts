import { getRecord } from '@/core/http/request';
import { finalWorkListSchema, type FinalWorkGroup } from './records';

export type FinalWorksList = 'received' | 'delivered';

const PATHS: Record<FinalWorksList, string> = {
  received: '/dashboard/final_work/my_completed_works/',
  delivered: '/dashboard/final_work/my_artist_works/',
};

/** The final works received as client or delivered as artist, grouped by order. */
export function fetchFinalWorkGroups(list: FinalWorksList): Promise<FinalWorkGroup[]> {
  return getRecord(PATHS[list], finalWorkListSchema);
}
