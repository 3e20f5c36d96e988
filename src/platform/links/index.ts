// The link service through its SDK: links that open the app, and short links for sharing. The
// native side starts the session (MainActivity, AppDelegate) with the tenant's key.
import branch, { type BranchParams, type BranchSubscriptionEvent } from 'react-native-branch';

import type { LinkOpenData, LinkOpenEvent, LinkService } from './types';

export type {
  LinkContent,
  LinkContentReference,
  LinkControlParams,
  LinkOpenData,
  LinkOpenEvent,
  LinkProperties,
  LinkService,
} from './types';

/** The opened link's parameters: the service's flags and the app's text fields; no nested data. */
function toOpenData(params: BranchParams): LinkOpenData {
  const data: LinkOpenData = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      data[key] = value;
    }
  }
  return data;
}

export function toOpenEvent(event: BranchSubscriptionEvent): LinkOpenEvent {
  if (event.error) return { error: event.error, params: null };
  return { error: null, params: event.params ? toOpenData(event.params) : null };
}

function failure(action: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`The link service could not ${action}: ${reason}`);
}

export const linkService: LinkService = {
  isAvailable: true,
  subscribe: listener =>
    branch.subscribe({ onOpenComplete: event => listener(toOpenEvent(event)) }),
  async createContentReference(content) {
    let object;
    try {
      object = await branch.createBranchUniversalObject(content.canonicalIdentifier, {
        title: content.title,
        contentDescription: content.contentDescription,
        contentImageUrl: content.contentImageUrl,
        locallyIndex: content.locallyIndex,
        contentMetadata: { customMetadata: { ...content.contentMetadata.customMetadata } },
      });
    } catch (error) {
      throw failure('describe the shared object', error);
    }
    return {
      async generateShortUrl(properties, control) {
        try {
          const { url } = await object.generateShortUrl(properties, control);
          return url;
        } catch (error) {
          throw failure('make a short link', error);
        }
      },
      release: () => object.release(),
    };
  },
};
