import { isAction, type Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isLanguageLoaded, loadLanguage } from '../../i18n/languageLoading';
import { ActionTypes } from '../actionTypes';

import { languageReducer } from './reducer';
import { bestLanguageSelector } from './selectors';
import type { LanguageAction, LanguageSliceState } from './types';

const LANGUAGE_ACTIONS: ReadonlySet<unknown> = new Set(Object.values(ActionTypes.LANGUAGE));

function isLanguageAction(action: unknown): action is LanguageAction {
  return isAction(action) && LANGUAGE_ACTIONS.has(action.type);
}

function bestLanguageOf(language: LanguageSliceState): string {
  return bestLanguageSelector({ language });
}

type HeldState = { language: LanguageSliceState };

/**
 * Holds a language action whose outcome puts a language in force whose strings are not fetched
 * yet: it, and every action after it in order, reach the store once the table is in. So a switch
 * waits for its strings and no screen draws the new language half in English. The restored
 * snapshot is not held (the persistence gate would open on unrestored state); its language is
 * fetched from here and the app's entry waits for it before the first draw.
 */
export const languageLoadingMiddleware: Middleware = api => next => {
  let queue: unknown[] | null = null;

  // The first held action goes through as it is (its strings are in, or failed to come); the ones
  // after it are looked at again, since any of them may switch once more.
  const release = () => {
    const [first, ...rest] = queue ?? [];
    queue = null;
    next(first);
    for (const action of rest) handle(action);
  };

  function handle(action: unknown): unknown {
    if (queue) {
      queue.push(action);
      return action;
    }
    if (isAction(action) && action.type === REHYDRATE) {
      const result = next(action);
      void loadLanguage(bestLanguageOf((api.getState() as HeldState).language)).catch(() => {
        // The entry's gate asks again and reports it.
      });
      return result;
    }
    if (!isLanguageAction(action)) return next(action);
    const current = (api.getState() as HeldState).language;
    const upcoming = bestLanguageOf(languageReducer(current, action));
    if (isLanguageLoaded(upcoming)) return next(action);
    queue = [action];
    loadLanguage(upcoming)
      .catch(error => {
        // The texts fall back to English; holding the app back for good would be worse.
        console.warn(`Loading the strings of ${upcoming} failed:`, error);
      })
      .then(release);
    return action;
  }

  return handle;
};
