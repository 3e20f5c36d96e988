/*
 * Checks how the answer to a permission request becomes a yes or no, and when a refusal is
 * explained to the user. The request is a mock given one answer per call, and the alert fake
 * collects the messages shown.
 */
import type { GetTranslation } from '../../i18n/types';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { permissions } from '../../platform/permissions';

import { askPhotoPermission, requestPhotoPermission } from './photoPermission';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/permissions', () => ({
  permissions: { request: jest.fn(), openSettings: jest.fn(async () => true) },
}));

const request = jest.mocked(permissions.request);
const shown = alert as FakeAlert;
const t = ((key: string) => `[${key}]`) as GetTranslation;

describe('the permission to take photos', () => {
  // "limited" is enough for the library but not for the camera; this pair of rows keeps the two
  // sources apart.
  it.each([
    ['library', 'granted', true],
    ['library', 'limited', true],
    ['library', 'denied', false],
    ['camera', 'granted', true],
    ['camera', 'limited', false],
    ['camera', 'blocked', false],
  ] as const)('from the %s, answered %s, allows: %s', async (source, answer, allowed) => {
    request.mockResolvedValueOnce(answer);
    await expect(requestPhotoPermission(source)).resolves.toBe(allowed);
    // PHOTO_LIBRARY is the name for platforms other than Android, so this line relies on the tests
    // not running as Android.
    expect(request).toHaveBeenLastCalledWith(source === 'camera' ? 'CAMERA' : 'PHOTO_LIBRARY');
  });

  it('explains a refusal of the source asked, and stays silent on a grant', async () => {
    // The list of shown alerts is shared across the file, so it is emptied before its length is
    // checked.
    shown.shown.length = 0;
    request.mockResolvedValueOnce('granted');
    await expect(askPhotoPermission('library', t)).resolves.toBe(true);
    expect(shown.shown).toHaveLength(0);
    request.mockResolvedValueOnce('denied');
    await expect(askPhotoPermission('camera', t)).resolves.toBe(false);
    expect(shown.shown.map(({ message }) => message)).toEqual(['[permissions.camera_denied]']);
  });
});
