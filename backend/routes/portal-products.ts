/*
 * Lets a vendor manage its own products: list, create, edit, delete, change prices in a batch and
 * return them to the ERP price. Requests pass requireVendor or ownRecord before they touch a
 * product. A single create or edit runs through applyProduct on an object that is not yet stored,
 * so a refused body changes nothing; a batch resolves its products with selection and works out
 * its prices before it writes. For ERP-synced products, erpEditable trims the incoming body and
 * followErp puts imported values back, and the price and category override flags decide which side
 * wins.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Product, Vendor } from "../db";
import { requireVendor } from "../lib/auth";
import { FieldErrors, REQUIRED, SLUG_PATTERN, type Body, MAX_AMOUNT, TOO_LARGE, NOT_A_NUMBER, badRequest, boolField, bodyOf, idOf, isSafeLink, isoNow, paginate, query, slugify, textField, textList } from "../lib/http";
import { PORTAL, applyPrices, ownRecord } from "../lib/portal";
import { serializeProduct } from "../serializers";

/** Products of the store matching the catalogue's filters (search, category, tag). */
function filterVendorProducts(ctx: AppContext, vendor: Vendor, params: Record<string, unknown>): Product[] {
  let list = ctx.db.products.filter((p) => p.vendor_id === vendor.id);
  const search = typeof params.search === "string" ? params.search.trim().toLowerCase() : "";
  if (search) list = list.filter((p) => [p.name, p.sku, ctx.db.category(p.category_id)?.name ?? "", p.brand].some((t) => t.toLowerCase().includes(search)));
  // A category is text in a query string but may be a number in a JSON body; String makes 7 and
  // "7" equal. The value may be an id or a slug.
  const category = params.category === undefined || params.category === null ? "" : String(params.category).trim();
  if (category) list = list.filter((p) => String(p.category_id) === category || ctx.db.category(p.category_id)?.slug === category);
  const tag = typeof params.tag === "string" ? params.tag.trim().toLowerCase() : "";
  if (tag) list = list.filter((p) => [...p.user_tags, ...p.system_tags].some((t) => t.toLowerCase().includes(tag)));
  return list;
}

/**
 * A value of blanks counts as absent, so a body with a blank search and no ids is asked to choose
 * products instead of covering the whole store.
 */
const hasFilter = (body: Body) => ["search", "category", "tag"].some((key) => body[key] !== undefined && body[key] !== null && String(body[key]).trim() !== "");

/** The products a batch action covers: all of them or the filtered ones, or the listed ids. */
function selection(ctx: AppContext, vendor: Vendor, body: Body): Product[] {
  const ids = Array.isArray(body.product_ids) ? body.product_ids : [];
  // Listed ids win over filters: with ids and a search, the search is ignored unless apply_to_all
  // is true. With apply_to_all the filters still narrow the result, and without a filter it covers
  // the whole store.
  if (body.apply_to_all === true || (ids.length === 0 && hasFilter(body))) return filterVendorProducts(ctx, vendor, body);
  if (ids.length === 0) throw badRequest({ product_ids: ["Select at least one product, or apply to all."] });
  // The Set merges repeated ids, and unreadable ones drop out. An id of another store is left out
  // without an error by the vendor check below, so the result can be shorter than the request or
  // empty, which the callers test for.
  const wanted = new Set(ids.map(idOf).filter((id): id is number => id !== null));
  return ctx.db.products.filter((p) => p.vendor_id === vendor.id && wanted.has(p.id));
}

/** What the ERP owns of a synced product: the editor locks these, and a save leaves them as imported. */
const ERP_OWNED = ["name", "sku", "brand", "condition", "description", "stock_quantity", "weight", "dimensions", "warranty_period", "shipping_info", "return_policy", "specifications"] as const;

/** The body less what the ERP owns, the price while the price override is off, and the category while its override is off. */
function erpEditable(product: Product, body: Body): Body {
  const open: Body = { ...body };
  for (const key of ERP_OWNED) delete open[key];
  // A price sent without the switch asks for an override (see below).
  const priceOverride = body.price_override_enabled !== undefined ? boolField(body, "price_override_enabled") === true : body.price !== undefined || product.price_override_enabled;
  // With the override off on the product, price 31 alone stays in the body, while price 31 with
  // the switch false is removed; so is a compare_at_price sent alone.
  if (!priceOverride) {
    delete open.price;
    delete open.compare_at_price;
  }
  // Unlike the price, a category sent without its switch does not ask for an override; the stored
  // flag decides then.
  const categoryOverride = body.category_override_enabled !== undefined ? boolField(body, "category_override_enabled") === true : product.category_override_enabled;
  if (!categoryOverride) delete open.category;
  return open;
}

/** With an override off, an ERP product shows what the ERP and the category mappings give it. */
function followErp(product: Product): void {
  // Without an ERP price there is nothing to follow, and the storefront price and compare-at price
  // stay as they are.
  if (!product.price_override_enabled && product.erp_price_cents !== null) {
    product.price_cents = product.erp_price_cents;
    product.compare_at_cents = product.erp_compare_at_cents;
  }
  // Runs after price changes too: whatever mapped_category_id holds, null included, replaces the
  // category, so it has to be kept current wherever mappings change.
  if (!product.category_override_enabled) product.category_id = product.mapped_category_id;
}

/** Writes the product fields of a body onto a draft; `creating` makes the required ones required. */
function applyProduct(ctx: AppContext, product: Product, sent: Body, creating: boolean): void {
  // From here on a key dropped by erpEditable looks like one that was not sent, so its checks are
  // skipped too: a bad name for a synced product is ignored, not refused.
  const body = product.is_erp_synced ? erpEditable(product, sent) : sent;
  // Errors are gathered and thrown together further down. Fields may already be written by then,
  // even an invalid name, so the caller must pass an object that the store does not hold yet.
  const errors = new FieldErrors();
  const has = (key: string) => body[key] !== undefined;
  if (has("name") || creating) {
    const name = (textField(body, "name") ?? "").trim();
    if (!name) errors.add("name", REQUIRED);
    else if (name.length > 255) errors.add("name", "Ensure this field has no more than 255 characters.");
    product.name = name;
  }
  for (const key of ["sku", "brand", "description", "weight", "dimensions", "warranty_period", "shipping_info", "return_policy"] as const) {
    if (has(key)) product[key] = textField(body, key) ?? "";
  }
  if (has("condition")) {
    const condition = textField(body, "condition") ?? "";
    if (!["new", "used", "refurbished"].includes(condition)) errors.add("condition", `"${condition}" is not a valid choice.`);
    else product.condition = condition;
  }
  applyPrices(product, body, errors, creating);
  if (has("stock_quantity") || creating) {
    const stock = body.stock_quantity;
    if (stock === undefined || stock === null) errors.add("stock_quantity", REQUIRED);
    else if (typeof stock !== "number" || !Number.isFinite(stock)) errors.add("stock_quantity", "A valid integer is required.");
    else if (!Number.isInteger(stock) || stock < 0) errors.add("stock_quantity", "Enter a whole number of 0 or more.");
    else if (stock > MAX_AMOUNT) errors.add("stock_quantity", TOO_LARGE);
    else product.stock_quantity = stock;
  }
  if (has("category")) {
    const id = idOf(body.category);
    if (body.category === null || body.category === "") product.category_id = null;
    else if (!id || !ctx.db.category(id)) errors.add("category", `Invalid pk "${String(body.category)}" - object does not exist.`);
    else product.category_id = id;
  } else if (creating) errors.add("category", REQUIRED);
  if (has("image_urls") || has("image_url")) {
    const list = textList(body.image_urls) ?? [];
    const first = textField(body, "image_url")?.trim();
    const images = first && !list.includes(first) ? [first, ...list] : list;
    const unsafe = images.find((url) => !isSafeLink(url));
    if (unsafe) errors.add("image_urls", `Enter a valid image address: ${unsafe}`);
    else product.images = images;
  }
  if (has("user_tags")) {
    const tags = textList(body.user_tags);
    if (tags === null) errors.add("user_tags", "Expected a list of items.");
    else product.user_tags = tags;
  }
  if (has("specifications")) {
    const specs = body.specifications;
    // An array is an object to typeof, so it needs its own test. Values that are not text are
    // stored as JSON text: the number 5 becomes "5".
    if (!specs || typeof specs !== "object" || Array.isArray(specs)) errors.add("specifications", "Specifications must be an object of names to values.");
    else product.specifications = Object.fromEntries(Object.entries(specs as Body).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]));
  }
  for (const key of ["is_featured", "is_published", "is_active", "is_preorder", "price_override_enabled", "category_override_enabled"] as const) {
    if (has(key)) {
      const value = boolField(body, key);
      if (value === undefined) errors.add(key, "Must be a valid boolean.");
      else product[key] = value;
    }
  }
  if (has("slug")) {
    const slug = (textField(body, "slug") ?? "").trim();
    if (!SLUG_PATTERN.test(slug)) errors.add("slug", "Enter a valid slug of lower-case letters, numbers and hyphens.");
    else if (ctx.db.products.some((p) => p.slug === slug && p.id !== product.id)) errors.add("slug", "product with this slug already exists.");
    else product.slug = slug;
  }
  errors.throwIfAny();
  if (product.is_erp_synced) {
    // An edited storefront price on an ERP product becomes an override of the imported one.
    if (has("price") && !has("price_override_enabled")) product.price_override_enabled = product.price_cents !== product.erp_price_cents;
    // Must come after the flags are set. With an ERP price of 5500 cents, a sent price of 60
    // differs and becomes an override that stays; 55 is equal, so the override is off and the ERP
    // compare-at price returns.
    followErp(product);
  }
  if (creating && !has("slug")) {
    const base = slugify(product.name) || "product";
    let slug = base;
    // Counts from 2 until the slug is free: solar-fan, solar-fan-2, solar-fan-3. A later rename
    // does not pass here, so existing product addresses keep working.
    for (let n = 2; ctx.db.products.some((p) => p.slug === slug); n++) slug = `${base}-${n}`;
    product.slug = slug;
  }
  product.updated_at = isoNow();
}

/** The store's own products, and the batch price changes over a selection of them. */
export function portalProductRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/products/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // filter returned a new array, so sorting it leaves the store's order alone. Equal times fall
    // back to the higher id first, which keeps pages stable.
    const list = filterVendorProducts(ctx, vendor, query(request)).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return paginate(request, list.map((p) => serializeProduct(ctx.db, p, true)), 20);
  });

  const ownProduct = (request: FastifyRequest<{ Params: { id: string } }>) => ownRecord(ctx, request, ctx.db.products, "No Product matches the given query.").record;

  app.post(`${PORTAL}/products/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const now = isoNow();
    const product: Product = {
      id: 0, vendor_id: vendor.id, category_id: null, name: "", slug: "", description: "", sku: "", price_cents: 0, compare_at_cents: null, stock_quantity: 0,
      is_preorder: false, is_featured: false, is_active: true, is_published: true, brand: "", condition: "new", weight: "", dimensions: "", warranty_period: "",
      shipping_info: "", return_policy: "", specifications: {}, user_tags: [], system_tags: [], images: [], source_type: "REAL_ECOM", is_seeded: false,
      is_erp_synced: false, erp_price_cents: null, erp_compare_at_cents: null, erp_category_key: "", erp_category_id: "", erp_category_name: "", mapped_category_id: null,
      price_override_enabled: false, category_override_enabled: false, created_at: now, updated_at: now,
    };
    applyProduct(ctx, product, bodyOf(request), true);
    // Taken only after the checks, so a refused body uses up no id.
    product.id = ctx.db.nextId("product");
    ctx.db.products.push(product);
    reply.code(201);
    return serializeProduct(ctx.db, product, true);
  });

  app.get<{ Params: { id: string } }>(`${PORTAL}/products/:id/`, async (request) => serializeProduct(ctx.db, ownProduct(request), true));

  app.patch<{ Params: { id: string } }>(`${PORTAL}/products/:id/`, async (request) => {
    const product = ownProduct(request);
    // A shallow copy is enough, because applyProduct replaces lists and specifications with new
    // ones and does not alter those shared with the stored product.
    const draft: Product = { ...product };
    applyProduct(ctx, draft, bodyOf(request), false);
    Object.assign(product, draft);
    return serializeProduct(ctx.db, product, true);
  });

  app.delete<{ Params: { id: string } }>(`${PORTAL}/products/:id/`, async (request, reply) => {
    const product = ownProduct(request);
    ctx.db.products = ctx.db.products.filter((p) => p !== product);
    // Bundles and sections refer to products by id, so those references go too; otherwise they
    // would point at a product that is gone.
    for (const bundle of ctx.db.bundles) bundle.items = bundle.items.filter((i) => i.product_id !== product.id);
    ctx.db.sections.forEach((s) => (s.product_ids = s.product_ids.filter((id) => id !== product.id)));
    reply.code(204);
    return null;
  });

  app.post(`${PORTAL}/products/bulk-price/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const type = body.adjustment_type;
    const direction = body.adjustment_direction;
    const value = body.adjustment_value;
    const errors = new FieldErrors();
    if (type !== "percent" && type !== "amount" && type !== "set") errors.add("adjustment_type", `"${String(type)}" is not a valid choice.`);
    if (direction !== "increase" && direction !== "decrease" && direction !== "set") errors.add("adjustment_direction", `"${String(direction)}" is not a valid choice.`);
    if (typeof value !== "number" || !Number.isFinite(value)) errors.add("adjustment_value", NOT_A_NUMBER);
    else if (value < 0) errors.add("adjustment_value", "Enter a number of 0 or more.");
    errors.throwIfAny();
    const products = selection(ctx, vendor, body);
    if (!products.length) throw badRequest({ detail: "No products matched the selection." });
    const amount = value as number;
    const prices = products.map((product) => {
      const base = product.price_cents;
      let next = base;
      // Either field can say set. With type percent it means that share of the current price, so
      // 2000 cents at 80 gives 1600; otherwise 12.5 gives 1250 cents.
      if (type === "set" || direction === "set") next = type === "percent" ? Math.round(base * (amount / 100)) : Math.round(amount * 100);
      else if (type === "percent") next = Math.round(base * (1 + (direction === "increase" ? amount : -amount) / 100));
      else next = base + (direction === "increase" ? 1 : -1) * Math.round(amount * 100);
      return next;
    });
    // A batch that would price any product beyond the limit, or bring one to nothing, changes none of them.
    if (prices.some((cents) => !Number.isFinite(cents) || cents > MAX_AMOUNT * 100)) throw badRequest({ price: [TOO_LARGE] });
    // A product already at 0 that stays at 0 is not counted, so it does not block the batch.
    const emptied = products.filter((product, index) => prices[index] <= 0 && prices[index] !== product.price_cents).length;
    if (emptied) throw badRequest({ adjustment_value: [`This change would bring the price of ${emptied} product${emptied === 1 ? "" : "s"} to $0.00 or below.`] });
    products.forEach((product, index) => {
      product.price_cents = prices[index];
      // Reaching the ERP price exactly ends the override, and followErp then restores the ERP
      // compare-at price as well.
      if (product.is_erp_synced) {
        product.price_override_enabled = product.price_cents !== product.erp_price_cents;
        followErp(product);
      }
      product.updated_at = isoNow();
    });
    return { detail: `Updated prices of ${products.length} product${products.length === 1 ? "" : "s"}.`, updated_count: products.length };
  });

  app.post(`${PORTAL}/products/bulk-reset-erp-price/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const products = selection(ctx, vendor, bodyOf(request));
    if (!products.length) throw badRequest({ detail: "No products matched the selection." });
    let updated = 0;
    for (const product of products) {
      if (product.erp_price_cents === null) continue;
      // The flag has to be off before followErp runs, or the ERP price would not be written.
      product.price_override_enabled = false;
      followErp(product);
      product.updated_at = isoNow();
      updated += 1;
    }
    const skipped = products.length - updated;
    return { detail: `Reset ${updated} product${updated === 1 ? "" : "s"} to the ERP price.`, updated_count: updated, skipped_count: skipped };
  });
}
