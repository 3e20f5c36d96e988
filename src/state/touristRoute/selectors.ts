import { createSelector } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { DownloadedTouristRouteSchema } from '../../records/TouristRouteRecord';
import type { RootState } from '../types';

import type { DownloadedTouristRoute, TouristRouteSummary } from './types';

/** The saved route entries themselves, newest first. */
export const touristRoutesIdsSelector = (state: RootState): DownloadedTouristRoute[] =>
  state.touristRoute.downloadedTouristRoutes;

/** The route summary: the one element of a saved entry. */
export const getRouteInformation = (entry: DownloadedTouristRoute): TouristRouteSummary => entry[0];

/** A test (route id) giving the first saved entry of exactly that id; made again on a change. */
export const isRouteDownloadedSelector = createSelector(
  [touristRoutesIdsSelector],
  routes =>
    (id: string | null | undefined): DownloadedTouristRoute | undefined =>
      id == null ? undefined : routes.find(entry => getRouteInformation(entry).id === id),
);

/** The saved entries that still read as route summaries; others are dropped at restore. */
export function restorableTouristRoutes(saved: unknown): DownloadedTouristRoute[] {
  if (!Array.isArray(saved)) return [];
  return saved.filter(
    (entry): entry is DownloadedTouristRoute =>
      v.safeParse(DownloadedTouristRouteSchema, entry).success,
  );
}
