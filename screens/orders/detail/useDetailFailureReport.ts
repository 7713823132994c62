import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isApiFailure } from '@/core/http/errors';
import { showInfoFlash } from '@/core/flash';
import { reportFailure } from '@/core/reportFailure';
import { detailLoadNotice } from './api';

/** The flash for a failed load of the order; a refusal that outlived the renewal leads to "Login". */
export function useDetailFailureReport(): (error: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (error: unknown) => {
      const failure = isApiFailure(error) ? error : null;
      const notice = detailLoadNotice(failure?.status ?? null);
      reportFailure(error, notice.title, notice.text, notice.kind === 'info' ? showInfoFlash : undefined);
      // An ended session has reset the stack to "Login" already.
      if (notice.toLogin && failure?.sessionEnded !== true) navigation.navigate('Login');
    },
    [navigation],
  );
}
