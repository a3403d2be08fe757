/*
 * Serves the signed-in user's addresses and wishlist from the arrays in ctx.db. Handlers resolve
 * the user first and then select records by that user's id, so another user's record answers 404
 * like a missing one. Address writes pass through applyAddress for validation and then
 * keepOneDefault, which needs the address to be stored already. Wishlist answers are built by
 * serializeEntry, which looks the product up anew for each answer.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Address } from "../db";
import { requireUser } from "../lib/auth";
import { FieldErrors, REQUIRED, type Body, badRequest, boolField, bodyOf, idOf, isoNow, notFound, paginate } from "../lib/http";
import { isOnStorefront, serializeProduct } from "../serializers";

const ADDRESS_TEXT_FIELDS = ["title", "full_name", "first_name", "last_name", "phone", "address_line1", "address_line2", "city", "state", "postal_code", "country"] as const;
/**
 * Fields without an entry here fall back to 255 characters.
 */
const ADDRESS_LIMITS: Partial<Record<(typeof ADDRESS_TEXT_FIELDS)[number], number>> = { postal_code: 20, phone: 30 };

function serializeAddress(address: Address): Record<string, unknown> {
  // The owner's id is taken out of the answer; the other fields go out as stored.
  const { user_id: _owner, ...rest } = address;
  return rest;
}

/** Applies the address fields of a body; `partial` leaves missing fields as they are. */
function applyAddress(address: Address, body: Body, partial: boolean): void {
  const errors = new FieldErrors();
  for (const field of ADDRESS_TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== "string") {
      errors.add(field, "Not a valid string.");
      continue;
    }
    // null counts as blank, so sending null clears an optional field. The length is measured after
    // trimming.
    const text = (value ?? "").trim();
    if (text.length > (ADDRESS_LIMITS[field] ?? 255)) errors.add(field, `Ensure this field has no more than ${ADDRESS_LIMITS[field] ?? 255} characters.`);
    // The address is written even when an error was just noted, so callers must pass an object
    // they can throw away if this method throws.
    address[field] = text;
  }
  const isDefault = boolField(body, "is_default");
  if (isDefault !== undefined) address.is_default = isDefault;
  // With partial false the street is checked even when the body omits it. A new address starts
  // with it blank, so leaving it out is refused; a partial edit is checked if it sends the field.
  if (!partial || body.address_line1 !== undefined) if (!address.address_line1) errors.add("address_line1", REQUIRED);
  if (!partial || body.city !== undefined) if (!address.city) errors.add("city", REQUIRED);
  errors.throwIfAny();
  if (!address.country) address.country = "Cambodia";
  // Runs after the names are applied: first name "Sokha" with a blank last name gives "Sokha", as
  // the trim drops the trailing space.
  if (!address.full_name) address.full_name = `${address.first_name} ${address.last_name}`.trim();
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  // filter returns a new array of the same objects: sorting it leaves the stored order alone,
  // while setting a flag on an element changes the stored record.
  const mine = (userId: number) => ctx.db.addresses.filter((a) => a.user_id === userId);
  const keepOneDefault = (userId: number, chosen: Address) => {
    if (chosen.is_default) for (const other of mine(userId)) if (other !== chosen) other.is_default = false;
    // With no default left, the user's first stored address takes the flag, so switching it off on
    // a sole address has no lasting effect. The list must not be empty here, which is why a new
    // address is pushed before this call.
    if (!mine(userId).some((a) => a.is_default)) mine(userId)[0].is_default = true;
  };

  app.get("/api/ecommerce/addresses/", async (request) => {
    const user = requireUser(ctx, request);
    const list = mine(user.id).sort((a, b) => Number(b.is_default) - Number(a.is_default) || a.id - b.id);
    return paginate(request, list.map(serializeAddress), 50);
  });

  app.post("/api/ecommerce/addresses/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const now = isoNow();
    const address: Address = {
      id: 0,
      user_id: user.id,
      title: "",
      full_name: "",
      first_name: "",
      last_name: "",
      phone: "",
      address_line1: "",
      address_line2: "",
      city: "",
      state: "",
      postal_code: "",
      country: "Cambodia",
      is_default: false,
      created_at: now,
      updated_at: now,
    };
    applyAddress(address, bodyOf(request), false);
    // The id is drawn after validation, so a refused body never reaches this line.
    address.id = ctx.db.nextId("address");
    ctx.db.addresses.push(address);
    keepOneDefault(user.id, address);
    reply.code(201);
    return serializeAddress(address);
  });

  const update = (partial: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireUser(ctx, request);
    const id = idOf(request.params.id);
    const address = mine(user.id).find((a) => a.id === id);
    if (!address) throw notFound();
    // Changes go to a copy, because applyAddress writes fields before it throws; a refused edit
    // leaves the stored address as it was.
    const draft = { ...address };
    applyAddress(draft, bodyOf(request), partial);
    // Copying back into the same object keeps its identity, which keepOneDefault relies on when it
    // compares with !==.
    Object.assign(address, draft, { updated_at: isoNow() });
    keepOneDefault(user.id, address);
    return serializeAddress(address);
  };
  app.put<{ Params: { id: string } }>("/api/ecommerce/addresses/:id/", update(false));
  app.patch<{ Params: { id: string } }>("/api/ecommerce/addresses/:id/", update(true));

  app.delete<{ Params: { id: string } }>("/api/ecommerce/addresses/:id/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const id = idOf(request.params.id);
    const index = ctx.db.addresses.findIndex((a) => a.user_id === user.id && a.id === id);
    if (index < 0) throw notFound();
    const [removed] = ctx.db.addresses.splice(index, 1);
    const rest = mine(user.id);
    // Deleting the default passes the flag to the first remaining address; after the last one is
    // deleted there is nothing to mark.
    if (removed.is_default && rest.length) rest[0].is_default = true;
    reply.code(204);
    return null;
  });

  const serializeEntry = (entry: { id: number; product_id: number; created_at: string }) => {
    const product = ctx.db.product(entry.product_id);
    const shown = product && isOnStorefront(ctx.db, product);
    return {
      id: entry.id,
      product: shown ? serializeProduct(ctx.db, product) : { id: entry.product_id, name: product?.name ?? "", slug: product?.slug ?? "" },
      ...(shown ? { product_details: serializeProduct(ctx.db, product) } : {}),
      created_at: entry.created_at,
    };
  };

  app.get("/api/ecommerce/wishlist/", async (request) => {
    const user = requireUser(ctx, request);
    // Newest first; entries with equal times fall back to the higher id.
    const list = ctx.db.wishlist.filter((w) => w.user_id === user.id).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return paginate(request, list.map(serializeEntry), 50);
  });

  app.post("/api/ecommerce/wishlist/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const id = idOf(body.product);
    // An absent product gets the "required" message, while a value such as "abc" passes this
    // check, has a null id and is refused below as not existing.
    if (body.product === undefined || body.product === null || body.product === "") throw badRequest({ product: [REQUIRED] });
    const product = id ? ctx.db.product(id) : undefined;
    if (!product || !isOnStorefront(ctx.db, product)) throw badRequest({ product: [`Invalid pk "${String(body.product)}" - object does not exist.`] });
    if (ctx.db.wishlist.some((w) => w.user_id === user.id && w.product_id === product.id)) {
      throw badRequest({ detail: "Product already in wishlist." });
    }
    const entry = { id: ctx.db.nextId("wishlist"), user_id: user.id, product_id: product.id, created_at: isoNow() };
    ctx.db.wishlist.push(entry);
    reply.code(201);
    return serializeEntry(entry);
  });

  app.delete<{ Params: { id: string } }>("/api/ecommerce/wishlist/:id/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const id = idOf(request.params.id);
    const index = ctx.db.wishlist.findIndex((w) => w.user_id === user.id && w.id === id);
    if (index < 0) throw notFound();
    ctx.db.wishlist.splice(index, 1);
    reply.code(204);
    return null;
  });
}
