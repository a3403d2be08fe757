/*
 * Lets a store list its campaign requests and submit a product for a section. A submission is
 * checked against the known sections and the store's own products. It then either resets the
 * matching request or adds a new one, so repeated submissions through this route do not pile up.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireVendor } from "../lib/auth";
import { FieldErrors, REQUIRED, bodyOf, idOf, isoNow, textField } from "../lib/http";
import { PORTAL } from "../lib/portal";
import { serializeCampaign } from "../serializers";

/** The store's requests to place its products in the home page's campaign sections. */
export function portalCampaignRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/campaign-submissions/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Returned as a bare array without paging, newest first. The filter makes a new array, so the
    // sort does not reorder the stored campaigns.
    return ctx.db.campaigns.filter((c) => c.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at)).map((c) => serializeCampaign(ctx.db, c));
  });

  app.post(`${PORTAL}/campaign-submissions/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const key = (textField(body, "section_key") ?? "").trim();
    const productId = idOf(body.product);
    const errors = new FieldErrors();
    if (!key) errors.add("section_key", REQUIRED);
    else if (!ctx.db.sections.some((s) => s.key === key)) errors.add("section_key", "Unknown campaign section.");
    // The vendor is part of the search, so another store's product is refused just like an unknown
    // id.
    const product = productId ? ctx.db.products.find((p) => p.id === productId && p.vendor_id === vendor.id) : undefined;
    if (!product) errors.add("product", "Choose one of your own products.");
    // Both fields are checked before this throws. Past it the product is known to exist, which the
    // non-null assertions below rely on.
    errors.throwIfAny();
    // Notes are optional and are cut to 1000 characters without an error.
    const notes = (textField(body, "notes") ?? "").trim().slice(0, 1000);
    const now = isoNow();
    // Vendor, section and product together identify a request; the same product in a different
    // section is a separate one.
    const existing = ctx.db.campaigns.find((c) => c.vendor_id === vendor.id && c.section_key === key && c.product_id === product!.id);
    // The id is kept, while the earlier decision, its note and any pinned position are cleared.
    // Resetting created_at also moves the request to the top of the list, and the status stays 200
    // because nothing was created.
    if (existing) {
      // A renewed request goes back to review.
      Object.assign(existing, { notes, status: "PENDING", review_note: "", is_pinned: false, pinned_position: null, created_at: now, updated_at: now });
      return serializeCampaign(ctx.db, existing);
    }
    // The literal type on the status keeps it from widening to string, so the object fits the
    // stored campaign type.
    const submission = { id: ctx.db.nextId("campaign"), vendor_id: vendor.id, section_key: key, product_id: product!.id, notes, status: "PENDING" as const, review_note: "", is_pinned: false, pinned_position: null, created_at: now, updated_at: now };
    ctx.db.campaigns.push(submission);
    reply.code(201);
    return serializeCampaign(ctx.db, submission);
  });
}
