import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { CONTENT_NAME, trackView } from '../../../services/analytics';
import {
  branchShareFactory,
  type ShareableRecord,
} from '../../../services/deepLinks/deepLinkService';
import { StandardHeaderButton } from '../../../ui/header';
import type { UrlComponents } from '../../../ui/list/FetchList';
import { RemoteContentLoader } from '../../../ui/loader/RemoteContentLoader';
import { textOf } from '../../../ui/media/records';
import { useScreenRoute, type ScreenNavigation } from '../../../ui/viewers/screenNavigation';
import type { NewsRecord } from '../records/NewsRecord';

import { NewsDetailContent } from './NewsDetailContent';

/** The loader's request: one news item by uid, the uid one path segment whatever it holds. */
export function newsUrlComponents(uid: string): UrlComponents {
  return { route: Endpoints.news({ uid: encodeURIComponent(uid) }), params: { fields: 'news' } };
}

interface NewsReply {
  news?: NewsRecord | null;
}

export interface NewsDetailScreenViewProps {
  uid: string;
  navigation: ScreenNavigation;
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
      navigation.setParams({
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
    () => navigation.setParams({ headerRight: undefined }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="newsDetail.screen">
      <RemoteContentLoader<NewsReply>
        getUrlComponents={getUrlComponents}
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
  const { params, navigation } = useScreenRoute();
  return <NewsDetailScreenView uid={textOf(params.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
});
