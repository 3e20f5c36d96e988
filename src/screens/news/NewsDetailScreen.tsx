import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { StandardHeaderButton } from '../../components/header';
import type { UrlComponents } from '../../components/list/FetchList';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { NewsReplySchema, type NewsReply, type NewsRecord } from '../../records/NewsRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { theme } from '../../ui/theme';

import { NewsDetailContent } from './NewsDetailContent';

/** The loader's request: one news item by uid, the uid one path segment whatever it holds. */
export function newsUrlComponents(uid: string): UrlComponents {
  return { route: Endpoints.news({ uid }), params: { fields: 'news' } };
}

export interface NewsDetailScreenViewProps {
  uid: string;
  navigation: AppNavigation<'news'>;
}

/** One news item in full; its share button once it has loaded. Opening it does not mark it read. */
export function NewsDetailScreenView({
  uid,
  navigation,
}: NewsDetailScreenViewProps): React.JSX.Element {
  const [news, setNews] = useState<NewsRecord | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // One view event per opening, sent before the load and whatever its outcome.
  useEffect(() => {
    trackView(CONTENT_NAME.NEWS, uid);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened uid
  }, []);

  const getUrlComponents = useCallback(() => newsUrlComponents(uid), [uid]);
  const onLoadSuccess = useCallback(
    (reply: NewsReply) => {
      const record = reply?.news;
      if (!record || typeof record !== 'object') throw new Error('The reply holds no news item');
      setNews(record);
      navigation.setOptions({
        headerRight: () => (
          <StandardHeaderButton
            kind="share"
            onPress={() => void branchShareFactory.news(record as ShareableRecord)}
            testID="newsDetail.share"
          />
        ),
      });
    },
    [navigation],
  );
  const onReload = useCallback(
    () => navigation.setOptions({ headerRight: undefined }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="newsDetail.screen">
      <RemoteContentLoader<NewsReply>
        getUrlComponents={getUrlComponents}
        replySchema={NewsReplySchema}
        onLoadSuccess={onLoadSuccess}
        onReload={onReload}
        renderContent={() => (news ? <NewsDetailContent news={news} /> : null)}
        extraData={news}
        sessionChangeShouldTriggerReload
      />
    </View>
  );
}

/** The `news` route: its value is the news uid. */
export function NewsDetailScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'news'>();
  return <NewsDetailScreenView uid={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
