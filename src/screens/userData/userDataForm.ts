import { imagePicker, toUploadFilePart } from '../../platform/imagePicker';

/** A new photo may be this large, and no larger. */
export const MAX_AVATAR_BYTES = 1048576;

/** A photo to send: picked in this visit, or a picture already on the web (avatar, default). */
export interface AvatarImage {
  path: string;
  mime: string;
  size?: number;
}

export const isTooLarge = (image: { size: number }) => image.size > MAX_AVATAR_BYTES;

/** Both names are needed, and the phone too when the user has a confirmed one. */
export function validateFields(
  lastName: string,
  firstName: string,
  phone: string | null,
  hasConfirmedPhone: boolean,
): boolean {
  return lastName !== '' && firstName !== '' && (!hasConfirmedPhone || (phone ?? '') !== '');
}

/**
 * The photo sent: the one chosen in this visit, else the current avatar again, else (no avatar
 * address at all) the default avatar.
 */
export function dataImage(
  image: AvatarImage[],
  avatarAddress: string | null,
  defaultAvatar: string,
): AvatarImage[] {
  if (image.length > 0) return image;
  return [{ mime: 'image/jpeg', path: avatarAddress || defaultAvatar }];
}

/** The update's parts in their order; the phone only when there is one. */
export async function buildUserDataForm(
  lastName: string,
  firstName: string,
  photo: AvatarImage,
  phone: string | null,
): Promise<FormData> {
  const form = new FormData();
  form.append('user[last_name]', lastName);
  form.append('user[first_name]', firstName);
  await imagePicker.appendAnyFilePart(
    form,
    'user[avatar]',
    toUploadFilePart({ path: photo.path, mime: photo.mime, size: photo.size ?? 0 }),
  );
  if (phone) form.append('user[phone]', phone);
  return form;
}
