/*
 * Checks that the code and state of an ERP sign-in work only for the store that started it. The
 * helper walks the seller through connect and the fake ERP's form, and the test then offers the
 * result to a second store before the rightful one. That order matters, since it shows that a
 * refused attempt does not use up the sign-in.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";
import { DEVELOPMENT_DEFAULTS } from "../settings";
import { SECOND_SELLER } from "../demo/store-owners";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

const I = `${PORTAL}/integrations`;
const UNKNOWN = { detail: "This ERP sign-in is unknown or has expired. Start the connection again." };

/** The demo seller starts a sign-in and allows it at the ERP: the code and state its return carries. */
async function returnOfSellersSignIn(): Promise<{ code: string; state: string }> {
  const started = await call(app, "POST", `${I}/erp/connect/`, {
    token: seller,
    body: { erp_base_url: "http://127.0.0.1:8002/api/v1/integrations/ecommerce/v1", client_id: "tovrika-demo-client", scope: "tenant.read" },
  });
  // The state is read from the authorize URL, as the browser would carry it to the ERP.
  const state = new URL(started.body.authorize_url).searchParams.get("state")!;
  // The fake ERP takes a normal HTML form post and answers with a redirect, so code and state are
  // found in its `location` header.
  const allowed = await app.inject({
    method: "POST",
    url: "/fake-erp/authorize",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ state, email: DEVELOPMENT_DEFAULTS.erpUserEmail, password: DEVELOPMENT_DEFAULTS.erpUserPassword, decision: "allow" }).toString(),
  });
  const back = new URL(String(allowed.headers.location));
  return { code: back.searchParams.get("code")!, state: back.searchParams.get("state")! };
}

describe("an ERP sign-in belongs to the store that started it", () => {
  it("refuses its return to another admitted store, which learns no tenant, and leaves it to its own store", async () => {
    const { code, state } = await returnOfSellersSignIn();
    const other = (await signIn(app, SECOND_SELLER)).access;

    const stolen = await call(app, "POST", `${I}/erp/callback/`, { token: other, body: { code, state } });
    // The answer is the same as for an unknown state, so the other store cannot tell that the
    // sign-in exists.
    expect([stolen.status, stolen.body]).toEqual([400, UNKNOWN]);

    // Ownership is checked before the code is marked as used, so the seller's first exchange still
    // succeeds.
    const own = await call(app, "POST", `${I}/erp/callback/`, { token: seller, body: { code, state } });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ requires_tenant_selection: true, state });

    const tenant = own.body.tenants[0].id;
    // The tenant id is valid here, so only the ownership check can cause the refusal.
    const chosenByOther = await call(app, "POST", `${I}/erp/select-tenant/`, { token: other, body: { state, tenant_id: tenant, tenant_name: "" } });
    expect([chosenByOther.status, chosenByOther.body]).toEqual([400, UNKNOWN]);
    // The refused choice must not have left a connection on the other store either.
    expect((await call(app, "GET", `${I}/status/`, { token: other })).body.connection?.tenant_id ?? null).toBeNull();

    const chosen = await call(app, "POST", `${I}/erp/select-tenant/`, { token: seller, body: { state, tenant_id: tenant, tenant_name: "" } });
    expect(chosen.status).toBe(200);
  });
});
