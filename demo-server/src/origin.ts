import { type FastifyRequest } from "fastify";

// A host name, IPv4 or bracketed IPv6 address, with an optional port.
const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The server's origin as the caller sees it, for absolute URLs in answers. A configured origin
 * wins; otherwise the Host header is used only when it is a plain host (and optional port), so a
 * forged header cannot put another scheme, path or user part into the links we hand out.
 */
export function publicOrigin(request: FastifyRequest, configured?: string): string {
  if (configured) return configured.replace(/\/+$/, "");
  const host = request.headers.host ?? "";
  if (HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  const address = request.server.addresses()[0];
  if (!address || typeof address === "string") return "http://127.0.0.1";
  const hostPart = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return `${request.protocol}://${hostPart}:${address.port}`;
}
