/*
 * Checks over HTTP that a seller's campaign requests come as a plain array, that asking again for
 * the same section and product renews the existing request, and that an unknown section is
 * refused.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

describe("campaign requests", () => {
  it("answers campaign requests as a bare list and renews a request for the same section and product", async () => {
    const list = (await call(app, "GET", `${PORTAL}/campaign-submissions/`, { token: seller })).body;
    expect(Array.isArray(list)).toBe(true);
    // Needs an approved request in the test data. Starting from APPROVED makes the later PENDING a
    // visible change.
    const approved = list.find((c: { status: string }) => c.status === "APPROVED");
    // A renewal answers 200, where a new request would give 201. The padded note also shows that
    // the text is trimmed.
    const renewed = await call(app, "POST", `${PORTAL}/campaign-submissions/`, { token: seller, body: { section_key: approved.section.key, product: approved.product.id, notes: " again " } });
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ id: approved.id, status: "PENDING", notes: "again", is_pinned: false });
    // The same length as before proves that the request was updated in place and not added a
    // second time.
    expect((await call(app, "GET", `${PORTAL}/campaign-submissions/`, { token: seller })).body).toHaveLength(list.length);
    // The product is valid here, so the section is the one thing left to refuse.
    const unknown = await call(app, "POST", `${PORTAL}/campaign-submissions/`, { token: seller, body: { section_key: "NOPE", product: approved.product.id, notes: "" } });
    expect(unknown.body.section_key).toHaveLength(1);
  });
});
