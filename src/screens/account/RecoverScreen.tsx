/*
 * Owns the loading flag of a password-reset request and picks the form that shows it. The address
 * travels from the form through onSubmit into the dispatched action, and both editions receive the
 * same props.
 */
import React, { useCallback, useState } from 'react';

import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { requestPasswordReset } from '../../services/session/authActions';
import { useAppDispatch } from '../../state/hooks';

import { RecoverForm } from './RecoverForm';
import type { RecoverFormProps } from './recoverFormProps';
import { SandboxRecoverForm } from './SandboxRecoverForm';

/** Asks the server to mail a password-reset link to the given address. */
export function RecoverScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const onSubmit = useCallback(
    async (email: string) => {
      setIsLoading(true);
      // The flag is cleared once this promise fulfils; a rejection would skip the next line, so
      // the action has to settle its own failures.
      await dispatch(requestPasswordReset(email));
      setIsLoading(false);
    },
    [dispatch],
  );

  const props: RecoverFormProps = {
    onPressBack: () => NavigationService.back(),
    onSubmit: email => void onSubmit(email),
    isLoading,
  };
  return isSandboxApp() ? <SandboxRecoverForm {...props} /> : <RecoverForm {...props} />;
}
