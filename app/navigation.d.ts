import type { RootStackParamList } from '@/domain/routes';

// Types `useNavigation()`, `Link` and navigation refs with the root routes, so no call site
// has to repeat the param list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
