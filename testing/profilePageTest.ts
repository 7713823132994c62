// The set-up the public pages' tests share: the screen kit with the upload's FormData, a fresh
// own profile and fresh shadows for each test, and a signed-in session to open a page in.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { artworkShadow, personShadow } from '@/core/query/entityShadows';
import { useGlobalStore } from '@/core/session/ownProfile';
import { useSessionStore } from '@/core/session/session';
import { seedStorage } from './deviceStorage';
import { setUpScreenTest, type ScreenTest } from './screenTest';

/**
 * Call once at the top of a public page's test file, which mocks 'expo-image-picker' (the pages
 * pick photos); `pick` is its library pick, reset before each test.
 */
export function setUpProfilePageTest() {
  const kit: ScreenTest = setUpScreenTest({ nativeFormData: true });
  const pick = jest.mocked(launchImageLibraryAsync);
  beforeEach(() => {
    pick.mockReset();
    useGlobalStore.getState().resetProfile();
    // What a send changed lasts the session; each test is a session of its own.
    artworkShadow.clear();
    personShadow.clear();
  });
  return { ...kit, api: kit.http.api, pick };
}

/** Signs in as `userId` before a page is opened: the page is the own one when its record has that id. */
export async function signInAs(userId: string): Promise<void> {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId });
  useSessionStore.setState({ signedIn: true, userId });
}
