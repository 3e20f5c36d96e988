/*
 * Checks that a refused permission shows one alert with a cancel and a settings button, and that
 * the settings open only on the press. The alert fake records what is shown and lets the test
 * press a button by its text.
 */
import type { GetTranslation } from '../../i18n/types';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { permissions } from '../../platform/permissions';

import { showPermissionDenied } from './permissionDenied';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/permissions', () => ({
  permissions: { openSettings: jest.fn(async () => true) },
}));

const shown = alert as FakeAlert;
/**
 * Echoes the key in brackets, so the expectations name translation keys and not wording.
 */
const t = ((key: string) => `[${key}]`) as GetTranslation;

it('alerts with cancel and a settings button that opens the settings', () => {
  showPermissionDenied('Camera refused', t);
  const [{ message, buttons }] = shown.shown;
  expect(message).toBe('Camera refused');
  expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
    ['[common.cancel]', 'cancel'],
    ['[permissions.settings]', undefined],
  ]);
  expect(permissions.openSettings).not.toHaveBeenCalled();
  shown.press('[permissions.settings]');
  expect(permissions.openSettings).toHaveBeenCalledTimes(1);
});
