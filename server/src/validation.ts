import { HttpError } from './errors';
import { message, type MessageKey } from './messages';

export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
export const NAME_MAX = 80;

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Control characters (C0, DEL, C1); a multi-line text may keep tab and line breaks.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/**
 * Whether a text from a request may be stored: well-formed Unicode (no lone surrogate) and no NUL
 * or other control character; `multiline` texts may keep tabs and line breaks.
 */
export function isCleanText(value: string, multiline = false): boolean {
  return value.isWellFormed() && !(multiline ? CONTROL_BUT_LINES : CONTROL).test(value);
}

function refuse(key: MessageKey, language: string): never {
  throw new HttpError(422, message(key, language));
}

/** A trimmed, lower-cased e-mail address, or a 422 saying what is wrong with it. */
export function checkEmail(value: string | undefined, language: string): string {
  const email = (value ?? '').trim();
  if (email === '') refuse('email_required', language);
  if (email.length > EMAIL_MAX) refuse('email_too_long', language);
  if (!PRINTABLE_ASCII.test(email)) refuse('email_not_ascii', language);
  if (!EMAIL_SHAPE.test(email)) refuse('email_invalid', language);
  return email.toLowerCase();
}

/**
 * The password in any script, NFKC-normalised (so the same letters typed on another keyboard
 * match); its length counted in characters; `forNewAccount` also asks for the minimum length.
 */
export function checkPassword(
  value: string | undefined,
  language: string,
  forNewAccount: boolean,
): string {
  const given = value ?? '';
  if (given === '') refuse('password_required', language);
  if (given.length > PASSWORD_MAX * 4) refuse('password_too_long', language);
  if (!isCleanText(given)) refuse('password_invalid', language);
  const password = given.normalize('NFKC');
  const length = [...password].length;
  if (length > PASSWORD_MAX) refuse('password_too_long', language);
  if (forNewAccount && length < PASSWORD_MIN) refuse('password_too_short', language);
  return password;
}

/** A trimmed, NFC-normalised personal name: any script, no control characters, not empty, capped. */
export function checkName(value: string | undefined, language: string): string {
  if (value === undefined || value.trim() === '' || !isCleanText(value)) {
    refuse('name_required', language);
  }
  const name = value.trim().normalize('NFC');
  if (name.length > NAME_MAX) refuse('name_too_long', language);
  return name;
}

/**
 * An optional stored text of a demo service: a text of at most `max` characters that passes
 * `isCleanText`; the 422 names the field.
 */
export function checkServiceText(
  value: unknown,
  name: string,
  max: number,
  multiline = false,
): string {
  if (typeof value !== 'string' || value.length > max) {
    throw new HttpError(422, `${name} must be a text of at most ${max} characters.`);
  }
  if (!isCleanText(value, multiline)) {
    throw new HttpError(422, `${name} holds characters that are not allowed (control or broken).`);
  }
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
