import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceReplySchema, type PlaceRecord, type PlaceReply } from '../../records/PlaceRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { theme } from '../../ui/theme';
import type { UrlComponents } from '../list';
import { RemoteContentLoader } from '../loader';

import { placeOfReply } from './placeOfReply';

export interface ProfileLoadViewProps {
  placeId: string;
  /** The profile's request; the same function for the life of the screen. */
  urlOf: (placeId: string) => UrlComponents;
  testID: string;
  /** What the screen draws of the loaded profile. */
  children: (place: PlaceRecord) => React.ReactNode;
}

/**
 * A profile screen opened by id: the view is told once per opening, also when the load fails; the
 * loader's overlay and error views stand until the profile comes.
 */
export function ProfileLoadView({
  placeId,
  urlOf,
  testID,
  children,
}: ProfileLoadViewProps): React.JSX.Element {
  const [place, setPlace] = useState<PlaceRecord | null>(null);

  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, placeId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  const getUrlComponents = useCallback(() => urlOf(placeId), [urlOf, placeId]);
  const onLoadSuccess = useCallback((reply: PlaceReply) => setPlace(placeOfReply(reply)), []);

  return (
    <View style={styles.screen} testID={testID}>
      <RemoteContentLoader<PlaceReply>
        getUrlComponents={getUrlComponents}
        replySchema={PlaceReplySchema}
        onLoadSuccess={onLoadSuccess}
        noRender
      />
      {place ? children(place) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
