import type { GetTranslation } from '../i18n/types';
import { linking } from '../platform/linking';
import type { LinkPoint } from '../platform/linking';

// Hand-offs to other applications: a link to whatever app opens it, a point to a maps app.

/** Opens the address when some application can; otherwise does nothing. */
export async function openURL(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (error) {
    console.warn('Opening an address failed', error);
  }
}

/**
 * Directions to the point in a maps application: handed to the system when it picks the
 * application itself, else chosen by the user among the installed ones (cancel does nothing).
 */
export async function navigateToLocation(
  point: LinkPoint,
  getTranslation: GetTranslation,
): Promise<void> {
  try {
    const apps = await linking.directionsApps();
    if (apps === null) {
      await linking.openDirections(point, null);
      return;
    }
    if (apps.length === 0) return;
    const chosen = await linking.chooseOption(
      getTranslation('common.cancel'),
      apps.map(app => app.name),
    );
    if (chosen !== null && apps[chosen]) await linking.openDirections(point, apps[chosen]);
  } catch (error) {
    console.warn('Opening directions failed', error);
  }
}
