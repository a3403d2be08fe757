/*
 * Serves pictures under /media/ and takes new ones from signed-in stores. An upload is identified
 * by its content, stored under a generated name in ctx.db.uploads, and read from there when its
 * address is requested. Other paths are looked up among the SVG images in ctx.db.media, where
 * product and bundle photos may be resized on the way out.
 */
import { randomUUID } from "node:crypto";
import type {} from "@fastify/multipart";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireVendor } from "../lib/auth";
import { badRequest } from "../lib/http";
import { PORTAL } from "../lib/portal";
import { detectImage } from "../lib/uploads";
import { resizedPhoto } from "../demo/images";

/**
 * 5 × 1024 × 1024 gives 5,242,880 bytes, applied to the single file a request may carry.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Where the product and bundle photos live; logos, covers and codes keep their size. */
const PHOTO_FOLDERS = ["products/", "bundles/"];

const SAFE_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  // Pictures only: an SVG opened on its own can run nothing.
  "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  "Cross-Origin-Resource-Policy": "cross-origin",
  "Cache-Control": "public, max-age=3600",
};

/** The pictures the backend holds: its demo images, and those a store uploads. */
export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { "*": string } }>("/media/*", async (request, reply) => {
    const path = request.params["*"];
    // Uploads are stored under the bare file name, so the prefix is cut off before the lookup. An
    // unknown name falls through to the lookup below and ends in the 404.
    if (path.startsWith("uploads/")) {
      const upload = ctx.db.uploads.get(path.slice("uploads/".length));
      if (upload) return reply.headers(SAFE_HEADERS).type(upload.content_type).send(upload.data);
    }
    const svg = ctx.db.media.get(path);
    if (svg) {
      // A null photoSize means photos go out at their own size. This test is also what makes the
      // cast to number below valid.
      const photo = ctx.photoSize !== null && PHOTO_FOLDERS.some((folder) => path.startsWith(folder));
      return reply
        .headers(SAFE_HEADERS)
        .type("image/svg+xml")
        .send(photo ? resizedPhoto(svg, ctx.photoSize as number) : svg);
    }
    return reply.code(404).send({ detail: "Not found." });
  });

  app.post(`${PORTAL}/upload-image/`, async (request, reply) => {
    requireVendor(ctx, request);
    if (!request.isMultipart()) throw badRequest({ file: ["Send the image as multipart form data in the field \"file\"."] });
    let found: { data: Buffer; field: string } | null = null;
    // Reads through all parts, skipping plain form fields, so the file may stand before or after
    // them.
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type === "file") {
        const data = await part.toBuffer();
        if (part.file.truncated) throw badRequest({ file: ["The image is larger than 5 MB."] });
        found = { data, field: part.fieldname };
      }
    }
    if (!found || found.field !== "file") throw badRequest({ file: ["No file was submitted."] });
    // The type comes from the bytes, not from the name or type the client declares. Extension and
    // served content type both follow from it, and the client's file name is not used.
    const kind = detectImage(found.data);
    if (!kind) throw badRequest({ file: ["Upload a valid image (PNG, JPEG, GIF or WebP)."] });
    const name = `${randomUUID()}.${kind.ext}`;
    ctx.db.uploads.set(name, { content_type: kind.type, data: found.data });
    // The absolute URL follows the address the client used; the configured host and port step in
    // only when the request has no host header.
    const host = request.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`;
    reply.code(201);
    return { url: `${request.protocol}://${host}/media/uploads/${name}`, path: `/media/uploads/${name}` };
  });
}
