// Lengths count characters (code points), not UTF-16 units.
const length = (text: string) => [...text].length;

export const DEFAULT_PREFIX = '+40';
export const PREFIX_MAX_LENGTH = 4;
export const CODE_LENGTH = 4;
export const MIN_NUMBER_LENGTH = 9;
export const COUNTDOWN_SECONDS = 30;

/** The number takes 9 characters after exactly "+40", else up to 12. */
export const numberMaxLength = (prefix: string) => (prefix === DEFAULT_PREFIX ? 9 : 12);

/** The text cut to at most `max` characters. */
export const clip = (text: string, max: number) => [...text].slice(0, max).join('');

export const canRequestCode = (phoneNumber: string, acceptedTerms: boolean) =>
  acceptedTerms && length(phoneNumber) >= MIN_NUMBER_LENGTH;

export const canConfirm = (digitCode: string) => length(digitCode) >= CODE_LENGTH;
