/** The text a failed user action shows: the server's `message`, else the given default text. */
export function failureMessage(error: unknown, defaultText: string): string {
  const message = serverMessage(error);
  return message ?? defaultText;
}

/** The non-empty `message` of an error answer's body, when there is one. */
export function serverMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response?.data;
  if (typeof data !== 'object' || data === null) return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
