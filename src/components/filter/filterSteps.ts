// The filter sheet's steps as plain functions over sections, so the sheet only keeps state.
import { FILTER_TYPE } from '../../ui/constants';
import { filterClauses, joinScope, type FilterChoice } from '../../utils/listScope';

import { isSliderKey, type FilterSection, type SliderValues } from './records';

const isCheckBox = (section: FilterSection) => section.filter_type === FILTER_TYPE.CHECK_BOX;
const isRadio = (section: FilterSection) => section.filter_type === FILTER_TYPE.RADIO;

/**
 * Whether a showing works on a copy with an Apply button: any check-box section does, and on
 * vector-map tenants any radio section too. Otherwise a pick applies at once.
 */
export function usesMultipleChoice(filters: FilterSection[] | undefined, mapbox: boolean): boolean {
  return (filters ?? []).some(section => isCheckBox(section) || (mapbox && isRadio(section)));
}

/**
 * The working copy: a deep copy in which, while no check-box choice is selected, every check-box
 * choice not explicitly unselected starts selected. Radio choices are left as they are.
 */
export function generateMultipleFilters(filters: FilterSection[]): FilterSection[] {
  const copy: FilterSection[] = filters.map(section => ({
    ...section,
    data: (section.data ?? []).map(item => ({ ...item })),
  }));
  const anyChecked = copy.some(
    section => isCheckBox(section) && section.data.some(item => item.selected === true),
  );
  if (!anyChecked) {
    for (const section of copy.filter(isCheckBox)) {
      for (const item of section.data) {
        if (item.selected === undefined || item.selected === null) item.selected = true;
      }
    }
  }
  return copy;
}

function replaceSection(
  sections: FilterSection[],
  index: number,
  change: (section: FilterSection) => FilterSection,
): FilterSection[] {
  return sections.map((section, at) => (at === index ? change(section) : section));
}

/** A tap on a choice: a check box toggles every choice of that name; a radio picks it alone. */
export function onSelectFilterItem(
  sections: FilterSection[],
  sectionIndex: number,
  itemName: string,
): FilterSection[] {
  return replaceSection(sections, sectionIndex, section => ({
    ...section,
    data: section.data.map(item => {
      if (isRadio(section)) return { ...item, selected: item.name === itemName };
      return item.name === itemName ? { ...item, selected: item.selected !== true } : item;
    }),
  }));
}

const allSelected = (section: FilterSection) =>
  (section.data ?? []).every(item => item.selected === true);

/** A tap on a check-box heading: all off when all are on, else all on. Radio headings do nothing. */
export function onSectionPress(sections: FilterSection[], sectionIndex: number): FilterSection[] {
  const section = sections[sectionIndex];
  if (!section || !isCheckBox(section)) return sections;
  const selected = !allSelected(section);
  return replaceSection(sections, sectionIndex, current => ({
    ...current,
    data: current.data.map(item => ({ ...item, selected })),
  }));
}

/**
 * The filter text of the sections, in their order. Sections with choices give their selected
 * values; slider sections their low and high end. A section contributes when something in it is
 * selected, or on vector-map tenants always; a section without choices whose key is no slider's
 * has no value and contributes nothing.
 */
export function parseAndApplyFilter(
  sections: FilterSection[],
  sliders: SliderValues,
  mapbox: boolean,
): string {
  const choices: FilterChoice[] = [];
  for (const section of sections) {
    const data = section.data ?? [];
    if (data.length > 0) {
      const values = data.filter(item => item.selected === true).map(item => item.scope_value);
      choices.push({ scopeKey: section.scope_key, values });
    } else if (mapbox && isSliderKey(section.key)) {
      choices.push({ scopeKey: section.scope_key, range: sliders[section.key] });
    }
  }
  return joinScope(filterClauses(choices, { everySection: mapbox }));
}

/** True when no choice of any section is unselected; sliders count as fully selected. */
export function allFiltersSelected(sections: FilterSection[]): boolean {
  return sections.every(allSelected);
}

/** Apply needs at least one selected choice in a check-box or radio section. */
export function isApplyEnabled(sections: FilterSection[]): boolean {
  return sections.some(
    section =>
      (isCheckBox(section) || isRadio(section)) &&
      (section.data ?? []).some(item => item.selected === true),
  );
}

/** Whether a heading's check box shows as ticked. */
export const isSectionFullySelected = allSelected;
