/*
 * Lets a store tie its ERP category keys to storefront categories and carries each change over to
 * its products. A mapping is identified by vendor and ERP key, and products are matched to it by
 * the same pair. Saving or removing one writes mapped_category_id on the matching products, while
 * category_id follows only where no override is enabled.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireVendor } from "../lib/auth";
import { FieldErrors, REQUIRED, bodyOf, idOf, isoNow, paginate, textField } from "../lib/http";
import { PORTAL, ownRecord } from "../lib/portal";
import { isOnStorefront } from "../serializers";

/** Which storefront category each of the store's ERP categories files its products under. */
export function categoryMappingRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/category-mappings/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Filled from products first, which supply the counts, and then from mappings that have no
    // product with their key.
    const rows = new Map<string, { erp_category_key: string; erp_category_id: string; erp_category_name: string; product_count: number }>();
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || !p.erp_category_key) continue;
      // The id and name shown come from the first product found with the key; later ones only
      // raise the count.
      const row = rows.get(p.erp_category_key) ?? { erp_category_key: p.erp_category_key, erp_category_id: p.erp_category_id, erp_category_name: p.erp_category_name, product_count: 0 };
      row.product_count += 1;
      rows.set(p.erp_category_key, row);
    }
    for (const m of ctx.db.mappings) {
      // A mapping whose products are gone is still listed, with a count of 0, so its id stays
      // available for removal.
      if (m.vendor_id === vendor.id && !rows.has(m.erp_category_key)) rows.set(m.erp_category_key, { erp_category_key: m.erp_category_key, erp_category_id: m.erp_category_id, erp_category_name: m.erp_category_name, product_count: 0 });
    }
    const list = [...rows.values()].map((row) => {
      const mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === row.erp_category_key);
      // If the mapped category no longer exists, the row has a null store_category but still
      // carries its mapping_id.
      const category = ctx.db.category(mapping?.store_category_id);
      return { ...row, store_category: category?.id ?? null, store_category_name: category?.name ?? "", mapping_id: mapping?.id ?? null };
    });
    return paginate(request, list, 100);
  });

  // Creates or updates: a second post with the same key changes the existing mapping and answers
  // 200 instead of 201.
  app.post(`${PORTAL}/category-mappings/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const key = (textField(body, "erp_category_key") ?? "").trim();
    const categoryId = idOf(body.store_category);
    const errors = new FieldErrors();
    if (!key) errors.add("erp_category_key", REQUIRED);
    if (!categoryId || !ctx.db.category(categoryId)) errors.add("store_category", "Choose a storefront category.");
    errors.throwIfAny();
    let mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === key);
    // Recorded before the block below assigns mapping, after which the two cases look alike.
    const created = !mapping;
    if (!mapping) {
      mapping = { id: ctx.db.nextId("mapping"), vendor_id: vendor.id, erp_category_key: key, erp_category_id: "", erp_category_name: "", store_category_id: categoryId!, created_at: isoNow() };
      ctx.db.mappings.push(mapping);
    }
    // An omitted id or name keeps the stored value, which is empty for a new mapping.
    mapping.erp_category_id = (textField(body, "erp_category_id") ?? mapping.erp_category_id).trim();
    mapping.erp_category_name = (textField(body, "erp_category_name") ?? mapping.erp_category_name).trim();
    mapping.store_category_id = categoryId!;
    let updated = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== key) continue;
      // Written even for overridden products, so the mapped category is on record while their own
      // choice stays in category_id.
      p.mapped_category_id = categoryId;
      // Counts actual changes only: of five matching products, with one overridden and one already
      // in the category, updated ends at 3.
      if (!p.category_override_enabled && p.category_id !== categoryId) {
        p.category_id = categoryId;
        updated += 1;
      }
    }
    reply.code(created ? 201 : 200);
    return { id: mapping.id, erp_category_key: key, store_category: categoryId, updated_products: updated };
  });

  app.delete<{ Params: { id: string } }>(`${PORTAL}/category-mappings/:id/`, async (request) => {
    const { vendor, record: mapping } = ownRecord(ctx, request, ctx.db.mappings);
    // Replaces the array instead of editing it, so a reference taken earlier still holds the
    // removed mapping.
    ctx.db.mappings = ctx.db.mappings.filter((m) => m !== mapping);
    // The products that follow the mapping lose their category with it, which takes them off the storefront.
    let updated = 0;
    let leftStorefront = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== mapping.erp_category_key) continue;
      p.mapped_category_id = null;
      if (!p.category_override_enabled && p.category_id !== null) {
        // Has to be read before category_id is cleared, because the loss of the category changes
        // the answer.
        const shown = isOnStorefront(ctx.db, p);
        p.category_id = null;
        updated += 1;
        // Products already hidden count as updated but not here: four followers of which three
        // were shown give 4 and 3.
        if (shown) leftStorefront += 1;
      }
    }
    return { detail: "Mapping removed.", updated_products: updated, left_storefront: leftStorefront };
  });
}
