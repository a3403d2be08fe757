/*
 * Serves chats between a buyer and a store, with one conversation for each such pair. Routes that
 * take an id go through find, which settles who the caller is and whether they may enter before
 * anything is read or written. The list and start routes make their own checks. Access for the
 * store side depends on its current approval, whereas the buyer side is not affected by it.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Conversation, User } from "../db";
import { requireApproved, requireUser } from "../lib/auth";
import { FieldErrors, REQUIRED, badRequest, bodyOf, idOf, isoNow, notFound, paginate, textField } from "../lib/http";
import { isOnStorefront, serializeConversation, serializeMessage } from "../serializers";

/**
 * Compared with the length after trimming, so 2000 characters pass and 2001 are refused.
 */
const MAX_MESSAGE = 2000;

/** The side a user takes in a conversation: its buyer, the owner of its store, or none. */
function sideOf(ctx: AppContext, conversation: Conversation, user: User): "buyer" | "store" | null {
  // Tested first, so a user who was both buyer and owner would count as the buyer.
  if (conversation.buyer_id === user.id) return "buyer";
  return ctx.db.vendor(conversation.vendor_id)?.owner_id === user.id ? "store" : null;
}

export function chatRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The order of checks matters: sign-in, then membership, then approval. The approval refusal can
  // therefore reach only the store's owner, and outsiders have already received a 404.
  const find = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireUser(ctx, request);
    const id = idOf(request.params.id);
    const conversation = ctx.db.conversations.find((c) => c.id === id);
    const side = conversation ? sideOf(ctx, conversation, user) : null;
    // Someone else's conversation answers like a missing one, so ids reveal nothing.
    if (!conversation || !side) throw notFound();
    const store = ctx.db.vendor(conversation.vendor_id);
    // Skipped for the buyer, who keeps the chat when the store is suspended.
    if (side === "store" && store) requireApproved(store);
    return { user, conversation };
  };

  app.get("/api/chat/conversations/", async (request) => {
    const user = requireUser(ctx, request);
    const list = ctx.db.conversations
      // A store speaks in its chats only while admitted; its owner keeps the chats they hold as a buyer.
      .filter((c) => {
        const side = sideOf(ctx, c, user);
        return side === "buyer" || (side === "store" && ctx.db.vendor(c.vendor_id)?.approval_status === "approved");
      })
      .map((c) => serializeConversation(ctx.db, c, user.id))
      .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)));
    return paginate(request, list, 50);
  });

  // Returns the existing chat if there is one, and answers 201 only when it creates a new one.
  app.post("/api/chat/conversations/start/", async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const vendorSlug = textField(body, "vendor_slug")?.trim() ?? "";
    if (!vendorSlug) throw badRequest({ vendor_slug: [REQUIRED] });
    // A store that is not approved is reported as not found, like an unknown slug.
    const vendor = ctx.db.vendors.find((v) => v.slug === vendorSlug && v.approval_status === "approved");
    if (!vendor) throw notFound("Store not found.");
    if (vendor.owner_id === user.id) throw badRequest({ detail: "You cannot start a chat with your own store." });
    const productSlug = textField(body, "product_slug")?.trim() ?? "";
    // The product is optional, but one that is named must belong to this store and be on the
    // storefront.
    const product = productSlug ? ctx.db.products.find((p) => p.slug === productSlug && p.vendor_id === vendor.id && isOnStorefront(ctx.db, p)) : undefined;
    if (productSlug && !product) throw badRequest({ product_slug: ["This product is not sold by this store."] });
    // Keeps to one conversation per buyer and store, whichever product the buyer came from.
    const existing = ctx.db.conversations.find((c) => c.buyer_id === user.id && c.vendor_id === vendor.id);
    if (existing) {
      // The chat now points to the latest product; starting again without one keeps the earlier
      // product. Neither case changes updated_at.
      if (product) existing.product_id = product.id;
      return serializeConversation(ctx.db, existing, user.id, true);
    }
    const now = isoNow();
    const conversation: Conversation = { id: ctx.db.nextId("conversation"), buyer_id: user.id, vendor_id: vendor.id, product_id: product?.id ?? null, created_at: now, updated_at: now };
    ctx.db.conversations.push(conversation);
    reply.code(201);
    return serializeConversation(ctx.db, conversation, user.id, true);
  });

  app.get<{ Params: { id: string } }>("/api/chat/conversations/:id/", async (request) => {
    const { user, conversation } = find(request);
    return serializeConversation(ctx.db, conversation, user.id, true);
  });

  app.get<{ Params: { id: string } }>("/api/chat/conversations/:id/messages/", async (request) => {
    const { user, conversation } = find(request);
    // Ids settle the order of messages that share a timestamp. Filtering has already made a new
    // array, so the sort does not disturb the stored one.
    const list = ctx.db.messages.filter((m) => m.conversation_id === conversation.id).sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
    return paginate(request, list.map((m) => serializeMessage(ctx.db, m, user.id)), 100);
  });

  app.post<{ Params: { id: string } }>("/api/chat/conversations/:id/send_message/", async (request, reply) => {
    const { user, conversation } = find(request);
    // Missing content is treated as blank, and the trimmed text is what gets checked and stored.
    const content = (textField(bodyOf(request), "content") ?? "").trim();
    const errors = new FieldErrors();
    if (!content) errors.add("content", "This field may not be blank.");
    else if (content.length > MAX_MESSAGE) errors.add("content", `Ensure this field has no more than ${MAX_MESSAGE} characters.`);
    errors.throwIfAny();
    const message = { id: ctx.db.nextId("message"), conversation_id: conversation.id, sender_id: user.id, content, is_read: false, created_at: isoNow() };
    ctx.db.messages.push(message);
    // Reuses the message's own timestamp, so the conversation's last update and its newest message
    // agree exactly.
    conversation.updated_at = message.created_at;
    reply.code(201);
    return serializeMessage(ctx.db, message, user.id);
  });

  app.post<{ Params: { id: string } }>("/api/chat/conversations/:id/mark_read/", async (request) => {
    const { user, conversation } = find(request);
    let marked = 0;
    for (const message of ctx.db.messages) {
      // Only messages from the other party are marked, because is_read on one's own says whether
      // the other side has read it. A repeated call finds none left and reports 0.
      if (message.conversation_id === conversation.id && message.sender_id !== user.id && !message.is_read) {
        message.is_read = true;
        marked += 1;
      }
    }
    return { status: "ok", marked };
  });
}
