import type { FILTER_TYPE } from '../../ui/constants';

export type { FilterBar, FilterItem, FilterSection } from '../../records/FilterSection';

export type FilterType = (typeof FILTER_TYPE)[keyof typeof FILTER_TYPE];

/** The sections of the four route sliders, by key. */
export const SLIDER_KEYS = [
  'route_distance',
  'route_duration',
  'route_elevation_max',
  'route_elevation_min',
] as const;

export type SliderKey = (typeof SLIDER_KEYS)[number];

export const isSliderKey = (key: string): key is SliderKey =>
  (SLIDER_KEYS as readonly string[]).includes(key);

/** Low and high end of a slider. */
export type SliderRange = [number, number];

export type SliderValues = Record<SliderKey, SliderRange>;

/** Where each slider starts, its range, and the unit shown after its values. */
export const SLIDERS: Record<SliderKey, { min: number; max: number; unit: string }> = {
  route_distance: { min: 0, max: 3000, unit: 'km' },
  route_duration: { min: 0, max: 18000, unit: '' },
  route_elevation_max: { min: 0, max: 2500, unit: 'm' },
  route_elevation_min: { min: 0, max: 2500, unit: 'm' },
};

export const initialSliderValues = (): SliderValues => ({
  route_distance: [SLIDERS.route_distance.min, SLIDERS.route_distance.max],
  route_duration: [SLIDERS.route_duration.min, SLIDERS.route_duration.max],
  route_elevation_max: [SLIDERS.route_elevation_max.min, SLIDERS.route_elevation_max.max],
  route_elevation_min: [SLIDERS.route_elevation_min.min, SLIDERS.route_elevation_min.max],
});
