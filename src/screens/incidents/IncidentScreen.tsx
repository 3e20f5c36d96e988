/*
 * Shows one incident: map, header, texts, photos, message thread and reply form in a single scroll
 * view. IncidentScreen reads the id from the route, and IncidentScreenView gives it to
 * RemoteContentLoader, which fetches the reply and calls renderContent with it. Two pieces of
 * state, the measured height and the share of it that the map takes, decide how tall the map is.
 * An accepted reply flows back through the loader's handle, which loads the incident again so that
 * the thread is fresh.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { RemoteContentLoader, type RemoteContentLoaderHandle } from '../../components/loader';
import { useAppRoute } from '../../navigation/appRoute';
import {
  IncidentReplySchema,
  type IncidentRecord,
  type IncidentReply,
} from '../../records/IncidentRecord';
import { textOf } from '../../records/media';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatNewsDate } from '../../ui/helpers/dateFormats';
import { theme } from '../../ui/theme';

import { IncidentGallery } from './IncidentGallery';
import { IncidentHeader } from './IncidentHeader';
import { IncidentMap } from './IncidentMap';
import { IncidentResponseForm } from './IncidentResponseForm';
import { IncidentResponses } from './IncidentResponses';
import { categoryView, contentView, incidentTextStyles } from './incidentTextViews';

/**
 * Share of the visible height the map takes when collapsed; expanded it is 1. With a height of 800
 * that means 280 against 800.
 */
const COLLAPSED = 0.35;

/** Whether the completion date shows: only while the city still works on it. */
export const showsCompletionDate = (incident: IncidentRecord): boolean =>
  (incident.status?.type === 'pending' || incident.status?.type === 'in_progress') &&
  !!incident.estimated_completion_date;

export function IncidentScreenView({ incidentId }: { incidentId: string }) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const loader = useRef<RemoteContentLoaderHandle>(null);
  // The window height is a first estimate so the map has a size on the first draw. onLayout then
  // replaces it with the scroll view's real height, which excludes space taken by bars around it.
  const [mapHeight, setMapHeight] = useState(Dimensions.get('window').height);
  const [mapDisplayPercent, setMapDisplayPercent] = useState(COLLAPSED);

  // The map reports the state it had before the tap, so true leads to collapsing and false to the
  // full height.
  const onClickMap = useCallback(
    (wasExpanded: boolean) => setMapDisplayPercent(wasExpanded ? COLLAPSED : 1),
    [],
  );
  // Given to the form to call after its post is accepted. The optional call covers the time when
  // no loader is mounted and the ref is null.
  const userPostedResponse = useCallback(() => loader.current?.reload(), []);

  // Runs with the loaded reply and reads the map state from the enclosing component, so it gives a
  // different layout when that state changes.
  const renderContent = (reply: IncidentReply) => {
    const incident = reply.incident;
    // A reply can lack its incident; the page then stays empty, as the fields below could not be
    // read.
    if (!incident) return null;
    // A missing summary and an empty one are treated alike, and neither leaves an empty text block
    // behind.
    const summary = incident.summary ?? '';
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onLayout={event => setMapHeight(event.nativeEvent.layout.height)}
        testID="incident.screen">
        <View style={{ height: mapHeight * mapDisplayPercent }}>
          <IncidentMap incident={incident} onClickMap={onClickMap} />
        </View>
        <View style={styles.block}>
          <IncidentHeader incident={incident} avatarSize={45} />
          {categoryView(incident.category)}
          {summary !== '' ? contentView(summary) : null}
          <IncidentGallery images={incident.gallery ?? []} />
          <AppText style={styles.line}>
            {`${getTranslation('incidents.number')}  `}
            <AppText style={incidentTextStyles.semibold}>{String(incident.uid ?? '')}</AppText>
          </AppText>
          {showsCompletionDate(incident) ? (
            <AppText style={styles.line} testID="incident.completionDate">
              {`${getTranslation('incidents.estimated_completion_date')} `}
              <AppText style={incidentTextStyles.semibold}>
                {formatNewsDate(key => getTranslation(key), incident.estimated_completion_date)}
              </AppText>
            </AppText>
          ) : null}
          <IncidentResponses responses={incident.messages ?? []} />
        </View>
        <View style={styles.separator} />
        <IncidentResponseForm
          incidentID={incident.id ?? incidentId}
          statusType={incident.status?.type}
          userResponse={incident.user_response}
          userPostedResponse={userPostedResponse}
        />
      </ScrollView>
    );
  };

  // A tap on the map changes the height but not the reply. The two map values are therefore passed
  // as extraData as well, next to the renderContent that reads them.
  return (
    <View style={styles.screen}>
      <RemoteContentLoader<IncidentReply>
        ref={loader}
        getUrlComponents={() => ({ route: Endpoints.incident({ id: incidentId }) })}
        replySchema={IncidentReplySchema}
        renderContent={renderContent}
        extraData={{ mapHeight, mapDisplayPercent }}
      />
    </View>
  );
}

/** The `incident` route. */
export function IncidentScreen() {
  // The incident list navigates with the id as a number, such as 3, while the view below wants
  // text. textOf bridges the two and also takes the undefined of a route opened without params.
  const { params } = useAppRoute<'incident'>();
  return <IncidentScreenView incidentId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, padding: 15 },
  line: { marginTop: 10, fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.INCIDENTS.CONTENT },
  separator: { height: 20, borderTopWidth: 1, borderTopColor: theme.COLORS.BORDER.DEFAULT },
});
