import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { isLanguageLoaded, loadLanguage } from '../i18n/languageLoading';
import { getCurrentLocale } from '../i18n/locale';
import { bestLanguageSelector } from '../state/language/selectors';
import { privacyPolicyAcceptedSelector } from '../state/privacyPolicy/selectors';
import type { RootState } from '../state/types';

/** The languages the first draw speaks: the one in force, and the device's for the privacy modal. */
function firstDrawLanguages(state: RootState): string {
  const best = bestLanguageSelector(state);
  return privacyPolicyAcceptedSelector(state) ? best : `${best},${getCurrentLocale()}`;
}

/**
 * Draws nothing, like the persistence gate before it, until the strings of the restored language
 * are in; then opens for good. Later switches wait in the store instead (`languageLoading`).
 */
export function LanguageGate({ children }: { children: React.ReactNode }): React.ReactNode {
  const languages = useSelector(firstDrawLanguages);
  const [isOpen, setOpen] = useState(() => languages.split(',').every(isLanguageLoaded));
  useEffect(() => {
    if (isOpen) return;
    let isCurrent = true;
    Promise.all(languages.split(',').map(loadLanguage))
      .catch(error => console.warn('Loading the strings failed; drawing in English:', error))
      .finally(() => {
        if (isCurrent) setOpen(true);
      });
    return () => {
      isCurrent = false;
    };
  }, [isOpen, languages]);
  return isOpen ? children : null;
}
