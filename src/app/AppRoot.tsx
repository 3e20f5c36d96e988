import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sandboxInstanceSelected } from '../api/apiConfiguration';
import { getBugsnagApiKey, isSandboxApp } from '../config/buildConfiguration';
import { setDateLocale } from '../i18n/dateLocale';
import { i18nConfigChangeNeeded } from '../i18n/locale';
import { NavigationService } from '../navigation/NavigationService';
import { AlertHost, type AlertColors } from '../platform/alert';
import { appDocument } from '../platform/appDocument';
import { hardwareBack } from '../platform/backHandler';
import { crashReporter } from '../platform/crashReporter';
import { network, type NetworkState } from '../platform/network';
import { BranchComponent } from '../services/deepLinks/BranchComponent';
import { doDeviceRegistration } from '../services/deviceRegistration/deviceRegistrationActions';
import { doStartNotificationsFlow } from '../services/push/pushNotificationActions';
import { refreshUserToken } from '../services/session/authActions';
import { doFetchAppSettings } from '../state/appSettings/actions';
import type { StylesheetRecord } from '../state/appSettings/records';
import { useAppDispatch } from '../state/hooks';
import { acceptPrivacyPolicy } from '../state/privacyPolicy/actions';
import { NoInternetView } from '../ui/messages';
import { theme } from '../ui/theme';
import { ToastHost } from '../ui/toast';

import { setCalendarLocale } from './calendarLocale';
import {
  isNavigatorModuleLoaded,
  navigatorModuleSettled,
  prefetchTabBar,
  rootNavigatorComponent,
} from './prefetchTabBar';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { restartForLanguageDirection } from './restartForLanguageDirection';
import { runStartupStep, type StartupEffects } from './runStartupStep';
import { initialRouteName, rootPhase, shouldConsumeHardwareBack } from './startupDecision';
import { StartupSplash } from './StartupSplash';
import { selectWatchedValues, watchedValuesEqual } from './watchedValues';

/** How long a never-registered device waits between two looks at the network. */
export const NETWORK_RECHECK_MS = 5000;

function sameNetworkState(a: NetworkState | null, b: NetworkState): boolean {
  return (
    a !== null && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable
  );
}

let crashReporterStarted = false;

/** Crash reporting runs once per process, and only in builds that carry a reporter key. */
function startCrashReporterOnce(): void {
  const apiKey = getBugsnagApiKey();
  if (crashReporterStarted || !apiKey) return;
  crashReporterStarted = true;
  crashReporter.start(apiKey);
}

// The start-up draws come one after another while the chain runs: the parts that show the same
// thing at each of them are not drawn again.
const Splash = memo(StartupSplash);
const PrivacyModal = memo(PrivacyPolicyModal);
const Toasts = memo(ToastHost);
const Alerts = memo(AlertHost);

function onHardwareBackPress(): boolean {
  return shouldConsumeHardwareBack(
    NavigationService.isNavigatorInitialised(),
    NavigationService.getCurrentRouteName(),
  );
}

/**
 * The start-up chain: after each draw one start-up step runs; the root shows the connection view,
 * the splash with the privacy modal, or the navigator with the link listener.
 */
export function AppRoot(): React.JSX.Element {
  const watched = useSelector(selectWatchedValues, watchedValuesEqual);
  const dispatch = useAppDispatch();
  const [connectionError, setConnectionError] = useState(false);
  const [waitingForNetwork, setWaitingForNetwork] = useState(false);
  const [notificationsFlowStarted, setNotificationsFlowStarted] = useState(false);
  const [networkState, setNetworkState] = useState<NetworkState | null>(null);
  // A platform that refused the restart keeps the direction in force for this run.
  const [directionRestartRefused, setDirectionRestartRefused] = useState(false);
  // Every draw mounts a new navigator, so any change the root watches starts at the first route.
  const drawCount = useRef(0);
  drawCount.current += 1;

  startCrashReporterOnce();
  setDateLocale(watched.language);
  appDocument.setLanguage(watched.language);

  const onConnectionError = useCallback(() => setConnectionError(true), []);
  const keepNetworkState = useCallback((next: NetworkState) => {
    setNetworkState(kept => (sameNetworkState(kept, next) ? kept : next));
  }, []);

  useEffect(() => hardwareBack.addListener(onHardwareBackPress), []);

  const firstRoute = initialRouteName({
    isSandboxApp: isSandboxApp(),
    sandboxInstanceSelected: sandboxInstanceSelected(),
    isSignedIn: watched.isSignedIn,
    hasAskedForSignin: watched.hasAskedForSignin,
  });
  const tabBarFirst = watched.privacyPolicyAccepted && firstRoute === 'tabBar';
  // Not a start-up step: only fetches code and fonts the navigator will draw with.
  useEffect(
    () => prefetchTabBar(watched.tabBarItems, tabBarFirst),
    [watched.tabBarItems, tabBarFirst],
  );

  const phase = rootPhase({
    connectionError,
    waitingForNetwork,
    privacyPolicyAccepted: watched.privacyPolicyAccepted,
    appSettingsRefreshFinished: watched.appSettingsRefreshFinished,
    notificationsFlowStarted,
  });

  useEffect(() => {
    const effects: StartupEffects = {
      probeNetwork: () => network.fetch(),
      keepNetworkState,
      // A navigator drawn while its code is still on the way exists all the same.
      isNavigatorInitialised: () =>
        phase === 'navigator' || NavigationService.isNavigatorInitialised(),
      restartForLanguageDirection: () =>
        void restartForLanguageDirection(watched.language).then(restarted => {
          if (!restarted) setDirectionRestartRefused(true);
        }),
      refreshUserToken: () => void dispatch(refreshUserToken(onConnectionError)),
      markNotificationsFlowStarted: () => setNotificationsFlowStarted(true),
      startNotificationsFlow: () => void dispatch(doStartNotificationsFlow()),
      registerDevice: () => void dispatch(doDeviceRegistration(onConnectionError)),
      awaitNetwork: () => setWaitingForNetwork(true),
      fetchAppSettings: () => void dispatch(doFetchAppSettings(onConnectionError)),
    };
    void runStartupStep(
      {
        directionChangeNeeded: !directionRestartRefused && i18nConfigChangeNeeded(watched.language),
        privacyPolicyAccepted: watched.privacyPolicyAccepted,
        connectionError: connectionError || waitingForNetwork,
        isSignedIn: watched.isSignedIn,
        tokenRefreshStarted: watched.tokenRefreshStarted,
        tokenRefreshDone: watched.tokenRefreshDone,
        notificationsFlowStarted,
        deviceRegistered: watched.deviceRegistered,
        deviceRegistrationInProgress: watched.deviceRegistrationInProgress,
        appSettingsRefreshFinished: watched.appSettingsRefreshFinished,
        appSettingsFetchInProgress: watched.appSettingsFetchInProgress,
        networkConnected: networkState ? networkState.isConnected === true : null,
      },
      effects,
    );
    setCalendarLocale(watched.language, watched.getTranslation);
  });

  // While waiting for the network, look again after a pause and whenever the platform reports a change.
  useEffect(() => {
    if (!waitingForNetwork) return undefined;
    const onState = (state: NetworkState) => {
      if (state.isConnected !== true) return;
      setWaitingForNetwork(false);
      keepNetworkState(state);
    };
    const unsubscribe = network.addEventListener(onState);
    const timer = setInterval(() => {
      network.fetch().then(onState, () => undefined);
    }, NETWORK_RECHECK_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [waitingForNetwork, keepNetworkState]);

  // A navigator drawn before its code is in suspends, and React draws it again once the code is in
  // in short slices between frames, which made the first tab come much later. The splash stays up
  // until then; a chunk that fails to come is drawn all the same, to show the error and its retry.
  const [navigatorCodeSettled, setNavigatorCodeSettled] = useState(isNavigatorModuleLoaded);
  useEffect(() => {
    if (phase !== 'navigator' || navigatorCodeSettled) return undefined;
    let isCurrent = true;
    void navigatorModuleSettled().then(() => {
      if (isCurrent) setNavigatorCodeSettled(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [phase, navigatorCodeSettled]);

  const onAcceptPrivacyPolicy = useCallback(() => dispatch(acceptPrivacyPolicy()), [dispatch]);
  const colors = useMemo(() => alertColors(watched.stylesheet), [watched.stylesheet]);

  const onRetry = useCallback(() => {
    setConnectionError(false);
    setWaitingForNetwork(false);
    // Forget the last answer, so the next step decides on a fresh one.
    setNetworkState(null);
  }, []);

  const onNavigatorRef = useCallback(
    (reference: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) => {
      NavigationService.setTopLevelNavigator(reference);
    },
    [],
  );

  let content: React.JSX.Element;
  const Navigator = rootNavigatorComponent();
  if (phase === 'connectionError') {
    content = <NoInternetView onRetry={onRetry} />;
  } else if (phase === 'navigator' && navigatorCodeSettled) {
    content = (
      <>
        <StatusBar barStyle="light-content" />
        <Navigator
          key={drawCount.current}
          ref={onNavigatorRef}
          tabBarItems={watched.tabBarItems}
          stylesheet={watched.stylesheet}
          initialRoute={firstRoute}
        />
        <BranchComponent />
      </>
    );
  } else {
    content = (
      <>
        <Splash />
        <PrivacyModal
          isVisible={!watched.privacyPolicyAccepted}
          acceptPrivacyPolicy={onAcceptPrivacyPolicy}
        />
      </>
    );
  }

  return (
    <View style={styles.root} testID="app.root">
      {content}
      <Toasts />
      <Alerts colors={colors} dismissText={watched.getTranslation('common.ok')} />
    </View>
  );
}

/** The in-page alerts of the web take the header colours; the system draws its own elsewhere. */
function alertColors(stylesheet: StylesheetRecord | null | undefined): AlertColors {
  const { primaryColor, secondaryColor } = stylesheet ?? {};
  const { ACCENT, ON_ACCENT, SURFACE, TEXT, BACKDROP } = theme.COLORS.ALERT;
  const [accent, onAccent] =
    primaryColor && secondaryColor ? [primaryColor, secondaryColor] : [ACCENT, ON_ACCENT];
  return { accent, onAccent, surface: SURFACE, text: TEXT, backdrop: BACKDROP };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
