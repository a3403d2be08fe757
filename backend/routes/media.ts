import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";

const SAFE_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  // Pictures only: an SVG opened on its own can run nothing.
  "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  "Cross-Origin-Resource-Policy": "cross-origin",
  "Cache-Control": "public, max-age=3600",
};

export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { "*": string } }>("/media/*", async (request, reply) => {
    const path = request.params["*"];
    if (path.startsWith("uploads/")) {
      const upload = ctx.db.uploads.get(path.slice("uploads/".length));
      if (upload) return reply.headers(SAFE_HEADERS).type(upload.content_type).send(upload.data);
    }
    const svg = ctx.db.media.get(path);
    if (svg) return reply.headers(SAFE_HEADERS).type("image/svg+xml").send(svg);
    return reply.code(404).send({ detail: "Not found." });
  });
}
