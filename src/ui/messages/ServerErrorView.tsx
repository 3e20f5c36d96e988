import React from 'react';

import { MessageView } from './MessageView';

const ICON = { family: 'Octicons', name: 'server' };

/** The server answered with an error; retrying would get the same answer, so no button. */
export function ServerErrorView(): React.JSX.Element {
  return <MessageView hintTranslationPath="error.hint.server" icon={ICON} />;
}
