/**
 * How a host answers a request for the static export. The export has every dynamic route
 * under the placeholder segment "_"; this maps real keys onto it.
 */
export type Resolution =
  | { kind: "file"; file: string; status: 200 }
  | { kind: "redirect"; location: string; status: 302 }
  | { kind: "not-found"; file: string; status: 404 };

/** Routes whose `_` page reads the real key from the path: served in place, address unchanged. */
const IN_PLACE_ROUTES = ["vendors", "category", "vendor-portal/products"];
/** Routes whose `_` page reads the key from the query: redirected there. */
const REDIRECT_ROUTES: Record<string, "slug" | "id"> = {
  product: "slug",
  products: "slug",
  shop: "slug",
  bundles: "slug",
  "account/orders": "id",
  "vendor-portal/bundles": "id",
};

const NOT_FOUND_FILE = "404.html";

function isPayloadFile(name: string): boolean {
  return name === "index.txt" || (name.startsWith("__next.") && name.endsWith(".txt"));
}

function decodeSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split("/")) {
    if (raw === "") continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === "." || segment === ".." || segment.includes("/") || segment.includes("\\") || segment.includes("\0")) return null;
    segments.push(segment);
  }
  return segments;
}

/** Candidate files for a path of the export, in the order a host tries them. */
function fileCandidates(segments: string[]): string[] {
  if (segments.length === 0) return ["index.html"];
  const joined = segments.join("/");
  return [joined, `${joined}/index.html`, `${joined}.html`];
}

function matchRoute(segments: string[], route: string): { key: string; rest: string[] } | null {
  const routeSegments = route.split("/");
  if (segments.length <= routeSegments.length) return null;
  for (let i = 0; i < routeSegments.length; i++) if (segments[i] !== routeSegments[i]) return null;
  return { key: segments[routeSegments.length], rest: segments.slice(routeSegments.length + 1) };
}

export function resolveRequest(url: string, exists: (file: string) => boolean): Resolution {
  const notFound: Resolution = { kind: "not-found", file: NOT_FOUND_FILE, status: 404 };
  const queryAt = url.indexOf("?");
  const pathname = queryAt === -1 ? url : url.slice(0, queryAt);
  const search = queryAt === -1 ? "" : url.slice(queryAt + 1);
  const segments = decodeSegments(pathname);
  if (!segments) return notFound;

  for (const file of fileCandidates(segments)) {
    if (exists(file)) return { kind: "file", file, status: 200 };
  }

  for (const route of IN_PLACE_ROUTES) {
    const match = matchRoute(segments, route);
    if (!match) continue;
    if (match.rest.length === 0) {
      const file = `${route}/_/index.html`;
      return exists(file) ? { kind: "file", file, status: 200 } : notFound;
    }
    // The router's navigation payload for the same page, so a click stays in-page.
    if (match.rest.length === 1 && isPayloadFile(match.rest[0])) {
      const file = `${route}/_/${match.rest[0]}`;
      return exists(file) ? { kind: "file", file, status: 200 } : notFound;
    }
    return notFound;
  }

  for (const [route, queryName] of Object.entries(REDIRECT_ROUTES)) {
    const match = matchRoute(segments, route);
    if (!match || match.rest.length !== 0) continue;
    const params = new URLSearchParams(search);
    params.delete(queryName);
    const kept = params.toString();
    const location = `/${route}/_/?${queryName}=${encodeURIComponent(match.key)}${kept ? `&${kept}` : ""}`;
    return { kind: "redirect", location, status: 302 };
  }

  return notFound;
}
