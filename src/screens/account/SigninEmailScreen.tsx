/*
 * Connects the e-mail sign-in forms to the store and to navigation. The flag read from the route
 * goes into the normal form and comes back with its submit, while the developer form gets no flag;
 * both share the same handlers and progress state.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { doSigninEmail } from '../../services/session/authActions';
import { useAppDispatch } from '../../state/hooks';
import { inSigninInProgressSelector } from '../../state/session/selectors';

import { readNavigateHome, type SigninRouteProps } from './navigateHome';
import { SandboxSigninForm } from './SandboxSigninForm';
import { SigninEmailForm } from './SigninEmailForm';

/** Sign-in by e-mail and password; the developer edition draws its own form. */
export function SigninEmailScreen({ route }: SigninRouteProps): React.JSX.Element {
  const navigateHome = readNavigateHome(route);
  const dispatch = useAppDispatch();
  const isInProgress = useSelector(inSigninInProgressSelector);
  // The default covers the developer form, which passes two arguments and so gets true; the normal
  // form passes its own flag, so false stays false.
  const onSubmit = (email: string, password: string, flag = true): void => {
    void dispatch(doSigninEmail(email, password, flag));
  };
  const onRecover = (): void => NavigationService.navigate('recover');

  // The hooks above run before this branch, so their order is the same in both editions.
  if (isSandboxApp()) {
    return (
      <SandboxSigninForm isInProgress={isInProgress} onSubmit={onSubmit} onRecover={onRecover} />
    );
  }
  return (
    <SigninEmailForm
      navigateHome={navigateHome}
      isInProgress={isInProgress}
      onSubmit={onSubmit}
      onRecover={onRecover}
    />
  );
}
