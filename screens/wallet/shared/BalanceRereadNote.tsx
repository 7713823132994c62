// The wallet's re-read line: about the balance.
import type { ComponentProps } from 'react';

import RereadNote from '@/ui/RereadNote';

const NOT_REFRESHED_TEXT = '余额未能刷新';

type Props = Omit<ComponentProps<typeof RereadNote>, 'failedText' | 'rereadingText'>;

/**
 * The two texts stand after the spread, so they win over same-named props that slip past the type.
 */
export default function BalanceRereadNote(props: Props) {
  return <RereadNote {...props} failedText={NOT_REFRESHED_TEXT} rereadingText="正在刷新余额..." />;
}
