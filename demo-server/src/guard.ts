import { type FastifyRequest } from "fastify";

import { badRequest, unauthorized } from "./errors";
import { type DemoState, type TokenGrant } from "./state";

export function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme word is case-insensitive in HTTP.
  return /^Bearer (\S+)$/i.exec(request.headers.authorization ?? "")?.[1];
}

/** The first value of a query key, as the server reads it. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

export function queryValues(request: FastifyRequest, key: string): string[] {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function idValue(text: string | undefined, name: string): number {
  if (text === undefined || !/^\d{1,12}$/.test(text))
    throw badRequest(`${name} must be a decimal id.`);
  return Number(text);
}

/** Any valid token, whichever camp it is for. */
export function requireToken(request: FastifyRequest, state: DemoState): TokenGrant {
  const grant = state.grantFor(bearerToken(request));
  if (!grant) throw unauthorized();
  return grant;
}

/**
 * A token for the camp the request names: the path's camp when given, else the "clientid" query
 * key. A token of another camp is as wrong as none.
 */
export function requireCamp(
  request: FastifyRequest,
  state: DemoState,
  campId?: number,
): TokenGrant {
  const grant = requireToken(request, state);
  const named = campId ?? idValue(queryValue(request, "clientid"), "clientid");
  if (grant.campId !== named) throw unauthorized();
  return grant;
}
