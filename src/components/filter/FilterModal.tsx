/*
 * Renders the filter side sheet and holds its state: visibility, the working copy of the sections
 * and the slider positions. The owner shows and hides it through the ref's toggle, which also
 * makes the working copy from the props when the sections call for one. Taps run through the pure
 * functions of filterSteps, and the new arrays these return go either into the working copy or
 * straight to onFilterApply. In both cases the callback gets the sections, the text built from
 * them and the sliders, and whether every choice is selected.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColumnModal, useColumnWidth } from '../../platform/appColumn';
import { mapboxSelector, stylesheetSelector } from '../../state/appSettings/selectors';
import {
  getTranslationSelector,
  writingDirectionSelector,
  type StateWithLanguage,
} from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { FILTER_TYPE } from '../../ui/constants';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { FilterItemRow } from './FilterItemRow';
import { FilterSelectionIcon } from './FilterSelectionIcon';
import {
  allFiltersSelected,
  generateMultipleFilters,
  isApplyEnabled,
  isSectionFullySelected,
  onSectionPress,
  onSelectFilterItem,
  parseAndApplyFilter,
  usesMultipleChoice,
} from './filterSteps';
import { initialSliderValues, isSliderKey, type FilterSection, type SliderValues } from './records';
import { RouteSlider } from './RouteSlider';

export interface FilterModalHandle {
  /** Shows the sheet when hidden, hides it when shown. */
  toggle(): void;
}

export interface FilterModalProps {
  /**
   * Left undefined, this falls back to the empty list; null does not, since a default value
   * replaces undefined only.
   */
  filters?: FilterSection[];
  /**
   * Where a pick applies at once, the sheet keeps no copy of it, so the pick shows only after the
   * owner passes these sections back as `filters`.
   */
  onFilterApply: (sections: FilterSection[], filterText: string, allSelected: boolean) => void;
  ref?: React.Ref<FilterModalHandle>;
}

/** Left uncovered beside the sheet, over the backdrop. */
const UNCOVERED = 100;
const SLIDE_MS = 250;
/**
 * One shared array, so an omitted prop has the same identity on each render.
 */
const NO_FILTERS: FilterSection[] = [];

/**
 * The filter side sheet. With a check-box section (or, on vector-map tenants, a radio section) it
 * works on a copy made anew at each showing and applies on Apply; otherwise a pick applies at once.
 * The sheet never hides itself on apply: the screen does.
 */
export function FilterModal({
  filters = NO_FILTERS,
  onFilterApply,
  ref,
}: FilterModalProps): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const isRtl =
    useSelector((state: StateWithLanguage) => writingDirectionSelector(state)) === 'rtl';
  const mapbox = useSelector((state: RootState) => mapboxSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  const [isModalVisible, setModalVisible] = useState(false);
  // Null means no working copy exists: the sheet then draws the props, and picks go straight to
  // the owner.
  const [multipleFilters, setMultipleFilters] = useState<FilterSection[] | null>(null);
  // The function itself is passed, so React calls it once, on mount. Moving a handle only stores
  // the range here; it enters the filter text at the next apply, and only with mapbox on.
  const [sliders, setSliders] = useState<SliderValues>(initialSliderValues);

  // The showing reads the sections and the switch in force when it happens.
  const current = useRef({ filters, mapbox, isModalVisible });
  // Written on each render, so `toggle` can keep one identity with no dependencies and still see
  // the latest props and visibility.
  current.current = { filters, mapbox, isModalVisible };

  const toggle = useCallback(() => {
    // Reading these from the closure instead would freeze them at the first render, when the sheet
    // is hidden and the sections may not have arrived.
    const { filters: given, mapbox: vectorMaps, isModalVisible: visible } = current.current;
    if (!visible && usesMultipleChoice(given, vectorMaps)) {
      // Unapplied edits of an earlier showing are dropped here; slider positions stay.
      setMultipleFilters(generateMultipleFilters(given));
    }
    setModalVisible(!visible);
  }, []);
  // The owner's ref is filled while this component is mounted, even with the sheet hidden;
  // otherwise there would be nothing to call for the first showing.
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  const width = useColumnWidth();
  const slide = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Only the way in slides. On hiding, the effect leaves `slide` at 0, so the sheet stays in
    // place while the modal fades.
    if (!isModalVisible) return;
    // The last showing ended at 0, so without this reset a second showing would animate from 0 to
    // 0 and not move.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isModalVisible, slide]);
  // A column 390 wide gives a sheet of 290, which starts 290 to the right (-290 in right-to-left)
  // and ends at 0. A column narrower than the uncovered strip gives 0, not a negative width that
  // would turn the slide round.
  const sheetWidth = Math.max(width - UNCOVERED, 0);
  const translateX = Animated.multiply(slide, isRtl ? -sheetWidth : sheetWidth);

  const isMultiple = multipleFilters !== null;
  // Rows are drawn from this same array, so the section index a tap brings back fits the array it
  // is applied to.
  const sections = multipleFilters ?? filters;

  const selectItem = (sectionIndex: number, itemName: string) => {
    // A new array comes back and `sections` is left alone, so the owner's list is not altered
    // before it receives the change.
    const changed = onSelectFilterItem(sections, sectionIndex, itemName);
    if (isMultiple) {
      setMultipleFilters(changed);
    } else {
      // `changed` is used in all three places because the props still hold the state before the
      // tap. Picking museum over park in a radio section with scope key `type` gives the text
      // `type museum` and false for all selected.
      onFilterApply(
        changed,
        parseAndApplyFilter(changed, sliders, mapbox),
        allFiltersSelected(changed),
      );
    }
  };

  const pressSection = (sectionIndex: number) => {
    // Headings act on the working copy alone. For a radio section the same array comes back, so
    // the state does not change.
    if (isMultiple) setMultipleFilters(onSectionPress(sections, sectionIndex));
  };

  const apply = () => {
    // The button is drawn only while a copy exists; the check also narrows the type for the calls
    // below.
    if (!multipleFilters) return;
    onFilterApply(
      multipleFilters,
      parseAndApplyFilter(multipleFilters, sliders, mapbox),
      allFiltersSelected(multipleFilters),
    );
  };

  // The stylesheet can be absent, or lack a colour, so each colour has its own fallback.
  const primary = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  const secondary = stylesheet?.secondaryColor ?? theme.COLORS.FALLBACK.SECONDARY;
  // Slider sections have no choices and cannot enable the button: with every check box and radio
  // off it stays disabled, however the handles stand.
  const canApply = isMultiple && isApplyEnabled(sections);
  const title = getTranslation('filter.title');
  const applyLabel = getTranslation('common.apply');

  // The system's close request, the backdrop and the close button all go through `toggle`, so
  // leaving without Apply does not call `onFilterApply`.
  return (
    <ColumnModal visible={isModalVisible} transparent animationType="fade" onRequestClose={toggle}>
      <View style={styles.root} testID="filterModal">
        <Pressable
          style={styles.backdrop}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('common.cancel')}
          testID="filterModal.backdrop"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateX }] }]}>
          <View style={styles.titleRow}>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={getTranslation('common.cancel')}
              hitSlop={8}
              testID="filterModal.close">
              <Icon family="Ionicons" name="close" size={26} color={theme.COLORS.TEXT.HEADING} />
            </Pressable>
          </View>
          <ScrollView style={styles.list} testID="filterModal.sections">
            {sections.map((section, sectionIndex) => (
              <View
                key={`${sectionIndex}-${section.key}`}
                testID={`filterModal.section.${section.key}`}>
                <SectionHeading
                  section={section}
                  onPress={isMultiple ? () => pressSection(sectionIndex) : undefined}
                />
                {(section.data ?? []).map(item => (
                  <FilterItemRow
                    key={item.name}
                    item={item}
                    filterType={section.filter_type}
                    onSelect={() => selectItem(sectionIndex, item.name)}
                  />
                ))}
                {isSliderKey(section.key) ? (
                  <RouteSlider
                    sliderKey={section.key}
                    name={section.name}
                    values={sliders[section.key]}
                    color={primary}
                    onChange={values =>
                      setSliders(all => ({ ...all, [section.key as keyof SliderValues]: values }))
                    }
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
          {isMultiple ? (
            <Pressable
              onPress={apply}
              disabled={!canApply}
              accessibilityRole="button"
              accessibilityLabel={applyLabel}
              accessibilityState={{ disabled: !canApply }}
              style={[
                styles.apply,
                { backgroundColor: canApply ? primary : theme.COLORS.BUTTONS.UNAVAILABLE },
              ]}
              testID="filterModal.apply">
              <AppText
                style={[
                  styles.applyLabel,
                  { color: canApply ? secondary : theme.COLORS.TEXT.ON_DARK },
                ]}>
                {applyLabel}
              </AppText>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
    </ColumnModal>
  );
}

/**
 * Draws a section's name, as a tappable check box when the section is of that type and a handler
 * is given, else as a plain header.
 */
function SectionHeading({
  section,
  onPress,
}: {
  section: FilterSection;
  /**
   * Given only while a working copy exists, as a heading tap has no effect without one.
   */
  onPress?: () => void;
}): React.JSX.Element {
  const isCheckBox = section.filter_type === FILTER_TYPE.CHECK_BOX;
  // A section without choices counts as fully selected, because `every` on an empty list is true.
  const allSelected = isSectionFullySelected(section);
  if (isCheckBox && onPress) {
    // The whole row is the target and carries the checked state, so the mark inside needs no press
    // handler.
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allSelected }}
        accessibilityLabel={section.name}
        style={styles.heading}
        testID={`filterModal.heading.${section.key}`}>
        <AppText style={styles.headingText}>{section.name}</AppText>
        <FilterSelectionIcon selected={allSelected} />
      </Pressable>
    );
  }
  // Radio headings get no mark; a check-box heading without a handler still shows its own, but
  // cannot be tapped.
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText} accessibilityRole="header">
        {section.name}
      </AppText>
      {isCheckBox ? <FilterSelectionIcon selected={allSelected} /> : null}
    </View>
  );
}

/**
 * `start` and `end` follow the writing direction, so the sheet rests against the end edge, and the
 * slide has to change sign to enter from that side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: theme.COLORS.OVERLAY.BACKDROP,
  },
  sheet: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: UNCOVERED,
    end: 0,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 20, fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: theme.COLORS.TEXT.HEADING },
  list: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  headingText: {
    flex: 1,
    fontSize: 16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
  },
  apply: { margin: 16, paddingVertical: 14, borderRadius: 6, alignItems: 'center' },
  applyLabel: { fontSize: 16, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});
