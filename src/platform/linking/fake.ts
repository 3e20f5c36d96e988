/*
 * Answers linking calls from fields a test sets and records what was asked. The fields are read at
 * call time, so answers can change between calls on the same object.
 */
import type { DirectionsApp, Linking, LinkPoint } from './types';

export type { DirectionsApp, Linking, LinkPoint } from './types';

export interface FakeLinking extends Linking {
  /** Addresses that `canOpenURL` accepts (every address when null). */
  openable: Set<string> | null;
  opened: string[];
  apps: DirectionsApp[] | null;
  /** The option the user picks; null cancels. */
  choice: number | null;
  offered: { cancelLabel: string; options: string[] }[];
  directions: { point: LinkPoint; app: DirectionsApp | null }[];
}

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    openable: null,
    opened: [],
    apps: null,
    choice: null,
    offered: [],
    directions: [],
    canOpenURL: async url => fake.openable === null || fake.openable.has(url),
    // Does not consult openable: an address that canOpenURL refuses is still recorded as opened.
    openURL: async url => {
      fake.opened.push(url);
    },
    directionsApps: async () => fake.apps,
    chooseOption: async (cancelLabel, options) => {
      fake.offered.push({ cancelLabel, options });
      // Returned as it stands, without a check against the number of options.
      return fake.choice;
    },
    openDirections: async (point, app) => {
      fake.directions.push({ point, app });
    },
  };
  return fake;
}

/**
 * Importers share this one object, so its records add up until they are reset.
 */
export const linking = createFakeLinking();
