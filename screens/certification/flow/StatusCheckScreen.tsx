// The first page of a certification flow: asks for the user's own application and replaces
// itself by the rules page (none yet) or the result page. A failed check says so and offers
// "重试" rather than passing for "no application".
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { errorText } from '@/core/http/errors';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import Screen from '@/ui/Screen';
import { LOADING, type ViewState } from '@/ui/StateView';
import { colors } from '@/theme';
import type { FlowConfig } from '../shared/flows';
import { fetchCertification, outcomeFor } from '../shared/status';

export const CHECK_FAILED_TEXT = '无法获取认证状态，请稍后重试';
export const UNKNOWN_STATUS_TEXT = '暂时无法识别认证状态，请稍后重试';

export default function StatusCheckScreen({ flow }: { flow: FlowConfig }) {
  const navigation = useNavigation();
  // A reply that lands after the user left is dropped with the screen's query.
  const { data: record, state, reload } = useScreenQuery(['certification', flow.kind, 'status'], () => fetchCertification(flow), {
    failedText: (error) => errorText(error, CHECK_FAILED_TEXT),
  });
  const outcome = record === undefined ? null : outcomeFor(flow, record);

  useEffect(() => {
    if (record === undefined) return;
    const next = outcomeFor(flow, record);
    if (next.page === 'rules') navigation.dispatch(StackActions.replace(flow.rulesRoute));
    else if (next.page === 'result') navigation.dispatch(StackActions.replace(flow.resultRoute, next.params));
  }, [flow, navigation, record]);

  const shown: ViewState =
    outcome === null ? state : outcome.page === 'unknown' ? { kind: 'failed', message: UNKNOWN_STATUS_TEXT, onRetry: () => void reload() } : LOADING;
  return (
    <Screen
      title={flow.rulesTitle}
      // The wait keeps a way back, as every full-screen wait does.
      onBack={() => navigation.goBack()}
      state={shown}
      testID={`certification.${flow.kind}.status`}
      background={colors.surface}
    />
  );
}
