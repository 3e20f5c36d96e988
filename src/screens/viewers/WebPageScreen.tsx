/*
 * Loads a web address in an embedded frame, or shows an error message when the parameter is not a
 * web address. Two flags derived from the address steer the rest: whether it can load at all, and
 * whether it is a video. Pages get header buttons and a loading overlay, while videos get a dark
 * background and free rotation. The parameter type, not the address, decides whether the share
 * button appears.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { HeaderButton } from '../../components/header/HeaderButton';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import type { WebPageParams } from '../../navigation/routeParams';
import { orientation } from '../../platform/orientation';
import { EmbeddedWebView, openOutside } from '../../platform/webView';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { isVideoUrl } from '../../ui/helpers/formatHelpers';
import { LoadingOverlay, MessageView } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { isWebAddress } from '../../utils/safeLinks';

type WebPageRoute = 'webpage' | 'youtube_video';

export interface WebPageScreenViewProps {
  params: Readonly<WebPageParams> | undefined;
  navigation: AppNavigation<WebPageRoute>;
}

/**
 * The declared parameter types do not hold at run time for certain, so a value that is not a
 * string, such as 42, is treated as absent.
 */
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the share of a news page reads of the parameters the page was opened with. */
function shareRecord(params: Readonly<WebPageParams> | undefined): ShareableRecord {
  // Name and value are reduced to strings or undefined; uid is passed on as it came.
  return {
    name: textOrNone(params?.name),
    value: textOrNone(params?.value),
    uid: params?.uid,
  };
}

/** A web page or an embedded player; news pages get a share button. Only web addresses load. */
export function WebPageScreenView({
  params,
  navigation,
}: WebPageScreenViewProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Surrounding spaces are dropped before the check, and a missing value becomes an empty string,
  // which is refused.
  const address = textOrNone(params?.value)?.trim() ?? '';
  const isLoadable = isWebAddress(address);
  // A refused address never counts as a video, so it cannot unlock rotation.
  const isVideo = isLoadable && isVideoUrl(address);
  const isNews = params?.type === 'news';
  // Pages start as loading and stay so until the frame reports its end; videos start with the flag
  // off.
  const [isLoading, setIsLoading] = useState(!isVideo);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  // Kept apart from the effect below, which returns early for a refused address; the title is
  // blanked in that case too.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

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
          onPress={() => void branchShareFactory.webpage(shareRecord(params))}
          testID="webpage.share"
        />,
      );
    }
    // Videos get no such button, even where the platform can open addresses outside.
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
    // The buttons capture the address and parameters of this render, hence the long dependency
    // list. With no buttons the header still receives an empty row.
    navigation.setOptions({ headerRight: () => <View style={styles.buttons}>{buttons}</View> });
  }, [navigation, params, isLoadable, isNews, isVideo, address, getTranslation]);

  // Only videos register the cleanup, so closing an ordinary page does not touch the orientation.
  useEffect(() => {
    if (!isVideo) return undefined;
    orientation.unlockAllOrientations();
    return () => orientation.lockToPortrait();
  }, [isVideo]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the address may change between renders.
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
        title={textOrNone(params?.name) ?? address}
        testID="webpage.frame"
      />
      {isLoading && !isVideo ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** The `webpage` and `youtube_video` routes. */
export function WebPageScreen(): React.JSX.Element {
  // Both routes share this component, and neither is told apart here: a video address opened
  // through `webpage` is shown as a video as well.
  const { params, navigation } = useAppRoute<WebPageRoute>();
  return <WebPageScreenView params={params} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  video: { backgroundColor: theme.COLORS.SURFACE.DARK },
  frame: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
