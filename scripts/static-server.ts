/*
 * Answers GET and HEAD requests from a folder of exported files. The hosting rules turn each URL
 * into a redirect or a file with a status, asking through the exists callback which files are
 * there. The chosen file is read from disk per request, and only its compressed form is cached,
 * for the life of the server. The returned promise settles once the server listens or fails to.
 */
import { createServer, type Server } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { resolveRequest } from "./hosting-rules";

/**
 * A .txt file goes out as a React Server Component payload, which is what a Next.js export stores
 * under that extension. Extensions not listed are sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/x-component",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".webmanifest": "application/manifest+json",
  ".apk": "application/vnd.android.package-archive",
};
/**
 * PNG, JPEG and WOFF data is already compressed, so gzip would cost time for little gain.
 */
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".txt", ".json", ".svg", ".webmanifest"]);

export interface StaticServerOptions {
  root: string;
  host?: string;
  port?: number;
  quiet?: boolean;
}

/** Serves the export with the hosting rules; no request can read outside `root`. */
export function startStaticServer({ root, host = "127.0.0.1", port = 3000, quiet = false }: StaticServerOptions): Promise<Server> {
  const base = path.resolve(root);
  const gzipCache = new Map<string, Buffer>();

  const inside = (file: string): string | null => {
    const full = path.resolve(base, file);
    // The separator matters: with base /srv/out, ../out-old/a resolves to /srv/out-old/a, which
    // begins with /srv/out but not with /srv/out/, and gives null.
    return full === base || full.startsWith(base + path.sep) ? full : null;
  };
  // True for files only; a folder or a missing path gives false instead of throwing.
  const exists = (file: string): boolean => {
    const full = inside(file);
    if (!full) return false;
    try {
      return statSync(full).isFile();
    } catch {
      return false;
    }
  };

  const server = createServer((req, res) => {
    try {
      if (req.method !== "GET" && req.method !== "HEAD") {
        res.writeHead(405, { Allow: "GET, HEAD" }).end();
        return;
      }
      const resolution = resolveRequest(req.url ?? "/", exists);
      if (resolution.kind === "redirect") {
        res.writeHead(302, { Location: resolution.location }).end();
        return;
      }
      // Checked again here, because the resolver may return a file it never passed to exists.
      const full = inside(resolution.file);
      if (!full || !existsSync(full)) {
        res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
        return;
      }
      const ext = path.extname(full);
      // Files under _next/static may be kept for a year (31536000 seconds) without asking again;
      // for others no-cache makes the browser revalidate before reuse.
      const headers: Record<string, string> = {
        "Content-Type": TYPES[ext] ?? "application/octet-stream",
        "Cache-Control": full.includes(`${path.sep}_next${path.sep}static${path.sep}`) ? "public, max-age=31536000, immutable" : "no-cache",
        Vary: "Accept-Encoding",
      };
      let body: Buffer = readFileSync(full);
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
        // Keyed by modification time and size too: a rebuild under a running server must not serve old pages.
        const { mtimeMs, size } = statSync(full);
        const cacheKey = `${full}:${mtimeMs}:${size}`;
        let zipped = gzipCache.get(cacheKey);
        if (!zipped) {
          zipped = gzipSync(body);
          gzipCache.set(cacheKey, zipped);
        }
        body = zipped;
        headers["Content-Encoding"] = "gzip";
      }
      // Set after compression, since it must count the bytes really sent. HEAD gets the same
      // headers without the body.
      headers["Content-Length"] = String(body.length);
      res.writeHead(resolution.status, headers);
      res.end(req.method === "HEAD" ? undefined : body);
    } catch (error) {
      if (!quiet) console.error("static server error", error);
      // Once headers are out, the status can no longer be changed.
      if (!res.headersSent) res.writeHead(500).end();
    }
  });

  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen, so it is turned into a
    // rejection here.
    server.once("error", reject);
    server.listen(port, host, () => {
      if (!quiet) console.log(`Serving ${root} at http://${host}:${port}`);
      resolve(server);
    });
  });
}
