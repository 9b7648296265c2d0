import type { FastifyInstance, FastifySchema, FastifySchemaValidationError, RouteOptions } from 'fastify';
import type { SchemaErrorDataVar } from 'fastify/types/schema';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Marks a multipart upload route: the most bytes its form may carry. */
    uploadLimitBytes?: number;
  }
}

type JsonSchema = Record<string, unknown>;

export const text = { type: 'string' } as const;
export const nonEmptyText = { type: 'string', minLength: 1 } as const;
export const number = { type: 'number' } as const;
export const languageTag = { type: 'string', enum: ['en-US', 'zh-HK', 'zh-CN'] } as const;

/** An object with these fields; other fields are dropped before the route sees it. */
export function objectOf(properties: Record<string, JsonSchema>, required: string[] = Object.keys(properties)): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** A query or body with nothing in it that the route reads. */
export const nothing = objectOf({});

/** The `?lang=` query of most reads. */
export const langQuery = objectOf({ lang: languageTag });

/** Schemas of a route that takes no body: a GET, or a POST whose body the route ignores. */
export const queryOnly = (querystring: JsonSchema = nothing): FastifySchema => ({ querystring });

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const TYPE_WORDS: Record<string, string> = { string: 'a text', number: 'a number', integer: 'a whole number', object: 'an object', array: 'a list', boolean: 'true or false' };

function fieldName(error: FastifySchemaValidationError, part: string): string {
  const path = error.instancePath.replace(/^\//, '').replaceAll('/', '.');
  return path === '' ? (part === 'body' ? 'The request body' : 'The query') : path;
}

function describe(error: FastifySchemaValidationError, part: string): string {
  const field = fieldName(error, part);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${String(params.missingProperty)} must be given`;
    case 'type':
      if (field === 'The request body' && params.type === 'object') return 'The request body must be a JSON object';
      return `${field} must be ${TYPE_WORDS[String(params.type)] ?? String(params.type)}${part === 'querystring' ? ', given once' : ''}`;
    case 'const':
      return `${field} must be ${JSON.stringify(params.allowedValue)}`;
    case 'enum':
      return `${field} must be one of ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'minLength':
      return `${field} must not be empty`;
    default:
      return `${field} ${error.message ?? 'is not valid'}`;
  }
}

/** Refusals of a request that does not fit its route's schema, worded for the person reading them. */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[], part: SchemaErrorDataVar): Error {
  return new Error(errors.map((error) => describe(error, part)).join('; '));
}

/**
 * Every API route states what it reads: its query and, for a method with a body, its JSON body or
 * its upload limit. A route that does not is a mistake found at start-up, not by a caller.
 */
export function requireDeclaredShapes(api: FastifyInstance, onRoute: (route: RouteOptions) => void = () => {}): void {
  api.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    const name = `${methods.join(',')} ${route.url}`;
    if (!route.schema?.querystring) throw new Error(`Route ${name} declares no querystring schema`);
    const takesBody = methods.some((method) => BODY_METHODS.has(method));
    if (takesBody && !route.schema.body && route.config?.uploadLimitBytes === undefined) {
      throw new Error(`Route ${name} declares neither a body schema nor an upload limit`);
    }
    onRoute(route);
  });
}
