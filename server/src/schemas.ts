// The pieces the routes' JSON schemas share, the validator they are compiled with, and the plain
// sentence a schema failure is answered with.
import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';
import { Type, type TNumberOptions, type TProperties } from 'typebox';

type ValidatorFactory = NonNullable<
  NonNullable<
    NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']
  >['buildValidator']
>;

type SchemaErrorFormatter = NonNullable<FastifyServerOptions['schemaErrorFormatter']>;
type RequestPart = Parameters<SchemaErrorFormatter>[1];

const validators = AjvCompiler();

/**
 * `safeInteger`: a number must be a whole number JavaScript holds exactly. The query's conversion
 * turns "1e309" into Infinity, which the validator's own range checks let through (they skip
 * numbers that are not finite), and SQLite takes no such number as an integer.
 */
const SAFE_INTEGER_KEYWORD = {
  keyword: 'safeInteger',
  schemaType: 'boolean',
  errors: false,
  validate: (wanted: boolean, value: unknown) =>
    !wanted || typeof value !== 'number' || Number.isSafeInteger(value),
};

/** A whole number in the range given; infinite and unsafe ones are refused too. */
export const wholeNumber = (options: TNumberOptions) =>
  Type.Integer({ ...options, safeInteger: true });

/**
 * Query strings and path parameters are texts, so their schemas convert ("2" becomes the page
 * number 2); a JSON body is taken as sent, so a number where a text belongs is refused, never
 * turned into one.
 */
export const buildValidator: ValidatorFactory = (externalSchemas, options) => {
  // A field may be of either of two types (an object or a text).
  const custom = {
    ...options?.customOptions,
    allowUnionTypes: true,
    keywords: [SAFE_INTEGER_KEYWORD],
  };
  const converting = validators(externalSchemas, {
    ...options,
    customOptions: custom,
  } as typeof options);
  const exact = validators(externalSchemas, {
    ...options,
    customOptions: { ...custom, coerceTypes: false },
  } as typeof options);
  return route => (route.httpPart === 'body' ? exact : converting)(route);
};

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number, minLength = 0) =>
  Type.String({ maxLength, ...(minLength > 0 ? { minLength } : {}) });

/**
 * A text of at most `maxLength` characters, or null (the same as leaving it out). One schema of
 * two types rather than a union, so that a failure is told as "must be a text or left out".
 */
export const optionalText = (maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength }));

/**
 * The parameters the app adds to every tenant API request. The tenant hook has read them
 * already (and refused one given twice); other parameters are left alone, as the content server
 * does.
 */
const SIGNED_QUERY_PROPERTIES = {
  device_id: Type.Optional(text(100)),
  auth_token: Type.Optional(text(1000)),
  lang: Type.Optional(text(100)),
  sb: Type.Optional(text(10)),
};

/** The query of a tenant API route: the signed request's own parameters plus the route's. */
export const signedQuery = <P extends TProperties>(properties: P = {} as P) =>
  Type.Object({ ...SIGNED_QUERY_PROPERTIES, ...properties });

const TENANT_NAME = Type.String({ pattern: '^[a-z0-9-]{1,64}$' });

/** The path parameters of a tenant API route: the tenant's channel and path plus the route's. */
export const tenantParams = <P extends TProperties>(properties: P = {} as P) =>
  Type.Object({ channel: TENANT_NAME, path: TENANT_NAME, ...properties });

/** One of the listed values; a schema of its own (not a union) so a failure lists them. */
export const oneOf = <const T extends string | number | boolean | null>(
  values: readonly T[],
  type?: 'string' | 'integer',
) => Type.Unsafe<T>(type ? { type, enum: [...values] } : { enum: [...values] });

/** A path segment "<id>.json" whose id matches `idPattern` (without its anchors). */
export const jsonFile = (idPattern: string) => Type.String({ pattern: `^${idPattern}\\.json$` });

/** The id of a "<id>.json" path segment that `jsonFile` let through. */
export const idOfFile = (file: string) => file.slice(0, -'.json'.length);

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'left out',
};

/** One schema failure as a sentence, e.g. "body.device.os must be a text". */
export function schemaMessage(error: FastifySchemaValidationError, part: RequestPart): string {
  const where = [part, ...error.instancePath.split('/').filter(Boolean)].join('.');
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${where}.${String(params.missingProperty)} is missing`;
    case 'type': {
      const types = String(params.type).split(',');
      return `${where} must be ${types.map(type => TYPE_NAMES[type] ?? type).join(' or ')}`;
    }
    case 'enum':
      return `${where} must be one of ${(params.allowedValues as unknown[])
        .map(value => JSON.stringify(value))
        .join(', ')}`;
    case 'maxLength':
      return `${where} must be at most ${String(params.limit)} characters long`;
    case 'minLength':
      return params.limit === 1
        ? `${where} must not be empty`
        : `${where} must be at least ${String(params.limit)} characters long`;
    case 'minimum':
      return `${where} must be at least ${String(params.limit)}`;
    case 'maximum':
      return `${where} must be at most ${String(params.limit)}`;
    case 'safeInteger':
      return `${where} is out of range`;
    case 'pattern':
      return `${where} is not in the expected form`;
    case 'propertyNames':
      return `${where} has a name that is not allowed: ${String(params.propertyName)}`;
    default:
      return `${where} ${error.message ?? 'is not valid'}`;
  }
}

/** Every schema failure is a 400 whose message says what is wrong and where. */
export const schemaErrorFormatter: SchemaErrorFormatter = (errors, part) =>
  new Error(`The request is not valid: ${schemaMessage(errors[0], part)}.`);

/**
 * For routes whose field checks have always answered 422 (the request is understood, a value is
 * not acceptable): a failure inside a member of the body is 422; a body of the wrong shape
 * altogether (not an object, a record missing) stays 400.
 */
export const fieldErrorsAre422: SchemaErrorFormatter = (errors, part) => {
  const error = schemaErrorFormatter(errors, part) as Error & { statusCode?: number };
  if (part === 'body' && errors[0].instancePath !== '') error.statusCode = 422;
  return error;
};
