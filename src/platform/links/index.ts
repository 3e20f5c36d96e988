// No link-service SDK is installed for the native build: no link ever opens the app and sharing
// fails (the share action then ends silently).
import type { LinkService } from './types';

export type {
  LinkContent,
  LinkContentReference,
  LinkControlParams,
  LinkOpenData,
  LinkOpenEvent,
  LinkProperties,
  LinkService,
} from './types';

export const linkService: LinkService = {
  isAvailable: false,
  subscribe: () => () => undefined,
  createContentReference: () =>
    Promise.reject(new Error('The link service is not available in this build')),
};
