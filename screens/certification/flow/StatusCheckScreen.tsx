// The first page of a certification flow: asks for the user's own application and replaces
// itself by the rules page (none yet) or the result page. A failed check says so and offers
// "重试" rather than passing for "no application".
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { errorText } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import Screen from '@/ui/Screen';
import type { ViewState } from '@/ui/StateView';
import { colors } from '@/theme';
import type { FlowConfig } from '../shared/flows';
import { fetchCertification, outcomeFor } from '../shared/status';

export const CHECK_FAILED_TEXT = '无法获取认证状态，请稍后重试';
export const UNKNOWN_STATUS_TEXT = '暂时无法识别认证状态，请稍后重试';

export default function StatusCheckScreen({ flow }: { flow: FlowConfig }) {
  const navigation = useNavigation();
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let left = false;
    fetchCertification(flow)
      .then((record) => {
        if (left) return;
        const outcome = outcomeFor(flow, record);
        if (outcome.page === 'rules') navigation.dispatch(StackActions.replace(flow.rulesRoute));
        else if (outcome.page === 'result') navigation.dispatch(StackActions.replace(flow.resultRoute, outcome.params));
        else setState({ kind: 'failed', message: UNKNOWN_STATUS_TEXT, onRetry: retry });
      })
      .catch((error: unknown) => {
        if (left) return;
        logFailure('认证状态查询失败', error);
        setState({ kind: 'failed', message: errorText(error, CHECK_FAILED_TEXT), onRetry: retry });
      });
    // A reply that lands after the user left has no effect.
    return () => {
      left = true;
    };
  }, [flow, navigation, retry, attempt]);

  return (
    <Screen
      title={flow.rulesTitle}
      // The wait keeps a way back, as every full-screen wait does.
      onBack={() => navigation.goBack()}
      state={state}
      testID={`certification.${flow.kind}.status`}
      background={colors.surface}
    />
  );
}
