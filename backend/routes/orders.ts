/*
 * Turns a checkout request into stored orders, one per seller, and lets signed-in buyers read
 * their own back. A post first resolves the user and the idempotency key; a known key is answered
 * from the stored result or refused. Otherwise validateOrder checks the whole request and
 * createOrders then changes stock and adds records. The answer is saved under the key last, so a
 * failed attempt leaves the key unused. Amounts are handled in whole cents and become decimal text
 * for output.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import type { Order, OrderCustomer, OrderLine, Product, User } from "../db";
import { optionalUser, requireUser } from "../lib/auth";
import { fingerprint } from "../lib/fingerprint";
import { ApiError, FieldErrors, QUANTITY_RANGE, REQUIRED, type Body, badRequest, bodyOf, idOf, isoNow, money, notFound, paginate, quantityOf } from "../lib/http";
import { isOnStorefront, serializeOrder } from "../serializers";

/**
 * Asks for text, an "@", and a dot with text on both sides, none of it with spaces or a second
 * "@": "x" fails.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The length of 6 to 20 counts spaces, dots, brackets and hyphens as well as digits; a leading
 * plus comes on top. "96 555 0101" counts as 11.
 */
const PHONE_PATTERN = /^\+?[\d\s().-]{6,20}$/;
const PAYMENT_METHODS = ["COD", "KHQR"];

/**
 * What createOrders may rely on: text is trimmed, the products were found on the storefront, and a
 * product appears in one line at most.
 */
interface ValidOrder {
  customer: OrderCustomer;
  shippingAddress: string;
  paymentMethod: string;
  totalCents: number;
  isPreorder: boolean;
  lines: Array<{ product: Product; quantity: number }>;
}

/**
 * Numbers are accepted as text, so a phone sent as 12345678 becomes "12345678". Other types give
 * an empty string, which the caller reports as a missing field.
 */
function trimmed(record: Body, key: string): string {
  const value = record[key];
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** Checks the request against the server's own catalogue; prices never come from the client. */
function validateOrder(ctx: AppContext, body: Body): ValidOrder {
  // Shape errors are gathered and thrown together, so a form can mark all its faulty fields at
  // once. The catalogue is consulted after that, and the total is compared last.
  const errors = new FieldErrors();
  const rawCustomer = body.customer;
  const customer: OrderCustomer = { email: "", firstName: "", lastName: "", phone: "" };
  // typeof reports "object" for arrays too, so they are excluded by name before the value is read
  // as a record.
  if (!rawCustomer || typeof rawCustomer !== "object" || Array.isArray(rawCustomer)) {
    errors.add("customer", REQUIRED);
  } else {
    const c = rawCustomer as Body;
    customer.email = trimmed(c, "email");
    customer.firstName = trimmed(c, "firstName");
    customer.lastName = trimmed(c, "lastName");
    customer.phone = trimmed(c, "phone");
    if (!customer.email) errors.add("email", REQUIRED);
    else if (!EMAIL_PATTERN.test(customer.email)) errors.add("email", "Enter a valid email address.");
    if (!customer.firstName) errors.add("first_name", REQUIRED);
    if (!customer.lastName) errors.add("last_name", REQUIRED);
    if (!customer.phone) errors.add("phone", REQUIRED);
    else if (!PHONE_PATTERN.test(customer.phone)) errors.add("phone", "Enter a valid phone number.");
  }
  const shippingAddress = typeof body.shipping_address === "string" ? body.shipping_address.trim() : "";
  if (!shippingAddress) errors.add("shipping_address", REQUIRED);
  const paymentMethod = typeof body.payment_method === "string" ? body.payment_method : "";
  if (!paymentMethod) errors.add("payment_method", REQUIRED);
  else if (!PAYMENT_METHODS.includes(paymentMethod)) errors.add("payment_method", `"${paymentMethod}" is not a valid choice.`);
  const total = body.total_amount;
  // The total must be a JSON number: "10.00" as text is refused, although the amounts in answers
  // are text.
  if (typeof total !== "number" || !Number.isFinite(total) || total < 0) errors.add("total_amount", "A valid number is required.");
  if (body.is_preorder !== undefined && typeof body.is_preorder !== "boolean") errors.add("is_preorder", "Must be a valid boolean.");
  // A missing flag means an ordinary order with stock checks.
  const isPreorder = body.is_preorder === true;

  // Keyed by product id, so repeated lines are added up: 2 and 3 of one product become 5, and
  // stock is checked against 5. Checked separately, both lines could pass with 4 in stock.
  const quantities = new Map<number, number>();
  if (!Array.isArray(body.items) || body.items.length === 0) {
    errors.add("items", "Add at least one item to the order.");
  } else {
    for (const entry of body.items) {
      const item = entry && typeof entry === "object" ? (entry as Body) : {};
      const id = idOf(item.product);
      const quantity = quantityOf(item.quantity);
      if (!id) {
        errors.add("items", "Each item needs a product.");
        continue;
      }
      if (quantity === null) {
        errors.add("items", QUANTITY_RANGE);
        continue;
      }
      quantities.set(id, (quantities.get(id) ?? 0) + quantity);
    }
  }
  // Must come before the lookups: past this point the items are well formed and total is known to
  // be a number, which the cast further down depends on.
  errors.throwIfAny();

  // The cart went stale since it was filled: each refusal names its reason, so a client can read
  // the lines again instead of showing the words alone.
  const lines: ValidOrder["lines"] = [];
  let gone = false;
  for (const [id, quantity] of quantities) {
    const product = ctx.db.product(id);
    if (!product || !isOnStorefront(ctx.db, product)) {
      errors.add("product", `Product ${id} is no longer available.`);
      gone = true;
      continue;
    }
    // Pre-orders may exceed the stock, and createOrders takes none for them.
    if (!isPreorder) {
      if (product.stock_quantity <= 0) errors.add("product", `${product.name} is out of stock. Please use pre-order.`);
      else if (product.stock_quantity < quantity) errors.add("product", `Only ${product.stock_quantity} left in stock for ${product.name}.`);
    }
    lines.push({ product, quantity });
  }
  // With both kinds of refusal in one cart, the missing product decides the code, while the
  // messages of both are kept.
  errors.throwIfAny(gone ? "product_unavailable" : "insufficient_stock");

  const subtotal = lines.reduce((sum, line) => sum + line.product.price_cents * line.quantity, 0);
  const totalCents = Math.round((total as number) * 100);
  // One cent of difference is tolerated. For a subtotal of 3000 cents, 29.99 rounds to 2999 and
  // passes; 29.98 gives 2998, two cents off, and is refused.
  if (Math.abs(totalCents - subtotal) > 1) {
    throw badRequest({
      total_amount: [`The order total is now ${"$" + money(subtotal)}. Prices changed since the cart was filled; please review it and order again.`],
      code: "prices_changed",
    });
  }
  return { customer, shippingAddress, paymentMethod, totalCents, isPreorder, lines };
}

/**
 * Expects an order that has passed validateOrder, since it changes stock and stores records
 * without checking again. It has no await, so no other request can run between the stock change
 * and the stored record.
 */
function createOrders(ctx: AppContext, order: ValidOrder, user: User | null, key: string | null): Order[] {
  // A Map keeps insertion order, so the orders come out in the order in which the sellers first
  // appear in the cart.
  const byVendor = new Map<number, ValidOrder["lines"]>();
  for (const line of order.lines) {
    const list = byVendor.get(line.product.vendor_id) ?? [];
    list.push(line);
    byVendor.set(line.product.vendor_id, list);
  }
  // One group id and one timestamp are shared by all orders of the request, which lets a client
  // show them as a single checkout.
  const groupId = randomUUID();
  const now = isoNow();
  const created: Order[] = [];
  for (const [vendorId, lines] of byVendor) {
    // Name, slug, image and price are copied into the line, so a later change to the product's
    // name or price does not rewrite what was bought.
    const items: OrderLine[] = lines.map(({ product, quantity }) => ({
      id: ctx.db.nextId("order_line"),
      product_id: product.id,
      product_name: product.name,
      product_slug: product.slug,
      image: product.images[0] ?? null,
      quantity,
      unit_cents: product.price_cents,
    }));
    // Stock is taken from the product objects found during validation, so this depends on the
    // lookup handing out the stored records themselves.
    if (!order.isPreorder) for (const { product, quantity } of lines) product.stock_quantity -= quantity;
    // The number's suffix is the count of stored orders plus one: with 6 stored the next ends in
    // 0007. Because the record is pushed inside the loop, a second seller's order in the same
    // request gets 0008.
    const record: Order = {
      id: randomUUID(),
      order_number: `TVK-${now.slice(0, 10).replace(/-/g, "")}-${String(ctx.db.orders.length + 1).padStart(4, "0")}`,
      group_id: groupId,
      user_id: user?.id ?? null,
      vendor_id: vendorId,
      status: order.isPreorder ? "PREORDER_PENDING" : "PENDING",
      payment_status: "UNPAID",
      payment_method: order.paymentMethod,
      customer: order.customer,
      shipping_address: order.shippingAddress,
      items,
      subtotal_cents: items.reduce((s, i) => s + i.unit_cents * i.quantity, 0),
      shipping_cents: 0,
      is_preorder: order.isPreorder,
      notes: "",
      sync_error: null,
      external_order_id: null,
      idempotency_key: key,
      created_at: now,
      updated_at: now,
    };
    ctx.db.orders.push(record);
    created.push(record);
  }
  return created;
}

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/api/ecommerce/orders/", async (request, reply) => {
    // A token that no longer holds is refused, so the client renews it and the order is the user's.
    const user = optionalUser(ctx, request, true);
    const body = bodyOf(request, false);
    const rawKey = request.headers["idempotency-key"];
    // A header of blanks counts as no key. Trimming also makes a key with stray spaces match the
    // same key without them.
    const key = typeof rawKey === "string" && rawKey.trim() ? rawKey.trim() : null;
    if (key && key.length > 255) throw badRequest({ detail: "Idempotency-Key must be at most 255 characters." });
    // The user id is part of the fingerprint, so a key used by one account and repeated by another
    // with the same body is a conflict and does not reveal the first account's order.
    const print = fingerprint({ body, user: user?.id ?? null });
    if (key) {
      const seen = ctx.db.idempotency.get(key);
      // A repeat gets the saved answer and status, with a header marking it as a replay;
      // validation is skipped, so it succeeds even if the first order took the last unit.
      if (seen) {
        if (seen.fingerprint !== print) {
          throw new ApiError(409, { detail: "An order was already placed with this checkout. Check My Orders before ordering again." });
        }
        reply.header("Idempotent-Replayed", "true");
        reply.code(seen.status);
        return seen.answer;
      }
    }
    // Validation and creation run without a pause, so two requests with one key cannot both create.
    const valid = validateOrder(ctx, body);
    const orders = createOrders(ctx, valid, user, key);
    const records = orders.map((o) => serializeOrder(ctx.db, o));
    // One seller gives a plain object and several give an array, so clients have to handle both
    // shapes.
    const answer = records.length === 1 ? records[0] : records;
    if (key) ctx.db.idempotency.set(key, { fingerprint: print, status: 201, answer });
    reply.code(201);
    return answer;
  });

  app.get("/api/ecommerce/orders/", async (request) => {
    const user = requireUser(ctx, request);
    // filter returns a new array, so sorting it leaves the stored order of ctx.db.orders alone.
    // Guest orders have a null user_id and match nobody.
    const list = ctx.db.orders.filter((o) => o.user_id === user.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map((o) => serializeOrder(ctx.db, o)), 20);
  });

  app.get<{ Params: { id: string } }>("/api/ecommerce/orders/:id/", async (request) => {
    const user = requireUser(ctx, request);
    // Either the id or the order number is accepted. Ownership is part of the search, so someone
    // else's order and an unknown one give the same 404.
    const order = ctx.db.orders.find((o) => o.user_id === user.id && (o.id === request.params.id || o.order_number === request.params.id));
    if (!order) throw notFound("No Order matches the given query.");
    return serializeOrder(ctx.db, order);
  });
}
