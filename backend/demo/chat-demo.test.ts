/*
 * Checks the seeded chats over HTTP as the demo seller and the demo buyer see them. The hook puts
 * a server into the shared app variable, and listOf signs a role in and reads its conversation
 * list. Expected rows mirror the seed data, so a change to one needs a change to the other.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, serverPerTest, signIn } from "../test-support/test-server";

let app: FastifyInstance;
serverPerTest([], (server) => (app = server));

const C = "/api/chat/conversations";

interface Listed {
  id: number;
  vendor: { slug: string };
  started_from_product: { name: string } | null;
  last_message_preview: string;
  unread_count: number;
}

async function listOf(role: "buyer" | "seller"): Promise<Listed[]> {
  const { access } = await signIn(app, role);
  return (await call(app, "GET", `${C}/`, { token: access })).body.results;
}

describe("demo chat", () => {
  it("gives the store three customers, newest first, one of them without a message yet", async () => {
    const list = await listOf("seller");
    // The first product name is matched loosely because the seed takes whichever product of the
    // store comes first.
    expect(list.map((c) => [c.started_from_product?.name ?? null, c.unread_count, c.last_message_preview !== ""])).toEqual([
      [expect.any(String), 1, true],
      ["Silent Wireless Mouse", 2, true],
      ["64GB USB Flash Drive", 0, false],
    ]);
  });

  it("keeps the other customers' conversations from the demo buyer", async () => {
    const seller = await listOf("seller");
    const buyer = await listOf("buyer");
    expect(buyer.map((c) => c.vendor.slug)).toEqual(["mekong-gadget-hub", "kampot-pepper-garden", "angkor-silk-house"]);
    const { access } = await signIn(app, "buyer");
    const foreign = seller.filter((c) => !buyer.some((mine) => mine.id === c.id));
    // Three seller chats minus the one shared with the buyer leave two; without this check an
    // empty list would skip the loop below and still pass.
    expect(foreign).toHaveLength(2);
    for (const c of foreign) expect((await call(app, "GET", `${C}/${c.id}/messages/`, { token: access })).status).toBe(404);
  });
});
