import type { DownloadedTouristRoute, TouristRouteSummary } from '../src/state/touristRoute/types';

/** A saved download as the map tab's bar stores it; `id` names it and its pack. */
export function savedRoute(
  id: string,
  overrides: Partial<TouristRouteSummary> = {},
): DownloadedTouristRoute {
  return [
    {
      id,
      name: `route ${id}`,
      categories: 'Hiking',
      attributes: [{ key: 'route_dificulty', key_image_url: undefined, value: ['Easy'] }],
      mapBoundaries: [
        [25.61, 45.66],
        [25.56, 45.62],
      ],
      // Two points north-east of the origin.
      encodedPolyline: ['??AA'],
      polylineColor: '#2E7D32',
      ...overrides,
    },
  ];
}
