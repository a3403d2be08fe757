/*
 * Registers the shop's public catalogue routes and the one route that writes, posting a review.
 * The product list runs as a pipeline: the storefront set is narrowed by filterProducts, sorted by
 * orderProducts, serialized, then cut into a page. Both helpers take the product array as an
 * argument, so the caller decides which products are visible before any filter runs. Data is read
 * from ctx.db on each request, and arrays are copied or filtered before sorting so that the stored
 * order stays untouched.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Product } from "../db";
import { requireUser } from "../lib/auth";
import { FieldErrors, REQUIRED, badRequest, bodyOf, idOf, isoNow, notFound, paginate, query, textField, truthyParam } from "../lib/http";
import { isOnStorefront, serializeBundle, serializeCategory, serializeProduct, serializeReview, serializeSection, serializeVendor, displayName } from "../serializers";

type Ordering = (a: Product, b: Product) => number;

const ORDERINGS: Record<string, Ordering> = {
  // Compared as text, which gives time order as long as the timestamps share one sortable format.
  created_at: (a, b) => a.created_at.localeCompare(b.created_at),
  price: (a, b) => a.price_cents - b.price_cents,
  name: (a, b) => a.name.localeCompare(b.name),
  stock_quantity: (a, b) => a.stock_quantity - b.stock_quantity,
};

/** Sorts by a REST-style `ordering` ("price", "-created_at"); unknown fields fall back to newest first. */
export function orderProducts(products: Product[], ordering: string | undefined, rating: (p: Product) => number): Product[] {
  const raw = (ordering ?? "").trim();
  const descending = raw.startsWith("-");
  // "-price" yields descending = true and field "price"; a plain "price" leaves descending false.
  const field = raw.replace(/^-/, "");
  // Rating is computed from reviews rather than held in a product column, so the caller passes in
  // the function that works it out.
  const compare: Ordering | undefined = field === "rating" ? (a, b) => rating(a) - rating(b) : ORDERINGS[field];
  // Array sort works in place, so a copy protects the array the caller handed in.
  const sorted = [...products];
  // The minus sign has no effect on this fallback. Equal timestamps put the higher id first.
  if (!compare) return sorted.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  // The id tie-break sits outside the negation, so products with equal values run by ascending id
  // in both directions and pages stay stable.
  return sorted.sort((a, b) => (descending ? -compare(a, b) : compare(a, b)) || a.id - b.id);
}

/**
 * Turns a decimal price into whole cents: "19.99" times 100 is 1998.9999999999998 in floating
 * point, and rounding makes it 1999. Null means no bound, but it is also returned after an error
 * is recorded, so the caller has to throw the collected errors before using the result.
 */
function priceParam(errors: FieldErrors, name: string, raw: string | undefined): number | null {
  // Number("") is 0, so without this check a blank max_price would become a cap of zero.
  if (raw === undefined || raw.trim() === "") return null;
  const value = Number(raw);
  if (!Number.isFinite(value)) {
    errors.add(name, "Enter a number.");
    return null;
  }
  return Math.round(value * 100);
}

/** Category ids matching a key given as id or slug, with the subcategories of a parent. */
function categoryIds(ctx: AppContext, key: string): Set<number> {
  const match = ctx.db.categories.find((c) => String(c.id) === key || c.slug === key);
  // An unknown key gives an empty set, so the filter built on it matches no product instead of
  // being skipped.
  if (!match) return new Set();
  // Goes one level down: children of the match are included, grandchildren are not.
  return new Set([match.id, ...ctx.db.categories.filter((c) => c.parent_id === match.id).map((c) => c.id)]);
}

/**
 * Applies each filter present in the query to the result of the one before, so they combine as
 * "and". Order and visibility are left to the caller.
 */
export function filterProducts(ctx: AppContext, request: FastifyRequest, products: Product[]): Product[] {
  const q = query(request);
  const errors = new FieldErrors();
  const min = priceParam(errors, "min_price", q.min_price);
  const max = priceParam(errors, "max_price", q.max_price);
  // Thrown after both prices are parsed, so one response can report both of them.
  errors.throwIfAny();
  let list = products;
  const search = (q.search ?? "").trim().toLowerCase();
  if (search) {
    list = list.filter((p) => {
      const vendor = ctx.db.vendor(p.vendor_id);
      const category = ctx.db.category(p.category_id);
      // The whole search text must occur inside a single one of these values; words are not
      // matched separately. A missing vendor or category counts as empty text.
      return [p.name, p.description, p.sku, p.brand, vendor?.name ?? "", category?.name ?? "", ...p.user_tags, ...p.system_tags].some((t) => t.toLowerCase().includes(search));
    });
  }
  // Both parameters accept an id or a slug, and when both are sent a product has to satisfy the
  // two of them.
  for (const key of ["category", "category_slug"] as const) {
    const value = q[key]?.trim();
    if (value) {
      const ids = categoryIds(ctx, value);
      list = list.filter((p) => p.category_id !== null && ids.has(p.category_id));
    }
  }
  const vendorKey = q.vendor?.trim();
  if (vendorKey) list = list.filter((p) => { const v = ctx.db.vendor(p.vendor_id); return String(v?.id) === vendorKey || v?.slug === vendorKey; });
  const vendorSlug = q.vendor_slug?.trim();
  if (vendorSlug) list = list.filter((p) => ctx.db.vendor(p.vendor_id)?.slug === vendorSlug);
  const featured = truthyParam(q.is_featured);
  // Undefined means no filter, while false is a filter of its own that keeps the products not
  // featured.
  if (featured !== undefined) list = list.filter((p) => p.is_featured === featured);
  const preorder = truthyParam(q.is_preorder);
  if (preorder !== undefined) list = list.filter((p) => p.is_preorder === preorder);
  // Tested against null because 0 is a valid bound.
  if (min !== null) list = list.filter((p) => p.price_cents >= min);
  if (max !== null) list = list.filter((p) => p.price_cents <= max);
  return list;
}

export function catalogRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Mean of a product's ratings, so 5 and 4 give 4.5. Without reviews it is 0, which also avoids
  // dividing by zero.
  const rating = (p: Product) => {
    const reviews = ctx.db.reviews.filter((r) => r.product_id === p.id);
    return reviews.length ? reviews.reduce((s, r) => s + r.rating, 0) / reviews.length : 0;
  };
  // A function rather than a stored list, so each request sees the current products and their
  // current visibility.
  const storefront = () => ctx.db.products.filter((p) => isOnStorefront(ctx.db, p));

  app.get("/api/ecommerce/categories/", async (request) => {
    const q = query(request);
    // A null parent sorts as 0, which puts top-level categories ahead of those with a positive
    // parent id; sort_order then decides among siblings.
    let list = [...ctx.db.categories].sort((a, b) => (a.parent_id ?? 0) - (b.parent_id ?? 0) || a.sort_order - b.sort_order);
    if (truthyParam(q.parent_only)) list = list.filter((c) => c.parent_id === null);
    const parent = q.parent?.trim();
    if (parent) list = list.filter((c) => String(c.parent_id) === parent || ctx.db.category(c.parent_id)?.slug === parent);
    return paginate(request, list.map((c) => serializeCategory(ctx.db, c)), 100);
  });

  app.get<{ Params: { key: string } }>("/api/ecommerce/categories/:key/", async (request) => {
    const category = ctx.db.categories.find((c) => c.slug === request.params.key || String(c.id) === request.params.key);
    if (!category) throw notFound("No Category matches the given query.");
    return serializeCategory(ctx.db, category);
  });

  app.get("/api/ecommerce/products/", async (request) => {
    const list = orderProducts(filterProducts(ctx, request, storefront()), query(request).ordering, rating);
    return paginate(request, list.map((p) => serializeProduct(ctx.db, p)), 20);
  });

  app.get<{ Params: { slug: string } }>("/api/ecommerce/products/:slug/", async (request) => {
    const key = request.params.slug;
    // Slugs are tried across the whole storefront before ids, so a product whose slug is "12" wins
    // over the product with id 12.
    const product = storefront().find((p) => p.slug === key) ?? storefront().find((p) => String(p.id) === key);
    if (!product) throw notFound("No Product matches the given query.");
    return serializeProduct(ctx.db, product);
  });

  app.get("/api/ecommerce/vendors/", async (request) => {
    const q = query(request);
    let list = ctx.db.vendors.filter((v) => v.approval_status === "approved");
    const search = (q.search ?? "").trim().toLowerCase();
    // The three fields are joined by spaces, so a search may match across the end of the name and
    // the start of the city.
    if (search) list = list.filter((v) => `${v.name} ${v.city} ${v.description}`.toLowerCase().includes(search));
    return paginate(request, list.map((v) => serializeVendor(ctx.db, v)), 50);
  });

  app.get<{ Params: { slug: string } }>("/api/ecommerce/vendors/:slug/", async (request) => {
    // A store that is not approved answers with the same 404 as one that does not exist.
    const vendor = ctx.db.vendors.find((v) => v.approval_status === "approved" && (v.slug === request.params.slug || String(v.id) === request.params.slug));
    if (!vendor) throw notFound("No Vendor matches the given query.");
    return serializeVendor(ctx.db, vendor);
  });

  // Both bundle routes start here, so a bundle disappears from the list and the detail page as
  // soon as its store stops being approved.
  const visibleBundles = () => ctx.db.bundles.filter((b) => b.is_published && b.is_active && ctx.db.vendor(b.vendor_id)?.approval_status === "approved");

  app.get("/api/ecommerce/bundles/", async (request) => {
    const q = query(request);
    let list = visibleBundles();
    const vendorSlug = q.vendor_slug?.trim();
    if (vendorSlug) list = list.filter((b) => ctx.db.vendor(b.vendor_id)?.slug === vendorSlug);
    const featured = truthyParam(q.is_featured);
    if (featured !== undefined) list = list.filter((b) => b.is_featured === featured);
    const ordering = q.ordering ?? "-created_at";
    const sign = ordering.startsWith("-") ? -1 : 1;
    const field = ordering.replace(/^-/, "");
    // A field other than price or name sorts by creation date and keeps its sign, unlike in
    // orderProducts. Ties fall through to ascending id.
    list = [...list].sort((a, b) => sign * (field === "price" ? a.price_cents - b.price_cents : field === "name" ? a.name.localeCompare(b.name) : a.created_at.localeCompare(b.created_at)) || a.id - b.id);
    return paginate(request, list.map((b) => serializeBundle(ctx.db, b)), 20);
  });

  app.get<{ Params: { slug: string } }>("/api/ecommerce/bundles/:slug/", async (request) => {
    const bundle = visibleBundles().find((b) => b.slug === request.params.slug || String(b.id) === request.params.slug);
    if (!bundle) throw notFound("No Bundle matches the given query.");
    return serializeBundle(ctx.db, bundle);
  });

  app.get("/api/ecommerce/home-sections/", async (request) => {
    const key = query(request).key?.trim();
    const list = ctx.db.sections.filter((s) => s.is_active && (!key || s.key === key)).sort((a, b) => a.sort_order - b.sort_order);
    // Read once so that the sections of one response are serialized against the same moment.
    const now = Date.now();
    return paginate(request, list.map((s) => serializeSection(ctx.db, s, now)), 20);
  });

  app.get("/api/ecommerce/reviews/", async (request) => {
    const key = query(request).product?.trim();
    let list = [...ctx.db.reviews];
    if (key) {
      const product = ctx.db.products.find((p) => p.slug === key || String(p.id) === key);
      // An unknown product gives an empty page, not a 404.
      list = product ? list.filter((r) => r.product_id === product.id) : [];
    }
    list.sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map(serializeReview), 20);
  });

  app.post("/api/ecommerce/reviews/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const productId = idOf(body.product);
    const product = productId ? storefront().find((p) => p.id === productId) : undefined;
    // The raw value is examined so that a missing product is reported as required, while a value
    // that finds nothing on the storefront is reported as nonexistent.
    if (body.product === undefined || body.product === null || body.product === "") errors.add("product", REQUIRED);
    else if (!product) errors.add("product", `Invalid pk "${String(body.product)}" - object does not exist.`);
    // Numeric strings such as "4" pass. A missing rating becomes NaN and null becomes 0, and both
    // fail the check below, as does 4.5.
    const ratingValue = Number(body.rating);
    if (!Number.isInteger(ratingValue) || ratingValue < 1 || ratingValue > 5) errors.add("rating", "Rating must be a whole number from 1 to 5.");
    const comment = (textField(body, "comment") ?? "").trim();
    if (comment.length > 2000) errors.add("comment", "Ensure this field has no more than 2000 characters.");
    // Past this point product is set, which the non-null assertions below depend on.
    errors.throwIfAny();
    // Allows one review per user and product. The handler never awaits, so no other request can
    // run between this check and the push.
    if (ctx.db.reviews.some((r) => r.product_id === product!.id && r.user_id === user.id)) {
      throw badRequest({ non_field_errors: ["You have already reviewed this product."] });
    }
    const review = { id: ctx.db.nextId("review"), product_id: product!.id, user_id: user.id, user_name: displayName(user), rating: ratingValue, comment, created_at: isoNow() };
    ctx.db.reviews.push(review);
    reply.code(201);
    return serializeReview(review);
  });
}
