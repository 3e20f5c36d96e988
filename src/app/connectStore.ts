import { configureApiClient } from '../api/ApiClient';
import { isSandboxApp } from '../config/buildConfiguration';
import { NavigationService } from '../navigation/NavigationService';
import { signoutAndRouteToStartPage } from '../services/session/authActions';
import { bestLanguageSelector } from '../state/language/selectors';
import { userTokenSelector } from '../state/session/selectors';
import type { AppDispatch, RootState } from '../state/types';
import { toast } from '../ui/toast';

interface ConnectedStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The HTTP client reads its request context from the store and hands a refused session back. */
export function connectApiClient(store: ConnectedStore): void {
  configureApiClient({
    getRequestContext: () => {
      const state = store.getState();
      return {
        deviceId: state.deviceRegistration.deviceId,
        userToken: userTokenSelector(state),
        language: bestLanguageSelector(state),
        isSandboxApp: isSandboxApp(),
      };
    },
    onSessionRefused: serverMessage => {
      const signingOut = store.dispatch(signoutAndRouteToStartPage());
      if (serverMessage !== null) toast.show(serverMessage, { position: 'bottom' });
      return signingOut;
    },
  });
}

/** Gives the HTTP client and the navigation service what they take from the store. */
export function connectStore(store: ConnectedStore): void {
  connectApiClient(store);
  NavigationService.setDispatch(store.dispatch);
}
