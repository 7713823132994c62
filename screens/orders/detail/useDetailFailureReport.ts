import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isApiFailure } from '@/core/http/errors';
import { showInfoFlash } from '@/core/flash';
import type { FailureNotice } from '@/core/query/useScreenQuery';
import { detailLoadNotice } from './api';

/**
 * The flash for a failed load of the order, chosen once per failed load in the session it began
 * in; a refusal that outlived the renewal also leads to "Login".
 */
export function useDetailFailureNotice(): (error: unknown) => FailureNotice {
  const navigation = useNavigation();
  return useCallback(
    (error: unknown) => {
      const failure = isApiFailure(error) ? error : null;
      const notice = detailLoadNotice(failure?.status ?? null);
      // An ended session has reset the stack to "Login" already.
      if (notice.toLogin && failure?.sessionEnded !== true) navigation.navigate('Login');
      return { title: notice.title, description: notice.text, show: notice.kind === 'info' ? showInfoFlash : undefined };
    },
    [navigation],
  );
}
