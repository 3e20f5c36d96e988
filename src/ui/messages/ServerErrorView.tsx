import React from 'react';
import { useSelector } from 'react-redux';

import { getTranslationSelector, StateWithLanguage } from '../../state/language/selectors';

import { MessageView } from './MessageView';

const ICON = { family: 'Octicons', name: 'server' };

export interface ServerErrorViewProps {
  onRetry?: () => void;
}

/**
 * The server answered with an error. Retrying a request would get the same answer, so callers
 * offer a retry only where something else failed (a screen's code that could not be fetched).
 */
export function ServerErrorView({ onRetry }: ServerErrorViewProps = {}): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const button = onRetry ? { label: getTranslation('error.retry'), onPress: onRetry } : undefined;
  return <MessageView hintTranslationPath="error.hint.server" icon={ICON} button={button} />;
}
