import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, makeServer, signIn } from "../test-helpers";

let app: FastifyInstance;
let buyer: string;
let seller: string;
beforeEach(async () => {
  app = makeServer();
  buyer = (await signIn(app, "buyer")).access;
  seller = (await signIn(app, "seller")).access;
});
afterEach(() => app.close());

const C = "/api/chat/conversations";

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
    expect(asBuyer.map((m: { is_me: boolean }) => m.is_me)).toEqual(asSeller.map((m: { is_me: boolean }) => !m.is_me));
    expect(asBuyer.find((m: { is_me: boolean }) => !m.is_me).sender_name).toBe("Mekong Gadget Hub");
    expect(asSeller.find((m: { is_me: boolean }) => !m.is_me).sender_name).toBe("Sokha Chan");
  });

  it("marks the other party's messages read, and a sent message counts as unread for them", async () => {
    const { id } = await storeConversation(seller);
    expect((await call(app, "POST", `${C}/${id}/mark_read/`, { token: seller })).body).toEqual({ status: "ok", marked: 1 });
    expect((await storeConversation(seller)).unread_count).toBe(0);
    expect((await storeConversation(buyer)).unread_count).toBe(1);
    const sent = await call(app, "POST", `${C}/${id}/send_message/`, { token: seller, body: { content: "  On our way!  " } });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ content: "On our way!", is_me: true, is_read: false });
    const forBuyer = await storeConversation(buyer);
    expect(forBuyer.unread_count).toBe(2);
    expect(forBuyer.last_message_preview).toBe("On our way!");
  });

  it.each([
    ["blank", "   "],
    ["too long", "x".repeat(2001)],
  ])("refuses a %s message", async (_label, content) => {
    const { id } = await storeConversation(buyer);
    const res = await call(app, "POST", `${C}/${id}/send_message/`, { token: buyer, body: { content } });
    expect(res.status).toBe(400);
    expect(res.body.content).toHaveLength(1);
  });

  it("hides a conversation from anyone who is not a party", async () => {
    const { id } = await storeConversation(buyer);
    const outsider = (await signIn(app, "applicant")).access;
    for (const path of [`${C}/${id}/`, `${C}/${id}/messages/`]) expect((await call(app, "GET", path, { token: outsider })).status).toBe(404);
    expect((await call(app, "POST", `${C}/${id}/send_message/`, { token: outsider, body: { content: "hi" } })).status).toBe(404);
  });

  it("starts a conversation once per store and refuses a chat with one's own store", async () => {
    const outsider = (await signIn(app, "applicant")).access;
    const first = await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden", product_slug: "kampot-red-pepper-100g" } });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ vendor: { slug: "kampot-pepper-garden" }, started_from_product: { slug: "kampot-red-pepper-100g" }, messages: [] });
    const again = await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden" } });
    expect(again.body.id).toBe(first.body.id);
    expect((await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "kampot-pepper-garden", product_slug: "nokor-x5-smartphone-128gb" } })).status).toBe(400);
    expect((await call(app, "POST", `${C}/start/`, { token: seller, body: { vendor_slug: "mekong-gadget-hub" } })).status).toBe(400);
    expect((await call(app, "POST", `${C}/start/`, { token: outsider, body: { vendor_slug: "nope" } })).status).toBe(404);
  });
});
