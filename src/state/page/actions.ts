import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../actionTypes';
import type {
  DownloadedPage,
  DownloadedTouristRoute,
  EventReminderId,
  WastePickupState,
} from '../types';

export const acceptPrivacyPolicy = (): UnknownAction => ({
  type: ActionTypes.PRIVACY_POLICY.ACCEPTED_PRIVACY_POLICY,
});

export const downloadPage = (entry: DownloadedPage): UnknownAction => ({
  type: ActionTypes.PAGE.PAGE_DOWNLOADED,
  page: entry,
});

/** Deletes the saved page; pass the very entry taken from `downloadedPages`. */
export const deletePage = (entry: DownloadedPage): UnknownAction => ({
  type: ActionTypes.PAGE.PAGE_DOWNLOADED_DELETED,
  page: entry,
});

/** Marks a news item as read (a tapped news card). */
export const setReadNews = (uid: string | number): UnknownAction => ({
  type: ActionTypes.NEWS.NEWS_WAS_READ,
  uid,
});

/** Records that an event occurrence has a calendar reminder. */
export const setEventReminder = (reminderId: EventReminderId): UnknownAction => ({
  type: ActionTypes.EVENT.EVENT_REMINDER_ADDED,
  eventReminder: reminderId,
});

export const setWastePickupAddress = (address: WastePickupState['address']): UnknownAction => ({
  type: ActionTypes.WASTE_PICKUP.ADDRESS_SETUP_DONE,
  address,
});

export const downloadTouristRoute = (entry: DownloadedTouristRoute): UnknownAction => ({
  type: ActionTypes.TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED,
  route: entry,
});

/** Deletes the saved route; pass the very entry taken from `downloadedTouristRoutes`. */
export const deleteTouristRoute = (entry: DownloadedTouristRoute): UnknownAction => ({
  type: ActionTypes.TOURIST_ROUTE.TOURIST_ROUTE_DOWNLOADED_DELETED,
  route: entry,
});
