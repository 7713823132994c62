// The artist dashboard's way to the shared order summary until it names its role itself.
import { ARTIST_STAGE_LABELS, type StageLabels } from '@/domain/orderStages';
import type { DashboardOrder } from '@/domain/orders';
import OrderSummaryCard from '@/ui/OrderSummaryCard';

interface Props {
  order: DashboardOrder;
  archiveMode: boolean;
  selected: boolean;
  onPress: (order: DashboardOrder) => void;
  onToggle: (orderId: number) => void;
  labels?: StageLabels;
  testIDPrefix?: string;
}

export default function DashboardCard({ labels, testIDPrefix: _prefix, ...props }: Props) {
  return <OrderSummaryCard {...props} role={labels === ARTIST_STAGE_LABELS ? 'artist' : 'client'} />;
}
