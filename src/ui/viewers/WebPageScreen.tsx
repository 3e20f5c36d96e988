/*
 * Shows the address from the route's parameters in an embedded web view, or an error message when
 * the address is refused. The address is checked first, and that result steers the header buttons,
 * the rotation and what is drawn. Pages start under a loading overlay that goes when the web view
 * reports the end of loading; videos skip it and may rotate.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../i18n/selectors';
import { orientation } from '../../platform/orientation';
import { EmbeddedWebView, openOutside } from '../../platform/webView';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import type { RootState } from '../../state/types';
import { isWebAddress } from '../../utils/safeLinks';
import { HeaderButton } from '../header/HeaderButton';
import { isVideoUrl } from '../helpers/formatHelpers';
import { LoadingOverlay, MessageView } from '../messages';

import { useScreenRoute, type ScreenNavigation } from './screenNavigation';

/**
 * `params.value` holds the address, `params.type` set to 'news' adds sharing, and `params.name`
 * titles the frame. The values are untyped, so the address and name are checked to be strings
 * before use.
 */
export interface WebPageScreenViewProps {
  params: Record<string, unknown>;
  navigation: ScreenNavigation;
}

/** A web page or an embedded player; news pages get a share button. Only web addresses load. */
export function WebPageScreenView({
  params,
  navigation,
}: WebPageScreenViewProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const address = typeof params.value === 'string' ? params.value.trim() : '';
  const isLoadable = isWebAddress(address);
  // A refused address never counts as a video, so it cannot unlock the orientation below.
  const isVideo = isLoadable && isVideoUrl(address);
  const isNews = params.type === 'news';
  const [isLoading, setIsLoading] = useState(!isVideo);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // Puts the buttons into the route's parameters as `headerRight`. `setParams` changes `params`,
  // so listing `params` as a dependency would run this effect again after its own update, without
  // end. For the same reason `getTranslation` has to keep its identity between renders.
  useLayoutEffect(() => {
    if (!isLoadable) return;
    const buttons: React.ReactNode[] = [];
    if (isNews) {
      buttons.push(
        <HeaderButton
          key="share"
          iconFamily="Feather"
          iconName="share"
          label={getTranslation('common.share').toUpperCase()}
          onPress={() => void branchShareFactory.webpage(params as ShareableRecord)}
          testID="webpage.share"
        />,
      );
    }
    // Videos get no button for opening outside. A news page can have both buttons, with share
    // first.
    if (openOutside.isAvailable && !isVideo) {
      buttons.push(
        <HeaderButton
          key="outside"
          iconFamily="Feather"
          iconName="external-link"
          accessibilityLabel={getTranslation('common.open_in_browser')}
          onPress={() => openOutside.open(address)}
          testID="webpage.openOutside"
        />,
      );
    }
    navigation.setParams({ headerRight: () => <View style={styles.buttons}>{buttons}</View> });
    // The share takes the parameters the screen was opened with, not the header it added.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- params change only by this effect
  }, [navigation, isLoadable, isNews, isVideo, address, getTranslation]);

  // Only videos unlock rotation. The cleanup restores portrait when the screen closes or the
  // address stops being a video; ordinary pages leave the orientation untouched.
  useEffect(() => {
    if (!isVideo) return undefined;
    orientation.unlockAllOrientations();
    return () => orientation.lockToPortrait();
  }, [isVideo]);

  // This return comes after all the hooks, because React needs them to run in the same order on
  // every render.
  if (!isLoadable) {
    return (
      <View style={styles.screen} testID="webpage.refused">
        <MessageView
          hintTranslationPath="common.default_error_message"
          icon={{ family: 'Feather', name: 'alert-circle' }}
        />
      </View>
    );
  }
  // The top edge is left out of the safe area, so no top inset is added here.
  return (
    <SafeAreaView
      style={[styles.screen, isVideo && styles.video]}
      edges={['bottom', 'left', 'right']}
      testID={isVideo ? 'webpage.video' : 'webpage.page'}>
      <EmbeddedWebView
        uri={address}
        javaScriptEnabled
        domStorageEnabled
        onLoadEnd={onLoadEnd}
        style={styles.frame}
        title={typeof params.name === 'string' ? params.name : address}
        testID="webpage.frame"
      />
      {isLoading && !isVideo ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** The `webpage` and `youtube_video` routes. */
export function WebPageScreen(): React.JSX.Element {
  const { params, navigation } = useScreenRoute();
  return <WebPageScreenView params={params} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  video: { backgroundColor: 'black' },
  frame: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
