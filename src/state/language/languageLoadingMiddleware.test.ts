/*
 * Runs the language middleware in a small store with the real language reducer and real string
 * tables. Each test loads its own copies of the modules, offers some languages, switches, and then
 * looks at both the state and the order in which actions arrived.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

type Modules = {
  middleware: typeof import('./languageLoadingMiddleware');
  i18n: typeof import('../../i18n/i18n');
  slice: typeof import('./reducer');
  actions: typeof import('./actions');
};

// Fresh modules: the shared test set-up has every table in already.
function freshModules(): Modules {
  let modules: Modules | undefined;
  // The callback runs synchronously, so `modules` is filled before the return. All four are loaded
  // in one isolated registry and so share one set of string tables.
  jest.isolateModules(() => {
    modules = {
      middleware: jest.requireActual('./languageLoadingMiddleware'),
      i18n: jest.requireActual('../../i18n/i18n'),
      slice: jest.requireActual('./reducer'),
      actions: jest.requireActual('./actions'),
    };
  });
  return modules as Modules;
}

function storeOver({ middleware, slice }: Modules) {
  const store = configureStore({
    reducer: combineReducers({
      language: slice.languageReducer,
      // Lists the type of each action that gets past the middleware, so a held action is missing
      // here until it is released.
      seen: (state: string[] = [], action: UnknownAction) => [...state, action.type],
    }),
    middleware: getDefault => getDefault().concat(middleware.languageLoadingMiddleware),
  });
  return { store };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the table load and the
 * release time to finish.
 */
const settled = () => new Promise(resolve => setTimeout(resolve, 0));

describe('switching the language', () => {
  it('waits until the strings of the new language are in, keeping the order', async () => {
    const modules = freshModules();
    const { store } = storeOver(modules);
    store.dispatch(modules.actions.setAvailableLanguages(['en', 'de', 'he'], 'en'));
    expect(modules.i18n.hasTranslationTable('de')).toBe(false);

    store.dispatch(modules.actions.setLanguage('de'));
    // This action has nothing to do with languages, yet it must wait behind the switch or it would
    // overtake it.
    store.dispatch({ type: 'after-the-switch' });
    expect(store.getState().language.language).toBeNull();
    expect(store.getState().seen).not.toContain('after-the-switch');

    await settled();
    expect(store.getState().language.language).toBe('de');
    expect(store.getState().seen.slice(-2)).toEqual([
      modules.actions.setLanguage('de').type,
      'after-the-switch',
    ]);
    expect(modules.i18n.getTranslatedStringForLocale('common.cancel', {}, 'de')).not.toBe(
      modules.i18n.getTranslatedStringForLocale('common.cancel', {}, 'en'),
    );
    // Offering a language does not fetch its strings; only the one coming into force is loaded.
    expect(modules.i18n.hasTranslationTable('he')).toBe(false);
  });

  it.each([
    ['English, which ships with the app', 'en'],
    ['a language the tenant does not offer', 'fr'],
  ])('to %s goes through at once', (_, code) => {
    // 'fr' is stored as the choice, but since it is not offered it does not come into force, so
    // there is no table to wait for.
    const modules = freshModules();
    const { store } = storeOver(modules);
    store.dispatch(modules.actions.setAvailableLanguages(['en', 'de'], 'en'));
    store.dispatch(modules.actions.setLanguage(code));
    expect(store.getState().language.language).toBe(code);
    expect(modules.i18n.hasTranslationTable('fr')).toBe(false);
  });
});
