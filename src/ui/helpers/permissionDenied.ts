import type { GetTranslation } from '../../i18n/types';
import { alert } from '../../platform/alert';
import { permissions } from '../../platform/permissions';

/** Explains a refused permission, offering the app's page in the system settings. */
export function showPermissionDenied(message: string, getTranslation: GetTranslation): void {
  alert.show(message, [
    { text: getTranslation('common.cancel'), style: 'cancel' },
    {
      text: getTranslation('permissions.settings'),
      onPress: () => {
        void permissions.openSettings();
      },
    },
  ]);
}
