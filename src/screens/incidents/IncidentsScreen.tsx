/*
 * Shows the user's own incidents and the town's in two swipeable tabs under a coloured bar, with
 * the report button over both. The selected index lives in IncidentsScreen: a press in the bar
 * goes through jumpTo to the tab view, which reports back to onIndexChange, and that updates both
 * the index and the header. The header's filter button belongs to the second tab and reaches its
 * list through a ref, since the header is drawn outside this component's tree.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HeaderButton } from '../../components/header';
import { useAppRoute, type HeaderNavigation } from '../../navigation/appRoute';
import { useColumnWidth } from '../../platform/appColumn';
import { AppTabView, type TabBarProps } from '../../platform/tabView';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';
import { UnderlinedTab } from '../../ui/UnderlinedTab';

import { IncidentList, type IncidentListHandle } from './IncidentList';
import { ReportIncidentButton } from './ReportIncidentButton';

/**
 * The key picks the scene in renderScene, ends the tab's testID and is what jumpTo expects; the
 * title is only for display.
 */
interface IncidentTab {
  key: 'me' | 'all';
  title: string;
}

const TAB_HEIGHT = 55;

/**
 * Holds no selection of its own. It marks the tab at navigationState.index and asks for another
 * through jumpTo, so the bar and the pages cannot disagree.
 */
function IncidentsTabBar({
  navigationState,
  jumpTo,
  primaryColor,
  secondaryColor,
}: TabBarProps<IncidentTab> & { primaryColor: string; secondaryColor: string }) {
  // Two tabs share the column equally: a width of 400 gives 200 each. A third tab would need
  // another divisor.
  const tabWidth = useColumnWidth() / 2;
  return (
    <View style={[styles.bar, { backgroundColor: primaryColor }]} accessibilityRole="tablist">
      {navigationState.routes.map((tab, index) => {
        const isSelected = navigationState.index === index;
        return (
          <UnderlinedTab
            key={tab.key}
            title={tab.title}
            selected={isSelected}
            onPress={() => jumpTo(tab.key)}
            width={tabWidth}
            height={TAB_HEIGHT}
            activeColor={secondaryColor}
            inactiveColor={theme.COLORS.INCIDENTS.TAB_INACTIVE}
            testID={`incidents.tab.${tab.key}`}
          />
        );
      })}
    </View>
  );
}

/** The header's filter button on the second tab; none on the first. */
export function applyIncidentsHeader(
  navigation: HeaderNavigation,
  index: number,
  label: string,
  onFilterPress: () => void,
): void {
  // setOptions merges into the options already set, so headerRight has to be given as undefined to
  // remove the button. Leaving the key out would keep it on the first tab.
  navigation.setOptions({
    headerRight:
      index === 1
        ? () => (
            <HeaderButton
              iconFamily="Feather"
              iconName="filter"
              label={label}
              onPress={onFilterPress}
              testID="incidents.filterButton"
            />
          )
        : undefined,
  });
}

/** The user's own incidents and every incident of the town, in two tabs, with the report button. */
export function IncidentsScreen() {
  const { navigation } = useAppRoute<'incidents'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  // The town's colours may not be loaded yet, so the theme's fallback fills in until they are.
  const primaryColor = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  const secondaryColor = stylesheet?.secondaryColor ?? theme.COLORS.FALLBACK.SECONDARY;
  const width = useColumnWidth();
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // Stays null until the second tab has been opened, because its list mounts only then.
  const allList = useRef<IncidentListHandle>(null);

  // Memoised so that the routes keep their identity between renders and change only with the
  // language. The order matters: applyIncidentsHeader counts on 'all' being at index 1.
  const tabs = useMemo<IncidentTab[]>(
    () => [
      { key: 'me', title: getTranslation('incidents.my_reports').toUpperCase() },
      { key: 'all', title: getTranslation('common.all').toUpperCase() },
    ],
    [getTranslation],
  );

  // Sets the style alone, so a filter button that is already in the header stays there when the
  // colour changes.
  useEffect(() => {
    // The header joins the tab bar without a line.
    navigation.setOptions({
      headerStyle: { backgroundColor: primaryColor, ...theme.NO_UNDERLINE_NAVIGATION_BAR },
    });
  }, [navigation, primaryColor]);

  // The one place where the header follows the tab. The first tab needs no call at the start, as
  // it has no button. The ref is read when the button is pressed, not when it is set, so a list
  // that mounts after this call is still reached.
  const onIndexChange = useCallback(
    (index: number) => {
      setSelectedTabIndex(index);
      applyIncidentsHeader(navigation, index, getTranslation('filter.button').toUpperCase(), () =>
        allList.current?.onFilterButtonPress(),
      );
    },
    [navigation, getTranslation],
  );

  // The empty dependency list is sound because the ref object stays the same for the component's
  // life. A stable function spares the lists a new scene renderer each time a tab is selected.
  const renderScene = useCallback(
    ({ route }: { route: IncidentTab }) =>
      route.key === 'me' ? (
        <IncidentList myIncidents testID="incidents.me" />
      ) : (
        <IncidentList ref={allList} testID="incidents.all" />
      ),
    [],
  );

  // With lazy, the second list sends its first request only when its tab is opened. The initial
  // width lets the pages be placed before the first measurement; the height starts at 0 until
  // then.
  return (
    <View style={styles.screen} testID="incidents.screen">
      <AppTabView
        navigationState={{ index: selectedTabIndex, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={props => (
          <IncidentsTabBar {...props} primaryColor={primaryColor} secondaryColor={secondaryColor} />
        )}
        onIndexChange={onIndexChange}
        lazy
        initialLayout={{ width, height: 0 }}
        testID="incidents.tabView"
      />
      <ReportIncidentButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  bar: { flexDirection: 'row' },
});
