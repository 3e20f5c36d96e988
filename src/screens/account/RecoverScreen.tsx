import React, { useCallback, useState } from 'react';

import { isSandboxApp } from '../../api/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../state/hooks';
import { requestPasswordReset } from '../../state/session/authActions';

import { RecoverForm } from './RecoverForm';
import { SandboxRecoverForm } from './SandboxRecoverForm';

export interface RecoverFormProps {
  onPressBack: () => void;
  onSubmit: (email: string) => void;
  isLoading: boolean;
}

/** Asks the server to mail a password-reset link to the given address. */
export function RecoverScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const onSubmit = useCallback(
    async (email: string) => {
      setIsLoading(true);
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
