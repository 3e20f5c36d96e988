// The pieces the routes' JSON schemas share, the validator they are compiled with, and the plain
// sentence a schema failure is answered with.
import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

type ValidatorFactory = NonNullable<
  NonNullable<
    NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']
  >['buildValidator']
>;

type SchemaErrorFormatter = NonNullable<FastifyServerOptions['schemaErrorFormatter']>;
type RequestPart = Parameters<SchemaErrorFormatter>[1];

const validators = AjvCompiler();

/**
 * Query strings and path parameters are texts, so their schemas convert ("2" becomes the page
 * number 2); a JSON body is taken as sent, so a number where a text belongs is refused, never
 * turned into one.
 */
export const buildValidator: ValidatorFactory = (externalSchemas, options) => {
  // A field may be of either of two types (an object or a text).
  const custom = { ...options?.customOptions, allowUnionTypes: true };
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
  ({ type: 'string', maxLength, ...(minLength > 0 ? { minLength } : {}) }) as const;

/** A text of at most `maxLength` characters, or null (the same as leaving it out). */
export const optionalText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

/**
 * The parameters the app adds to every tenant API request. The tenant hook has read them
 * already (and refused one given twice); other parameters are left alone, as the content server
 * does.
 */
const SIGNED_QUERY_PROPERTIES = {
  device_id: text(100),
  auth_token: text(1000),
  lang: text(100),
  sb: text(10),
} as const;

/** The query of a tenant API route: the signed request's own parameters plus the route's. */
export function signedQuery<P extends Record<string, object>>(
  properties: P = {} as P,
  required: (keyof P & string)[] = [],
) {
  return {
    type: 'object',
    properties: { ...SIGNED_QUERY_PROPERTIES, ...properties },
    ...(required.length > 0 ? { required } : {}),
  } as const;
}

const TENANT_NAME = { type: 'string', pattern: '^[a-z0-9-]{1,64}$' } as const;

/** The path parameters of a tenant API route: the tenant's channel and path plus the route's. */
export function tenantParams<P extends Record<string, object>>(properties: P = {} as P) {
  return {
    type: 'object',
    required: ['channel', 'path', ...Object.keys(properties)],
    properties: { channel: TENANT_NAME, path: TENANT_NAME, ...properties },
  } as const;
}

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
