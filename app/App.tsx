import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import AppProviders from './AppProviders';
import PrivacyGuideModal from './PrivacyGuideModal';
import RootStack from './RootStack';
import { isLegalRoute, type LegalRoute, type RootStackParamList } from '@/domain/routes';
import { checkPrivacyAndAuth, routeForStoredSession, takeStartDecision, type StartRoute } from './startup';
import { useSessionFollowers } from './useSessionFollowers';
import { AppEventBus } from '@/core/AppEventBus';
import { showWaitingFlash } from '@/core/flash';
import { afterFirstFrame, releaseAfterFirstFrame } from '@/core/firstFrame';
import { logFailure, logInfo } from '@/core/log';
import { loadUserInfo } from '@/core/profile';
import { useSessionStore } from '@/core/session/session';
import { PRIVACY_CONSENT_KEY } from '@/core/session/session-keys';
import { colors } from '@/theme';
import { exitApp } from '@/platform/appExit';
import { storage } from '@/core/storage';

const POLICY_NAVIGATION_DELAY_MS = 100;

export default function App() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The decision the entry began; when it has already settled, the first render shows the start screen.
  const [start] = useState(() => {
    const early = takeStartDecision();
    return { pending: early?.promise ?? null, decided: early?.settled ?? null };
  });
  const [initialRoute, setInitialRoute] = useState<StartRoute | null>(start.decided?.initialRoute ?? null);
  const [consentVisible, setConsentVisible] = useState(start.decided?.showConsent ?? false);
  // The guide is drawn from its first showing on (so it can fade out when answered), never before.
  const [guideMounted, setGuideMounted] = useState(consentVisible);
  if (consentVisible && !guideMounted) setGuideMounted(true);
  // The banner host joins after the first frame; banners raised before it wait for it.
  const [flashHostMounted, setFlashHostMounted] = useState(false);
  const [returningFromPolicy, setReturningFromPolicy] = useState(false);
  // A sign-out that came before the navigator could take it; carried out once it is ready.
  const pendingSignOut = useRef(false);

  useSessionFollowers();

  const showLogin = useCallback(() => {
    pendingSignOut.current = false;
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [navigationRef]);

  const handleNavigationReady = useCallback(() => {
    if (pendingSignOut.current) showLogin();
  }, [showLogin]);

  useEffect(() => {
    afterFirstFrame(() => void loadUserInfo());
    releaseAfterFirstFrame();

    // The session has already moved on when `logout` arrives (stores emptied; the keys go right after).
    const handleForcedLogout = () => {
      logInfo('登录已结束，返回登录页');
      if (navigationRef.isReady()) showLogin();
      else pendingSignOut.current = true;
    };
    AppEventBus.on('logout', handleForcedLogout);
    // A session refused before the app was drawn (the start's first requests) has already ended:
    // its sign-out came before anyone listened, and its banner before the host was there.
    if (start.decided?.initialRoute === 'BottomTabs' && !useSessionStore.getState().signedIn) handleForcedLogout();

    const cancelHost = afterFirstFrame(() => setFlashHostMounted(true));
    let live = true;
    if (!start.decided) {
      void (start.pending ?? checkPrivacyAndAuth()).then((decision) => {
        if (!live) return;
        setConsentVisible(decision.showConsent);
        setInitialRoute(decision.initialRoute);
      });
    }
    return () => {
      live = false;
      cancelHost();
      AppEventBus.removeListener('logout', handleForcedLogout);
    };
  }, [start, navigationRef, showLogin]);

  // The host registers as it mounts, before this runs.
  useEffect(() => {
    if (flashHostMounted) showWaitingFlash();
  }, [flashHostMounted]);

  const handleAgreePrivacy = useCallback(async () => {
    try {
      await storage.setItem(PRIVACY_CONSENT_KEY, 'true');
    } catch (error) {
      logFailure('保存隐私同意状态失败', error);
      return;
    }
    setConsentVisible(false);
    // A stored session (signed in before consent was recorded) goes straight to the tabs.
    const route = await routeForStoredSession().catch(() => 'Register' as const);
    setInitialRoute(route);
    if (route === 'BottomTabs' && navigationRef.isReady() && !pendingSignOut.current) {
      navigationRef.reset({ index: 0, routes: [{ name: 'BottomTabs' }] });
    }
  }, [navigationRef]);

  const handleDisagreePrivacy = useCallback(() => exitApp(), []);

  const handleNavigateToPolicy = useCallback(
    (route: LegalRoute) => {
      setConsentVisible(false);
      setReturningFromPolicy(true);
      setTimeout(() => {
        if (navigationRef.isReady()) navigationRef.navigate(route);
      }, POLICY_NAVIGATION_DELAY_MS);
    },
    [navigationRef],
  );

  const handleStateChange = useCallback(() => {
    if (!returningFromPolicy) return;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current && !isLegalRoute(current)) {
      setConsentVisible(true);
      setReturningFromPolicy(false);
    }
  }, [navigationRef, returningFromPolicy]);

  if (initialRoute === null) {
    return (
      <View style={styles.spinner} testID="app.loading">
        <ActivityIndicator size="large" color={colors.spinner} />
      </View>
    );
  }

  return (
    <AppProviders>
      {/* Edge-to-edge: the bar is always translucent; screens paint behind it. */}
      <StatusBar style="dark" />
      <NavigationContainer ref={navigationRef} onReady={handleNavigationReady} onStateChange={handleStateChange}>
        <RootStack initialRouteName={initialRoute} />
        {guideMounted && (
          <PrivacyGuideModal
            visible={consentVisible}
            onAgree={() => void handleAgreePrivacy()}
            onDisagree={handleDisagreePrivacy}
            onNavigateToPolicy={handleNavigateToPolicy}
          />
        )}
      </NavigationContainer>
      {flashHostMounted && (
        <View style={styles.flashHost} pointerEvents="box-none">
          <FlashMessage position="top" floating />
        </View>
      )}
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  flashHost: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10000, elevation: 10000 },
});
