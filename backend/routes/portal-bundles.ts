/*
 * Lets a store list, create, change and delete bundles made from its own products. Creation and
 * change share applyBundle, which writes the accepted fields into the bundle it is given and
 * throws at the end if any were refused. The routes therefore hand it an object that is not yet
 * stored, or a copy, and touch the database once it returns.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Bundle, BundleItem, Vendor } from "../db";
import { requireVendor } from "../lib/auth";
import { FieldErrors, QUANTITY_RANGE, REQUIRED, SLUG_PATTERN, type Body, boolField, bodyOf, idOf, isSafeLink, isoNow, paginate, quantityOf, slugify, textField } from "../lib/http";
import { PORTAL, applyPrices, ownRecord } from "../lib/portal";
import { serializeBundle } from "../serializers";

/**
 * Fields are written as they are checked, so the bundle may be half changed when this throws; pass
 * an object that can be discarded. With creating set, the name, slug and items are checked even if
 * absent. Otherwise an absent field keeps its value.
 */
function applyBundle(ctx: AppContext, vendor: Vendor, bundle: Bundle, body: Body, creating: boolean): void {
  const errors = new FieldErrors();
  // Null counts as sent, so a client can clear a field with it; leaving the key out means no
  // change.
  const has = (key: string) => body[key] !== undefined;
  if (has("name") || creating) {
    bundle.name = (textField(body, "name") ?? "").trim();
    if (!bundle.name) errors.add("name", REQUIRED);
  }
  // Runs after the name, since a blank slug is derived from the new name. With a patch that sends
  // an empty slug and no name, the current name is used.
  if (has("slug") || creating) {
    const slug = (textField(body, "slug") ?? "").trim() || slugify(bundle.name);
    if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (ctx.db.bundles.some((b) => b.slug === slug && b.id !== bundle.id)) errors.add("slug", "bundle with this slug already exists.");
    else bundle.slug = slug;
  }
  if (has("description")) bundle.description = (textField(body, "description") ?? "").trim();
  // Longer text is cut to 40 characters without an error.
  if (has("badge_text")) bundle.badge_text = (textField(body, "badge_text") ?? "").trim().slice(0, 40);
  // Price errors join the same collection, so they are reported along with the other fields.
  applyPrices(bundle, body, errors, creating);
  if (has("image_url")) {
    // An empty link skips the check and is stored as null, which removes the image.
    const url = (textField(body, "image_url") ?? "").trim();
    if (url && !isSafeLink(url)) errors.add("image_url", "Enter a valid URL.");
    else bundle.image_url = url || null;
  }
  for (const key of ["is_featured", "is_published", "is_active"] as const) {
    if (has(key)) {
      const value = boolField(body, key);
      if (value === undefined) errors.add(key, "Must be a valid boolean.");
      else bundle[key] = value;
    }
  }
  // Sent items replace the whole list; there is no merging by product. A patch that changes one
  // quantity has to send the other items too.
  if (has("items") || creating) {
    const items: BundleItem[] = [];
    if (!Array.isArray(body.items) || body.items.length === 0) errors.add("items", "Add at least one product to the bundle.");
    else {
      // An entry that is not an object is read as an empty one and fails the product check. A
      // missing or non-numeric sort_order falls back to the position in the list, so the third
      // entry gets 2.
      body.items.forEach((entry, index) => {
        const item = entry && typeof entry === "object" ? (entry as Body) : {};
        const id = idOf(item.product);
        const product = id ? ctx.db.product(id) : undefined;
        // A missing quantity means 1, while one that is present but out of range is an error and
        // not replaced.
        const quantity = item.quantity === undefined ? 1 : quantityOf(item.quantity);
        // An unknown product and one of another store get the same message, so the answer does not
        // reveal which ids exist elsewhere.
        if (!product || product.vendor_id !== vendor.id) errors.add("items", `Product ${String(item.product)} is not one of your products.`);
        else if (quantity === null) errors.add("items", QUANTITY_RANGE);
        else items.push({ id: ctx.db.nextId("bundle_item"), product_id: product.id, quantity, sort_order: Number.isFinite(Number(item.sort_order)) ? Number(item.sort_order) : index });
      });
    }
    // A new array is assigned and the old one is not altered. The patch route depends on this,
    // because its copy shares the array with the stored bundle.
    bundle.items = items;
  }
  // Thrown before the timestamp is set, and after all fields were looked at, so the client gets
  // the full list of errors.
  errors.throwIfAny();
  bundle.updated_at = isoNow();
}

/** The store's own bundles of its products. */
export function portalBundleRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/bundles/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const list = ctx.db.bundles.filter((b) => b.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map((b) => serializeBundle(ctx.db, b)), 20);
  });

  // Resolves the vendor and the bundle together for the routes that take an id.
  const ownBundle = (request: FastifyRequest<{ Params: { id: string } }>) => ownRecord(ctx, request, ctx.db.bundles, "No Bundle matches the given query.");

  app.post(`${PORTAL}/bundles/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const now = isoNow();
    // These defaults apply to fields the request leaves out, so a bundle is published and active
    // unless it says otherwise. The id of 0 is a placeholder for the time of the checks.
    const bundle: Bundle = { id: 0, vendor_id: vendor.id, name: "", slug: "", description: "", price_cents: 0, compare_at_cents: null, image_url: null, badge_text: "", is_featured: false, is_published: true, is_active: true, items: [], created_at: now, updated_at: now };
    applyBundle(ctx, vendor, bundle, bodyOf(request), true);
    // Taken after validation, so a refused request uses up no bundle id.
    bundle.id = ctx.db.nextId("bundle");
    ctx.db.bundles.push(bundle);
    reply.code(201);
    return serializeBundle(ctx.db, bundle);
  });

  app.get<{ Params: { id: string } }>(`${PORTAL}/bundles/:id/`, async (request) => serializeBundle(ctx.db, ownBundle(request).record));

  app.patch<{ Params: { id: string } }>(`${PORTAL}/bundles/:id/`, async (request) => {
    const { vendor, record: bundle } = ownBundle(request);
    // Changes go to a copy first. If applyBundle throws, the copy is dropped and the stored bundle
    // keeps its values.
    const draft: Bundle = { ...bundle };
    applyBundle(ctx, vendor, draft, bodyOf(request), false);
    // Copies the result back into the same object, so the entry in ctx.db.bundles is updated
    // without being replaced.
    Object.assign(bundle, draft);
    return serializeBundle(ctx.db, bundle);
  });

  app.delete<{ Params: { id: string } }>(`${PORTAL}/bundles/:id/`, async (request, reply) => {
    const bundle = ownBundle(request).record;
    // Compares by object identity, so the record has to be the stored one and not a copy. The
    // array is replaced, so a reference to the old one would still hold the bundle.
    ctx.db.bundles = ctx.db.bundles.filter((b) => b !== bundle);
    reply.code(204);
    return null;
  });
}
