/*
 * Exercises the chat routes over HTTP from the buyer's side, the store's side and that of an
 * outsider. The first group covers normal use and its refusals, the second what a store's approval
 * status does to its owner's access. Tests share the variables app, buyer and seller, and they
 * assert exact unread counts, so they depend on the demo data being in its starting state.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";
import { PORTAL_DEMO_ACCOUNTS } from "../demo/portal-accounts";

let app: FastifyInstance;
let buyer: string;
let seller: string;
// The callback fills the shared variables with the server and the two access tokens, in the order
// the accounts are named.
serverPerTest(["buyer", "seller"], (server, buyerAccess, sellerAccess) => ([app, buyer, seller] = [server, buyerAccess, sellerAccess]));

const C = "/api/chat/conversations";

/**
 * Looks the chat up by store slug, which works for either party because both see the store under
 * vendor. It gives undefined if the caller has no such chat.
 */
async function storeConversation(token: string) {
  const list = (await call(app, "GET", `${C}/`, { token })).body.results;
  return list.find((c: { vendor: { slug: string } }) => c.vendor.slug === "mekong-gadget-hub");
}

describe("buyer and store chat", () => {
  it("shows one conversation to both parties, each with its own unread count and is_me marks", async () => {
    const mine = await storeConversation(buyer);
    const theirs = await storeConversation(seller);
    expect(theirs.id).toBe(mine.id);
    expect(mine.unread_count).toBe(1);
    expect(theirs.unread_count).toBe(1);
    expect(mine.started_from_product).toMatchObject({ slug: expect.any(String), name: expect.any(String) });
    const asBuyer = (await call(app, "GET", `${C}/${mine.id}/messages/`, { token: buyer })).body.results;
    const asSeller = (await call(app, "GET", `${C}/${mine.id}/messages/`, { token: seller })).body.results;
    // Both lists hold the same messages in the same order, so each flag must be the opposite of
    // the other side's. A differing number of messages would fail here too.
    expect(asBuyer.map((m: { is_me: boolean }) => m.is_me)).toEqual(asSeller.map((m: { is_me: boolean }) => !m.is_me));
    // The buyer sees the store's name on its messages, not that of the person who owns it.
    expect(asBuyer.find((m: { is_me: boolean }) => !m.is_me).sender_name).toBe("Mekong Gadget Hub");
    expect(asSeller.find((m: { is_me: boolean }) => !m.is_me).sender_name).toBe("Sokha Chan");
  });

  // The steps build on each other: the seller reads first, then replies, and the buyer's count is
  // checked before and after.
  it("marks the other party's messages read, and a sent message counts as unread for them", async () => {
    const { id } = await storeConversation(seller);
    expect((await call(app, "POST", `${C}/${id}/mark_read/`, { token: seller })).body).toEqual({ status: "ok", marked: 1 });
    expect((await storeConversation(seller)).unread_count).toBe(0);
    // Reading by the seller must leave the buyer's own unread count alone.
    expect((await storeConversation(buyer)).unread_count).toBe(1);
    const sent = await call(app, "POST", `${C}/${id}/send_message/`, { token: seller, body: { content: "  On our way!  " } });
    expect(sent.status).toBe(201);
    // The surrounding spaces are trimmed before the message is stored.
    expect(sent.body).toMatchObject({ content: "On our way!", is_me: true, is_read: false });
    const forBuyer = await storeConversation(buyer);
    // One message was unread at the start and the reply adds another.
    expect(forBuyer.unread_count).toBe(2);
    expect(forBuyer.last_message_preview).toBe("On our way!");
  });

  // Covers both ends of the limit: spaces trim down to nothing, and 2001 characters is one more
  // than allowed.
  it.each([
    ["blank", "   "],
    ["too long", "x".repeat(2001)],
  ])("refuses a %s message", async (_label, content) => {
    const { id } = await storeConversation(buyer);
    const res = await call(app, "POST", `${C}/${id}/send_message/`, { token: buyer, body: { content } });
    expect(res.status).toBe(400);
    // Exactly one message, since the blank and the length checks exclude each other.
    expect(res.body.content).toHaveLength(1);
  });

  // An outsider gets 404 rather than 403, the same status as for an id that does not exist, and
  // this holds for writing as well as reading.
  it("hides a conversation from anyone who is not a party", async () => {
    const { id } = await storeConversation(buyer);
    const outsider = (await signIn(app, "applicant")).access;
    for (const path of [`${C}/${id}/`, `${C}/${id}/messages/`]) expect((await call(app, "GET", path, { token: outsider })).status).toBe(404);
    expect((await call(app, "POST", `${C}/${id}/send_message/`, { token: outsider, body: { content: "hi" } })).status).toBe(404);
  });

  // The first start creates the chat, and the second, sent without a product, must return the same
  // id.
  it("starts a conversation once per store and refuses a chat with one's own store", async () => {
    const outsider = (await signIn(app, "applicant")).access;
    const first = await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden", product_slug: "kampot-red-pepper-100g" } });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ vendor: { slug: "kampot-pepper-garden" }, started_from_product: { slug: "kampot-red-pepper-100g" }, messages: [] });
    const again = await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden" } });
    expect(again.body.id).toBe(first.body.id);
    // The store exists here but does not sell this product, so the answer is 400; an unknown
    // store, further down, is 404.
    expect((await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden", product_slug: "nokor-x5-smartphone-128gb" } })).status).toBe(400);
    expect((await call(app, "POST", `${C}/start/`, { token: seller, body: { vendor_slug: "mekong-gadget-hub" } })).status).toBe(400);
    expect((await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "nope" } })).status).toBe(404);
  });
});

describe("the store side of a chat", () => {
  it("is refused to the owner of a suspended store, with the portal's refusal, while the customer keeps the chat", async () => {
    const owner = (await signIn(app, PORTAL_DEMO_ACCOUNTS.suspended)).access;
    const customer = (await signIn(app, PORTAL_DEMO_ACCOUNTS.newcomer)).access;
    const chat = (await call(app, "GET", `${C}/`, { token: customer })).body.results.find((c: { vendor: { slug: string } }) => c.vendor.slug === "kep-crab-corner");
    expect(chat).toBeDefined();
    // Fetched from the portal itself, so the comparison below proves that chat gives the identical
    // body without repeating its text here.
    const refusal = (await call(app, "GET", `${PORTAL}/me/`, { token: owner })).body;
    expect(refusal).toMatchObject({ approval_status: "suspended", vendor: { slug: "kep-crab-corner" } });

    // The list leaves the chat out silently, while the routes addressing it by id refuse with 403.
    expect((await call(app, "GET", `${C}/`, { token: owner })).body.results).toEqual([]);
    for (const [method, path, body] of [
      ["GET", `${C}/${chat.id}/`, undefined],
      ["GET", `${C}/${chat.id}/messages/`, undefined],
      ["POST", `${C}/${chat.id}/send_message/`, { content: "Still open!" }],
      ["POST", `${C}/${chat.id}/mark_read/`, undefined],
    ] as const) {
      const res = await call(app, method, path, { token: owner, body });
      // Status and body are compared together, and the label names the failing route, which the
      // loop would otherwise hide.
      expect([res.status, res.body], `${method} ${path}`).toEqual([403, refusal]);
    }

    // Exactly two messages remain, which shows that the refused "Still open!" was not stored.
    const messages = (await call(app, "GET", `${C}/${chat.id}/messages/`, { token: customer })).body.results;
    expect(messages.map((m: { content: string; is_read: boolean }) => [m.content, m.is_read])).toEqual([
      ["Do you deliver fresh crab to Phnom Penh?", true],
      ["Every Saturday morning, packed on ice.", false],
    ]);
  });

  // Approval matters only on the store side. In this chat the applicant is the customer of another
  // store, so sending still works.
  it("leaves the owner of a pending store the chats they hold as a customer", async () => {
    const applicant = (await signIn(app, "applicant")).access;
    const [chat] = (await call(app, "GET", `${C}/`, { token: applicant })).body.results;
    expect(chat.vendor.slug).toBe("mekong-gadget-hub");
    expect((await call(app, "POST", `${C}/${chat.id}/send_message/`, { token: applicant, body: { content: "Any news?" } })).status).toBe(201);
  });
});
