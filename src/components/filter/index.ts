export { FilterItemRow } from './FilterItemRow';
export type { FilterItemRowProps } from './FilterItemRow';
export { FilterModal } from './FilterModal';
export type { FilterModalHandle, FilterModalProps } from './FilterModal';
export { FilterSelectionIcon } from './FilterSelectionIcon';
export type { FilterSelectionIconProps } from './FilterSelectionIcon';
export {
  allFiltersSelected,
  generateMultipleFilters,
  isApplyEnabled,
  onSectionPress,
  onSelectFilterItem,
  parseAndApplyFilter,
  usesMultipleChoice,
} from './filterSteps';
export { MapPinIcon } from './MapPinIcon';
export type { MapPinIconProps } from './MapPinIcon';
export { SLIDER_KEYS, SLIDERS, isSliderKey } from './records';
export type { FilterItem, FilterSection, SliderKey, SliderRange, SliderValues } from './records';
export { filterBarSections, useListFilters } from './useListFilters';
export type { ListFilters } from './useListFilters';
export { offeredFilters, sortSectionsByName, useOfferedFilters } from './useOfferedFilters';
export type { OfferedFilters } from './useOfferedFilters';
