import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { isSandboxApp } from '../../api/buildConfiguration';
import { Endpoints } from '../../api/endpoints';
import { getTranslationSelector } from '../../i18n/selectors';
import { NavigationService } from '../../navigation/NavigationService';
import { failureMessage } from '../../state/session/failureMessage';
import { showMessage } from '../../state/session/showMessage';

import { RecoverForm } from './RecoverForm';
import { SandboxRecoverForm } from './SandboxRecoverForm';

export interface RecoverFormProps {
  onPressBack: () => void;
  onSubmit: (email: string) => void;
  isLoading: boolean;
}

function answerMessage(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Asks the server to mail a password-reset link to the given address. */
export function RecoverScreen(): React.JSX.Element {
  const getTranslation = useSelector(getTranslationSelector);
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const onSubmit = useCallback(
    async (email: string) => {
      setIsLoading(true);
      let message: string;
      try {
        const answer = await ApiClient.post(Endpoints.recover, { email });
        message =
          answerMessage(answer) ?? getTranslation('authentication.recover.default_response');
      } catch (error) {
        // A failure must not read like the success text.
        message = failureMessage(error, getTranslation('common.default_error_message'));
      }
      if (isMounted.current) setIsLoading(false);
      showMessage(message);
    },
    [getTranslation],
  );

  const props: RecoverFormProps = {
    onPressBack: () => NavigationService.back(),
    onSubmit: email => void onSubmit(email),
    isLoading,
  };
  return isSandboxApp() ? <SandboxRecoverForm {...props} /> : <RecoverForm {...props} />;
}
