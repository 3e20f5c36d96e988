import * as v from 'valibot';

/** An answer that no reader could use: a list that is no list, a record that is no object. */
export class MalformedReplyError extends Error {
  /** The endpoint path that answered. */
  readonly endpoint: string;

  constructor(endpoint: string, message: string) {
    super(message);
    this.name = 'MalformedReplyError';
    this.endpoint = endpoint;
  }
}

export const isMalformedReply = (error: unknown): error is MalformedReplyError =>
  error instanceof MalformedReplyError;

/**
 * The answer of `endpoint` checked against its schema. A malformed one is written to the console
 * with where it went wrong and what was expected there (never the value, which may be personal),
 * and rejected as a `MalformedReplyError`.
 */
export function parseReply<TSchema extends v.GenericSchema>(
  schema: TSchema,
  reply: unknown,
  endpoint: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, reply);
  if (result.success) return result.output;
  const [issue] = result.issues;
  const where = v.getDotPath(issue) ?? 'the answer';
  const what = issue.input === undefined ? 'missing' : `expected ${issue.expected ?? issue.kind}`;
  const error = new MalformedReplyError(
    endpoint,
    `${endpoint}: malformed answer at ${where} (${what})`,
  );
  console.error(error.message);
  throw error;
}
