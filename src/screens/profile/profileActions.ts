import { storeApiConfiguration } from '../../api/apiConfiguration';
import { isSandboxApp } from '../../config/buildConfiguration';
import { SUPPORT_EMAIL } from '../../i18n/locales/contactAddresses';
import { signOut } from '../../services/session/authActions';
import { resetAppSettings } from '../../state/appSettings/actions';
import { clearLanguages } from '../../state/language/actions';
import type { AppThunk } from '../../state/types';
import { openURL } from '../../utils/openExternal';

/**
 * Forgets the chosen instance, the languages and the settings, in this order: the app root then
 * fetches the build's settings again and, with no instance chosen, opens the picker.
 */
export const switchInstance = (): AppThunk => dispatch => {
  storeApiConfiguration(null);
  dispatch(clearLanguages());
  dispatch(resetAppSettings());
};

/** The footer's sign-out; the developer edition first switches the instance off. */
export const signOutFromProfile = (): AppThunk<Promise<void>> => dispatch => {
  if (isSandboxApp()) dispatch(switchInstance());
  return dispatch(signOut());
};

/** Mails the developers' support address. */
export function getHelp(): Promise<void> {
  return openURL(`mailto:${SUPPORT_EMAIL}`);
}
