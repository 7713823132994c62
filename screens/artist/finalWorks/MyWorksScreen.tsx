/*
 * Shows the shared final works screen set up for the delivered list, with that list's own title,
 * empty and failure texts.
 */
import FinalWorksScreen, { type FinalWorksConfig } from './FinalWorksScreen';

// What the user delivered as an artist.
const DELIVERED: FinalWorksConfig = {
  list: 'delivered',
  title: '我的作品',
  emptyTitle: '没有找到作品',
  emptyText: '当前没有已完成的作品',
  failureText: '获取作品列表失败',
  // The received list is timed by submitted_at instead.
  timeOf: (work) => work.created_at,
  showsDescription: true,
  testID: 'artist.myWorks',
};

export default function MyWorksScreen() {
  return <FinalWorksScreen config={DELIVERED} />;
}
