import { ApiClient, isServerError } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { deviceInfo } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import { AppSettingsRecordSchema } from '../../records/appSettings';
import { isMalformedReply, parseReply } from '../../records/parseReply';
import { ActionTypes } from '../actionTypes';
import { setAvailableLanguages } from '../language/actions';
import {
  DEFAULT_LANGUAGE_CONFIGURATION,
  type LanguageConfiguration,
} from '../language/languageConfiguration';
import type { AppThunk } from '../types';

import { parseAppSettings } from './parseAppSettings';
import { OFFLINE_APP_SETTINGS, type AppSettingsRecord } from './records';
import { appSettingsSelector } from './selectors';
import type { AppSettingsAction } from './types';

/** Called when a start-up fetch got no answer at all. */
export type ConnectionErrorHandler = () => void;

/** How long an error answer waits before the fetch is asked again. */
export const APP_SETTINGS_RETRY_DELAY_MS = 5000;

const { APP_SETTINGS } = ActionTypes;

/**
 * The offered languages of a settings record; the build's for none. A record whose `config` offers
 * no list gives nothing, so the languages in force stay as they are.
 */
export function getLanguageConfiguration(
  record: AppSettingsRecord | null | undefined,
): LanguageConfiguration | null {
  if (!record) {
    return DEFAULT_LANGUAGE_CONFIGURATION;
  }
  const locales = record.config?.locales;
  if (!Array.isArray(locales)) {
    return null;
  }
  return { locales, defaultLocale: record.config?.default_locale as string };
}

/** The built-in offline settings with the home sections, colours and switches last kept. */
export function buildOfflineAppSettings(kept: AppSettingsRecord | null): AppSettingsRecord {
  if (!kept) {
    return OFFLINE_APP_SETTINGS;
  }
  return {
    ...OFFLINE_APP_SETTINGS,
    app_homepage_v2: { sections: kept.app_homepage_v2?.sections ?? [] },
    app_stylesheet: kept.app_stylesheet ?? {},
    config: kept.config ?? {},
    has_new_notifications: kept.has_new_notifications === true,
  };
}

function storeSettings(record: AppSettingsRecord): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP_SETTINGS.FETCHED, appSettings: parseAppSettings(record) });
    const languages = getLanguageConfiguration(record);
    if (languages) {
      dispatch(setAvailableLanguages(languages.locales, languages.defaultLocale));
    }
    dispatch({ type: APP_SETTINGS.APP_SETTINGS_REFRESH_FINISHED });
  };
}

function storeOfflineSettings(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(storeSettings(buildOfflineAppSettings(appSettingsSelector(getState()))));
}

async function isConnected(): Promise<boolean> {
  try {
    const state = await network.fetch();
    // A link to nowhere is no network: the tenant server out of reach starts the offline way too.
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}

/** After a request got no answer: whether the health look, asked now, finds no link or no server. */
async function isUnreachable(): Promise<boolean> {
  try {
    const state = await network.confirm();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    return false;
  }
}

/**
 * Fetches, parses and keeps the app settings; without network they are rebuilt from the offline
 * settings and the kept record. An error answer asks again after 5000 ms, without limit. No answer
 * at all, with the server found out of reach on a fresh look, ends the offline way; otherwise it
 * reaches `onError`; without one (a refresh) the fetch ends the offline way instead, so the refresh
 * never stays unfinished.
 */
export function doFetchAppSettings(onError?: ConnectionErrorHandler): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP_SETTINGS.FETCH_IN_PROGRESS, inProgress: true });
    if (!(await isConnected())) {
      await dispatch(storeOfflineSettings());
      return;
    }
    let answer: AppSettingsRecord;
    try {
      const reply = await ApiClient.get(Endpoints.app_settings, {
        app_version: deviceInfo.getVersion(),
        fields: 'v2',
      });
      answer = parseReply(AppSettingsRecordSchema, reply, Endpoints.app_settings);
    } catch (error) {
      // A malformed answer is the server's fault, like an error answer: asked again later.
      if (isServerError(error) || isMalformedReply(error)) {
        setTimeout(() => {
          dispatch(doFetchAppSettings(onError));
        }, APP_SETTINGS_RETRY_DELAY_MS);
      } else if (await isUnreachable()) {
        // The link answered "connected" before the server's health look did, and the server is
        // gone: the same offline start as without a link.
        await dispatch(storeOfflineSettings());
      } else if (onError) {
        dispatch({ type: APP_SETTINGS.FETCH_IN_PROGRESS, inProgress: false });
        onError();
      } else {
        console.warn('App settings fetch got no answer; using the kept settings.');
        await dispatch(storeOfflineSettings());
      }
      return;
    }
    await dispatch(storeSettings(answer));
  };
}

export function doRefreshAppSettings(): AppThunk<Promise<void>> {
  return dispatch => {
    dispatch({ type: APP_SETTINGS.APP_SETTINGS_REFRESH_STARTED });
    return dispatch(doFetchAppSettings());
  };
}

export function resetAppSettings(): AppSettingsAction {
  return { type: APP_SETTINGS.RESET };
}

export function setHasNewNotifications(hasNewNotifications = false): AppSettingsAction {
  return { type: APP_SETTINGS.SET_HAS_NEW_NOTIFICATIONS, hasNewNotifications };
}
