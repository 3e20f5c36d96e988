/*
 * Shows the shared message view with a connection hint, and turns the caller's optional callback
 * into a retry button.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { getTranslationSelector, StateWithLanguage } from '../../state/language/selectors';

import { MessageView } from './MessageView';

const ICON = { family: 'Feather', name: 'wifi-off' };

export interface NoInternetViewProps {
  onRetry?: () => void;
}

/** No answer came; offers a retry only when the caller can retry. */
export function NoInternetView({ onRetry }: NoInternetViewProps): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  // Without a callback this stays undefined and MessageView draws no button. The label is
  // translated here because MessageView shows it unchanged.
  const button = onRetry ? { label: getTranslation('error.retry'), onPress: onRetry } : undefined;
  return <MessageView hintTranslationPath="error.hint.no_internet" icon={ICON} button={button} />;
}
