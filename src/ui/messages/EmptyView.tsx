/*
 * Fills the shared message view with a fixed icon and hint, and offers no button.
 */
import React from 'react';

import { MessageView } from './MessageView';

const ICON = { family: 'MaterialCommunityIcons', name: 'file-cabinet' };

/** Nothing to show. */
export function EmptyView(): React.JSX.Element {
  return <MessageView hintTranslationPath="error.hint.no_item_found" icon={ICON} />;
}
