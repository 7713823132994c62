import FinalWorksScreen, { type FinalWorksConfig } from './FinalWorksScreen';

// What the user received as a client: the final works of own completed orders.
const RECEIVED: FinalWorksConfig = {
  list: 'received',
  title: '我的稿件',
  emptyTitle: '没有找到稿件',
  emptyText: '当前没有已完成订单的稿件',
  failureText: '获取稿件列表失败',
  timeOf: (work) => work.submitted_at,
  showsDescription: false,
  testID: 'artist.myDrafts',
};

export default function MyDraftsScreen() {
  return <FinalWorksScreen config={RECEIVED} />;
}
