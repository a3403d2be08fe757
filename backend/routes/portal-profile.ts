/*
 * Lets a seller read and edit their store, and lets a user without one apply for it. The routes
 * start from the signed-in user and end in the same serialized form of the store. An edit is
 * collected on a copy while errors are gathered by field, and it reaches the stored record after
 * the whole body has passed. Nothing is awaited between the slug check and the write, so no other
 * request in this process can take the slug in between.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import type { Vendor } from "../db";
import { STATUS_DETAIL, requireApproved, requireUser, requireVendor, vendorStatusBody } from "../lib/auth";
import { FieldErrors, REQUIRED, SLUG_PATTERN, badRequest, bodyOf, isSafeLink, isoNow, notFound, textField, textList } from "../lib/http";
import { PORTAL } from "../lib/portal";
import { serializeVendor } from "../serializers";

const PROFILE_TEXT = ["name", "description", "contact_phone", "contact_email", "address_line1", "city"] as const;
const PROFILE_LINKS = ["website_url", "telegram_url", "facebook_url", "payment_qr_code_url", "logo_url", "cover_image_url"] as const;

function profile(ctx: AppContext, vendor: Vendor): Record<string, unknown> {
  return serializeVendor(ctx.db, vendor, true);
}

/**
 * An edit passes the store's own id, so resending the current slug is no clash. An application
 * leaves it out, and then every store counts.
 */
function slugTaken(ctx: AppContext, slug: string, exceptVendor?: number): boolean {
  return ctx.db.vendors.some((v) => v.slug === slug && v.id !== exceptVendor);
}

/** The store's own profile, and the application that opens a store. */
export function portalProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Looks the store up itself so that a user without one gets a 404, apart from the refusal for a
  // store that is not admitted.
  app.get(`${PORTAL}/me/`, async (request) => {
    const user = requireUser(ctx, request);
    const vendor = ctx.db.vendorOf(user.id);
    if (!vendor) throw notFound("No seller account exists for this user.");
    requireApproved(vendor);
    return profile(ctx, vendor);
  });

  app.patch(`${PORTAL}/me/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // The cover list is copied too, so the draft shares no array with the stored store.
    const draft: Vendor = { ...vendor, cover_images: [...vendor.cover_images] };
    for (const key of PROFILE_TEXT) {
      // An absent key leaves the field alone, while an empty one clears it, except for the name.
      if (body[key] === undefined) continue;
      const value = (textField(body, key) ?? "").trim();
      if (key === "name" && !value) errors.add("name", REQUIRED);
      else if (key === "contact_email" && value && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) errors.add(key, "Enter a valid email address.");
      else draft[key] = value;
    }
    // Links end up in the store page's anchors and images: only web addresses or our own media.
    for (const key of PROFILE_LINKS) {
      if (body[key] === undefined) continue;
      const value = (textField(body, key) ?? "").trim();
      // An empty link skips the address check and clears the field: the three image fields become
      // null, the others an empty string.
      if (value && !isSafeLink(value)) errors.add(key, "Enter a valid URL.");
      else if (key === "payment_qr_code_url" || key === "logo_url" || key === "cover_image_url") draft[key] = value || null;
      else draft[key] = value;
    }
    if (body.slug !== undefined) {
      const slug = (textField(body, "slug") ?? "").trim();
      if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
      else if (slugTaken(ctx, slug, vendor.id)) errors.add("slug", "A store with this slug already exists.");
      else draft.slug = slug;
    }
    if (body.cover_mode !== undefined) {
      if (body.cover_mode !== "static" && body.cover_mode !== "slider") errors.add("cover_mode", `"${String(body.cover_mode)}" is not a valid choice.`);
      else draft.cover_mode = body.cover_mode;
    }
    if (body.cover_images !== undefined) {
      // The whole list is checked before it is cut, so a bad eleventh address refuses the change,
      // while twelve good ones are saved as the first ten.
      const list = textList(body.cover_images);
      if (list === null) errors.add("cover_images", "Expected a list of items.");
      else if (list.some((url) => !isSafeLink(url))) errors.add("cover_images", "Enter valid image URLs.");
      else draft.cover_images = list.slice(0, 10);
    }
    // Must stay ahead of the assignment, or a half-valid body would change the store.
    errors.throwIfAny();
    Object.assign(vendor, draft);
    return profile(ctx, vendor);
  });

  app.post(`${PORTAL}/register/`, async (request, reply) => {
    const user = requireUser(ctx, request);
    // A store of whatever status blocks a new application, so a user cannot apply again while one
    // is on record.
    const existing = ctx.db.vendorOf(user.id);
    if (existing) {
      throw badRequest({ ...vendorStatusBody(existing), detail: existing.approval_status === "approved" ? "You already have an approved seller account." : STATUS_DETAIL[existing.approval_status] });
    }
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const name = (textField(body, "name") ?? "").trim();
    const slug = (textField(body, "slug") ?? "").trim();
    if (!name) errors.add("name", REQUIRED);
    else if (name.length > 120) errors.add("name", "Ensure this field has no more than 120 characters.");
    if (!slug) errors.add("slug", REQUIRED);
    else if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (slugTaken(ctx, slug)) errors.add("slug", "A store with this slug already exists.");
    errors.throwIfAny();
    // The contact address comes from the account and the status is fixed here, so neither can be
    // set through the body.
    const vendor = ctx.db.addVendor({
      owner_id: user.id,
      name,
      slug,
      description: (textField(body, "description") ?? "").trim(),
      contact_email: user.email,
      approval_status: "pending_review",
      erp_store_id: (textField(body, "erp_store_id") ?? "").trim().slice(0, 40),
      created_at: isoNow(),
    });
    reply.code(201);
    return serializeVendor(ctx.db, vendor, true);
  });
}
