/*
 * Simulates the link service in memory: a test opens links by hand and inspects what was created.
 * Opening an event calls the subscribed listeners synchronously, while each content reference
 * keeps filling in its own entry in the created list.
 */
import type {
  LinkContent,
  LinkControlParams,
  LinkOpenEvent,
  LinkProperties,
  LinkService,
} from './types';

export interface FakeLinkService extends LinkService {
  listenerCount(): number;
  open(event: LinkOpenEvent): void;
  created: { content: LinkContent; properties?: LinkProperties; control?: LinkControlParams }[];
  released: number;
}

/** A scripted link service; `shortUrl` an Error makes link creation fail. */
export function createFakeLinkService(
  shortUrl: string | Error = 'http://links.test/l/abc',
): FakeLinkService {
  const listeners = new Set<(event: LinkOpenEvent) => void>();
  const fake: FakeLinkService = {
    isAvailable: true,
    created: [],
    released: 0,
    listenerCount: () => listeners.size,
    open: event => listeners.forEach(listener => listener(event)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async createContentReference(content) {
      // The entry is recorded before any short link is asked for; properties and control stay
      // absent until then.
      const entry: FakeLinkService['created'][number] = { content };
      fake.created.push(entry);
      return {
        async generateShortUrl(properties, control) {
          entry.properties = properties;
          entry.control = control;
          // Thrown after the parameters are recorded, so a failed attempt can still be inspected.
          if (shortUrl instanceof Error) throw shortUrl;
          return shortUrl;
        },
        release: () => {
          // One total for all references; releasing the same reference twice counts twice.
          fake.released += 1;
        },
      };
    },
  };
  return fake;
}

export const linkService: LinkService = createFakeLinkService();
