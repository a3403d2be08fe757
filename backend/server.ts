/*
 * Assembles the Fastify app around one context object, which holds the settings, the seeded
 * database and the lists of faults and requests, and which every route group receives. A request
 * passes the onRequest hooks, then body parsing, then the two preHandler hooks, and then reaches
 * its route. Errors raised on the way end in one handler that turns them into JSON answers. The
 * app is returned without listening, so the caller decides how to start it.
 */
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import type { AppContext } from "./context";
import { seedDatabase } from "./demo/seed";
import { rejectStaleToken } from "./lib/auth";
import { ApiError } from "./lib/http";
import { accountRoutes } from "./routes/account";
import { authRoutes } from "./routes/auth";
import { catalogRoutes } from "./routes/catalog";
import { chatRoutes } from "./routes/chat";
import { devRoutes, faultHook, recordPreflight } from "./routes/dev";
import { categoryMappingRoutes } from "./routes/category-mappings";
import { erpConnectionRoutes } from "./routes/erp";
import { erpJobRoutes } from "./routes/erp-jobs";
import { erpOAuthRoutes } from "./routes/erp-oauth";
import { mediaRoutes } from "./routes/media";
import { orderRoutes } from "./routes/orders";
import { portalBundleRoutes } from "./routes/portal-bundles";
import { portalCampaignRoutes } from "./routes/portal-campaigns";
import { portalOrderRoutes } from "./routes/portal-orders";
import { portalProductRoutes } from "./routes/portal-products";
import { portalProfileRoutes } from "./routes/portal-profile";
import { readSettings, type Settings } from "./settings";

export interface ServerOptions {
  /** Settings over those read from the environment. */
  settings?: Partial<Settings>;
  /** Write e-mails and errors to the console (default: the `verbose` setting). */
  verbose?: boolean;
}

/** Loopback sites of any port, the configured site, and the Android shell's own origins. */
export function isAllowedOrigin(origin: string, siteOrigin: string): boolean {
  // The shell's origin is compared as text because its scheme would fail the http and https test
  // below.
  if (origin === siteOrigin || origin === "capacitor://localhost") return true;
  try {
    const url = new URL(origin);
    // hostname leaves out the port, so localhost on 3000 or 8080 passes alike. It keeps the
    // brackets of an IPv6 address, hence "[::1]".
    return (url.protocol === "http:" || url.protocol === "https:") && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  } catch {
    // new URL throws on text that isn't a full address, such as the origin "null"; that counts as
    // refused.
    return false;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const settings: Settings = { ...readSettings(), ...options.settings };
  // An explicit false silences output even when the settings say verbose.
  const verbose = options.verbose ?? settings.verbose;
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true }, bodyLimit: 1024 * 1024 });

  const ctx: AppContext = {
    settings,
    db: seedDatabase(settings),
    faults: [],
    requests: [],
    photoSize: settings.photoSize,
    // The database is replaced by a new object, so routes must read it through ctx and not keep
    // their own reference. The two lists are emptied in place, so references to them stay valid.
    reset: () => {
      ctx.db = seedDatabase(settings);
      ctx.faults.splice(0);
      ctx.requests.splice(0);
      ctx.photoSize = settings.photoSize;
    },
    log: (message) => {
      if (verbose) console.log(message);
    },
  };

  // An empty JSON body (a POST "without a body") reads as no body rather than a parse error.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, raw, done) => {
    const text = String(raw);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, { detail: "JSON parse error - the request body is not valid JSON." }), undefined);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, raw, done) => {
    // Values arrive as strings, and a repeated key keeps its last value: a=1&a=2 gives a as "2".
    done(null, Object.fromEntries(new URLSearchParams(String(raw))));
  });

  // Added before CORS, which answers preflights in its own onRequest hook; a hook added after it
  // would miss them.
  app.addHook("onRequest", async (request) => recordPreflight(ctx, request));
  void app.register(cors, {
    // Requests without an Origin header are accepted. A refused origin gets no CORS headers, not
    // an error.
    origin: (origin, callback) => callback(null, !origin || isAllowedOrigin(origin, settings.siteOrigin)),
    methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ["Authorization", "Content-Type", "Idempotency-Key"],
    credentials: false,
    maxAge: 600,
  });
  void app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 5 } });

  // preHandler hooks run in the order added, so a reply sent by faultHook comes before the token
  // check.
  app.addHook("preHandler", (request, reply) => faultHook(ctx, request, reply));
  app.addHook("preHandler", async (request) => rejectStaleToken(ctx, request));

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    // Fastify's own errors carry a statusCode, such as 413 for a body over the limit. Those from
    // 400 to 499 keep their message; others answer 500 with a fixed text.
    const status = typeof (error as { statusCode?: unknown }).statusCode === "number" ? (error as { statusCode: number }).statusCode : 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: (error as Error).message });
    // The query string is cut off, so its values stay out of this line's path.
    if (verbose) console.error(`[backend] ${request.method} ${request.url.split("?")[0]} failed:`, error);
    return reply.code(500).send({ detail: "A server error occurred." });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: "Not found." }));

  app.get("/api/", async () => ({ name: "Tovrika local backend", test_paths: "/api/__dev__/" }));
  authRoutes(app, ctx);
  catalogRoutes(app, ctx);
  orderRoutes(app, ctx);
  accountRoutes(app, ctx);
  chatRoutes(app, ctx);
  portalProfileRoutes(app, ctx);
  portalProductRoutes(app, ctx);
  portalBundleRoutes(app, ctx);
  portalOrderRoutes(app, ctx);
  portalCampaignRoutes(app, ctx);
  erpConnectionRoutes(app, ctx);
  erpJobRoutes(app, ctx);
  erpOAuthRoutes(app, ctx);
  categoryMappingRoutes(app, ctx);
  devRoutes(app, ctx);
  mediaRoutes(app, ctx);
  return app;
}
