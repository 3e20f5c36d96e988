/*
 * Loads the categories of problems and shows them as an accordion whose entries start a report.
 * RemoteContentLoader gets the route and the reply's schema and calls renderContent with the
 * reply. Which categories are open is state of the screen, passed down to the accordion and
 * changed through its onChange. A tap on a subcategory moves on to the photo step with a new
 * draft, which the following steps extend and pass along in the route params.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { RemoteContentLoader } from '../../components/loader';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { AppAccordion } from '../../platform/accordion';
import { LinearGradient } from '../../platform/linearGradient';
import {
  IncidentCategoriesReplySchema,
  type IncidentCategoryRecord,
  type IncidentSubcategory,
} from '../../records/IncidentRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/**
 * The list may be missing or null; renderContent treats both as an accordion with no sections.
 */
type CategoriesReply = { categories?: IncidentCategoryRecord[] | null };

/** A category's picture under a shade, its name and whether it is open. */
export function IncidentCategoryHeader({
  section,
  isActive,
}: {
  section: IncidentCategoryRecord;
  /**
   * Comes from the accordion for each section; it picks the chevron and sets the expanded state
   * told to screen readers.
   */
  isActive: boolean;
}) {
  // A sixth of the screen's height.
  const height = useWindowDimensions().height / 6;
  // A window 900 high gives a header of 150, and the hook renders again when the window changes,
  // for example on rotation. Without an image_url the header's own background colour lies under
  // the shade.
  return (
    <View style={[styles.header, { height }]} accessibilityState={{ expanded: isActive }}>
      {section.image_url ? (
        <Image
          source={{ uri: section.image_url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <LinearGradient colors={theme.COLORS.INCIDENTS.CATEGORY_SHADE} style={styles.shade}>
        <Icon
          family="Ionicons"
          name={isActive ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.COLORS.TEXT.ON_DARK}
        />
        <AppText style={styles.headerName}>{section.name ?? ''}</AppText>
      </LinearGradient>
    </View>
  );
}

/** A kind of problem; a tap starts a new report of it. */
export function IncidentSubcategoryRow({ item }: { item: IncidentSubcategory }) {
  // The draft is built from nothing but the key, so a second tap after going back does not carry
  // over photos or a place from an earlier attempt. A subcategory without a key still starts a
  // report, with an empty category_key.
  return (
    <Touchable
      onPress={() =>
        NavigationService.navigate(ROUTE_DEFINITIONS.ADD_INCIDENT_IMAGES.key, {
          incident: { category_key: item.key ?? '' },
        })
      }
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      style={styles.row}
      testID="addIncident.subcategory">
      <Icon family="Ionicons" name="chevron-forward" size={18} color={theme.COLORS.TEXT.BODY} />
      <AppText style={styles.rowName}>{item.name ?? ''}</AppText>
    </Touchable>
  );
}

/** Step 1 of a report: the kind of problem, from the city's categories. */
export function AddIncidentCategoryScreen() {
  const { navigation } = useAppRoute<'add_incident_category'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Starts empty, so no category is open at first.
  const [activeSections, setActiveSections] = useState<number[]>([]);

  // The title is a route param, so it is set in an effect after the render and not while
  // rendering. It is written again when the selector returns another getTranslation, which keeps
  // it in step with the texts below.
  useEffect(() => {
    navigation.setParams({ title: getTranslation('incidents.add_category.title') });
  }, [navigation, getTranslation]);

  // Called by the loader, but closes over activeSections, so each render of the screen makes a new
  // function that knows the current open sections. A category without a key is identified by its
  // position, and a subcategory without one by its name. A category whose subcategories are null
  // opens to an empty body.
  const renderContent = (reply: CategoriesReply) => (
    <ScrollView testID="addIncident.categories">
      <View style={styles.intro}>
        <AppText style={styles.introTitle} accessibilityRole="header">
          {getTranslation('incidents.add_category.header')}
        </AppText>
        <AppText style={styles.introLine}>
          {getTranslation('incidents.add_category.header_message')}
        </AppText>
      </View>
      <AppAccordion
        sections={reply.categories ?? []}
        activeSections={activeSections}
        onChange={setActiveSections}
        keyExtractor={(section, index) => section.key ?? index}
        renderHeader={(section, _index, isActive) => (
          <IncidentCategoryHeader section={section} isActive={isActive} />
        )}
        renderContent={section => (
          <View>
            {(section.subcategories ?? []).map(item => (
              <IncidentSubcategoryRow key={item.key ?? item.name ?? ''} item={item} />
            ))}
          </View>
        )}
        testID="addIncident.accordion"
      />
    </ScrollView>
  );

  // activeSections is passed as extraData because renderContent depends on it as well as on the
  // reply: opening a section changes what is drawn although the reply stays the same.
  return (
    <View style={styles.screen}>
      <RemoteContentLoader<CategoriesReply>
        getUrlComponents={() => ({ route: Endpoints.incident_categories })}
        replySchema={IncidentCategoriesReplySchema}
        renderContent={renderContent}
        extraData={activeSections}
      />
    </View>
  );
}

/**
 * The shade fills the header through flex: 1 and aligns its content to the bottom edge, so the
 * name sits low on the picture at whatever height the window gives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  intro: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, padding: 20 },
  introTitle: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_18,
    color: theme.COLORS.TEXT.HEADING,
  },
  introLine: { marginTop: 6, fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.MUTED },
  header: {
    backgroundColor: theme.COLORS.INCIDENTS.CELL,
    overflow: 'hidden',
  },
  shade: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 15 },
  headerName: {
    marginStart: 10,
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.BORDER.LIGHT,
  },
  rowName: { marginStart: 10, fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
});
