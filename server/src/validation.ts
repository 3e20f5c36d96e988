import { HttpError } from './errors';
import { message, type MessageKey } from './messages';

export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
export const NAME_MAX = 80;

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

function refuse(key: MessageKey, language: string): never {
  throw new HttpError(422, message(key, language));
}

/** A trimmed, lower-cased e-mail address, or a 422 saying what is wrong with it. */
export function checkEmail(value: unknown, language: string): string {
  if (value !== undefined && value !== null && typeof value !== 'string') {
    refuse('email_invalid', language);
  }
  const email = (value ?? '').trim();
  if (email === '') refuse('email_required', language);
  if (email.length > EMAIL_MAX) refuse('email_too_long', language);
  if (!PRINTABLE_ASCII.test(email)) refuse('email_not_ascii', language);
  if (!EMAIL_SHAPE.test(email)) refuse('email_invalid', language);
  return email.toLowerCase();
}

/** The password as given; `forNewAccount` also asks for the minimum length. */
export function checkPassword(value: unknown, language: string, forNewAccount: boolean): string {
  if (value !== undefined && value !== null && typeof value !== 'string') {
    refuse('password_required', language);
  }
  const password = value ?? '';
  if (password === '') refuse('password_required', language);
  if (password.length > PASSWORD_MAX) refuse('password_too_long', language);
  if (!PRINTABLE_ASCII.test(password)) refuse('password_not_ascii', language);
  if (forNewAccount && password.length < PASSWORD_MIN) refuse('password_too_short', language);
  return password;
}

/** A trimmed personal name: any script, no control characters, not empty, capped. */
export function checkName(value: unknown, language: string): string {
  if (typeof value !== 'string' || value.trim() === '' || CONTROL.test(value)) {
    refuse('name_required', language);
  }
  const name = value.trim();
  if (name.length > NAME_MAX) refuse('name_too_long', language);
  return name;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record, or a 400 naming what the request lacks. */
export function bodyRecord(body: unknown, language: string): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(400, message('bad_request', language));
  return body;
}
