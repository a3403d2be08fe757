const LOOPBACK_NAME = "localhost";
const LOOPBACK_IPV4 = "127.0.0.1";
/** The container runtime's name for the host machine, used in ERP setups on a developer's machine. */
const CONTAINER_HOST_ALIAS = "host.docker.internal";
const LOCAL_API_PORTS = new Set(["8000", "8002"]);
const LOCAL_ADMIN_PORT = "3000";

function absoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const isHttp = (url: URL) => url.protocol === "http:" || url.protocol === "https:";

/** The ERP admin page behind an ERP API address, or "" when "Open ERP" must stay off. */
export function resolveErpAdminUrl(value: string): string {
  const text = value.trim();
  if (!text) return "";
  const url = absoluteUrl(text);
  if (!url || !isHttp(url)) return "";
  const host = url.hostname;
  const local = host === LOOPBACK_NAME || host === LOOPBACK_IPV4 || host === CONTAINER_HOST_ALIAS;
  if (!url.pathname.includes("/api/")) return url.origin;
  const hostToUse = host === CONTAINER_HOST_ALIAS ? LOOPBACK_NAME : host;
  const port = local && LOCAL_API_PORTS.has(url.port) ? LOCAL_ADMIN_PORT : url.port;
  return `${url.protocol}//${hostToUse}${port ? `:${port}` : ""}/ecommerce-admin`;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === LOOPBACK_NAME || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The ERP sign-in address the browser may be sent to: https, or http on this machine only.
 * Anything else (another scheme, a plain-http remote host, no address) is refused.
 */
export function checkAuthorizeUrl(value: unknown): URL | null {
  if (typeof value !== "string" || !value.trim()) return null;
  const url = absoluteUrl(value.trim());
  if (!url) return null;
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && isLoopbackHost(url.hostname)) return url;
  return null;
}
