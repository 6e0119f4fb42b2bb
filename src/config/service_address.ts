/**
 * The service's base address: a setting (VITE_SERVICE_BASE_URL), never a constant of the code. It must be an
 * https origin; plain http is accepted on loopback only, for development. Unset, the app talks to the origin it
 * is served from, where the dev and preview servers answer with the mock service.
 */
export function parseServiceOrigin(
  configured: string | undefined,
  fallback: string,
  setting = 'VITE_SERVICE_BASE_URL',
): string {
  const text = (configured ?? '').trim();
  if (text === '') return new URL(fallback).origin;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} is not an address: ${text}`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${setting} must be an https origin: ${text}`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(`${setting} must be an origin without path, query or credentials: ${text}`);
  }
  return url.origin;
}

let origin: string | undefined;

/** The base address every operation path is joined to, without a trailing "/". */
export function serviceBaseUrl(): string {
  origin ??= parseServiceOrigin(import.meta.env.VITE_SERVICE_BASE_URL, window.location.origin);
  return origin;
}

/** The address of a path under the service's base address (a row's path, a fixed query included). */
export function serviceUrl(path: string): string {
  return serviceBaseUrl() + path;
}

/** Addresses worked out already: a list asks for the same pictures' paths on every render of its rows. */
const resolved = new Map<string, string | undefined>();
const RESOLVED_KEPT = 2000;

/**
 * The full address of a path that the service handed back (an avatar, a picture, a download): only a path that
 * starts with a single "/" and stays on the service's origin counts; anything else is treated as absent.
 */
export function resolveServicePath(path: string | null | undefined): string | undefined {
  if (!path?.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  if (resolved.has(path)) return resolved.get(path);
  const base = serviceBaseUrl();
  let address: string | undefined;
  try {
    const url = new URL(base + path);
    address = url.origin === base ? url.href : undefined;
  } catch {
    address = undefined;
  }
  if (resolved.size >= RESOLVED_KEPT) resolved.clear();
  resolved.set(path, address);
  return address;
}
