/*
 * Exercises the fault switch, the request log, the reset and the CORS answers through real
 * HTTP-style requests, without calling the route code directly. A test first posts a fault or
 * sends a request, then reads the effect from a later response or from the log under
 * `/api/__dev__/`. Requests below that prefix are neither logged nor faulted, so setting up and
 * inspecting do not disturb what is measured. The tests share the `app` variable, which
 * `serverPerTest` fills through its callback.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, serverPerTest, signIn } from "../test-support/test-server";

let app: FastifyInstance;
// `app` is assigned by the callback, so helpers and tests must read the variable when they run; a
// copy taken while the file loads would still be undefined.
serverPerTest([], (server) => (app = server));

/**
 * Posting through the endpoint sends the spec through `parseFault`, so these tests cover its
 * checks and defaults as well as the matching.
 */
const fault = (spec: Record<string, unknown>) => call(app, "POST", "/api/__dev__/faults/", { body: spec });

describe("the fault switch", () => {
  it("answers a chosen status and body for the given number of requests, then normally", async () => {
    // `times: 2` is stored as `remaining: 2`. The two requests in the loop count it down to 1 and
    // then 0, at which point the fault is removed and the third request reaches the real route.
    await fault({ path: "/ecommerce/products/", status: 503, body: { detail: "Down for a moment." }, times: 2 });
    for (let i = 0; i < 2; i++) {
      // The query string is cut off before matching, so `?page=1` still hits a fault set for the
      // bare path.
      const res = await call(app, "GET", "/api/ecommerce/products/?page=1");
      expect(res.status).toBe(503);
      expect(res.body).toEqual({ detail: "Down for a moment." });
    }
    expect((await call(app, "GET", "/api/ecommerce/products/")).status).toBe(200);
  });

  it("answers an HTML error page when asked", async () => {
    // Without `times` the fault has no limit and stays until it is cleared or reset. `html: true`
    // selects a built-in page, so a `body` in the spec would not be used.
    await fault({ path: "/ecommerce/home-sections/", status: 502, html: true });
    // `inject` hands back the payload as plain text, which the check for the doctype needs.
    const res = await app.inject({ method: "GET", url: "/api/ecommerce/home-sections/" });
    expect(res.statusCode).toBe(502);
    expect(res.headers["content-type"]).toContain("text/html");
    expect(res.body).toContain("<!DOCTYPE html>");
  });

  // Each row holds a label, the fault and the requests with their expected statuses. The 401 for
  // GET orders shows that the request passed the fault and met the route's own sign-in check. The
  // prefix loses its `*` and is compared as text: `/ecommerce/vendors/` does not start with
  // `/ecommerce/vendor-portal/`, so it answers 200.
  it.each([
    ["a method filter", { path: "/ecommerce/orders/", method: "post", status: 500 }, [["POST", "/api/ecommerce/orders/", 500], ["GET", "/api/ecommerce/orders/", 401]]],
    ["a prefix", { path: "/ecommerce/vendor-portal/*", status: 418 }, [["GET", "/api/ecommerce/vendor-portal/me/", 418], ["GET", "/api/ecommerce/vendor-portal/stats/", 418], ["GET", "/api/ecommerce/vendors/", 200]]],
    ["an exact path", { path: "/ecommerce/vendors/", status: 500 }, [["GET", "/api/ecommerce/vendors/", 500], ["GET", "/api/ecommerce/vendors/angkor-silk-house/", 200]]],
  ] as const)("matches requests by %s", async (_label, spec, expectations) => {
    await fault(spec);
    for (const [method, url, status] of expectations) {
      // The second argument of `expect` names the failing request, because one row checks several
      // of them in a loop.
      expect((await call(app, method, url, method === "POST" ? { body: {} } : {})).status, `${method} ${url}`).toBe(status);
    }
  });

  it("delays an answer and then lets it through", async () => {
    // A delay without a status only waits: the hook then returns without replying, and the route
    // gives its normal 200.
    await fault({ path: "/ecommerce/categories/", delay_ms: 250 });
    const started = Date.now();
    const res = await call(app, "GET", "/api/ecommerce/categories/");
    expect(res.status).toBe(200);
    // The limit is 10 ms below the requested 250 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it("drops the connection without an answer", async () => {
    // A dropped connection can only be seen by a client on a real socket, so this test listens on
    // one. Port 0 lets the system pick a free port, which avoids clashes between parallel runs.
    await app.listen({ host: "127.0.0.1", port: 0 });
    const address = app.server.address();
    // `address()` can also return a string or null by its type, so the port is read only after
    // narrowing to the object form.
    const port = typeof address === "object" && address ? address.port : 0;
    await fault({ path: "/ecommerce/products/", drop: true, times: 1 });
    // The hook destroys the socket before any response is written, so `fetch` rejects instead of
    // resolving with an error status. The fault had `times: 1`, so the second `fetch` gets
    // through.
    await expect(fetch(`http://127.0.0.1:${port}/api/ecommerce/products/`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/api/ecommerce/products/`)).status).toBe(200);
  });

  it("clears all faults, and refuses a spec without a path", async () => {
    await fault({ path: "/ecommerce/products/", status: 500 });
    // The count is taken before the list is emptied, so one stored fault gives `cleared: 1`.
    expect((await call(app, "DELETE", "/api/__dev__/faults/")).body).toEqual({ cleared: 1 });
    expect((await call(app, "GET", "/api/ecommerce/products/")).status).toBe(200);
    // `parseFault` throws before anything is stored, so a refused spec leaves no fault behind.
    expect((await fault({ status: 500 })).status).toBe(400);
  });

  it("keeps CORS headers on an injected failure so the browser can read it", async () => {
    await fault({ path: "/ecommerce/orders/", status: 500 });
    // No token is sent, yet the answer is 500 and not 401: the fault is played before the route
    // checks the sign-in. Without the allow-origin header a browser would hide this response from
    // the page's script.
    const res = await call(app, "POST", "/api/ecommerce/orders/", { body: {}, headers: { origin: "http://127.0.0.1:3100" } });
    expect(res.status).toBe(500);
    expect(res.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:3100");
  });
});

describe("test-only records", () => {
  it("records what the client sent, with the order key and that a bearer token was sent, never the token", async () => {
    const { access } = await signIn(app, "buyer");
    // The request is logged before its route runs, so the entry does not depend on whether the
    // order is accepted.
    await call(app, "POST", "/api/ecommerce/orders/", { token: access, body: { items: [] }, headers: { "idempotency-key": "checkout-abc" } });
    await call(app, "GET", "/api/ecommerce/products/");
    // The prefix keeps entries of other paths out of the exact comparison below, and this read
    // itself is not logged.
    const log = await call(app, "GET", "/api/__dev__/requests/?path=/ecommerce/");
    expect(log.body).toEqual([
      { method: "POST", path: "/ecommerce/orders/", headers: { authorization: "Bearer [redacted]", "idempotency-key": "checkout-abc" }, body: { items: [] } },
      { method: "GET", path: "/ecommerce/products/", headers: {}, body: null },
    ]);
    // The third dot-separated part of a JWT is its signature. Searching the whole serialized log
    // for it would also catch a copy kept in some other field.
    expect(JSON.stringify(log.body)).not.toContain(access.split(".")[2]);
  });

  // The rows give the header as sent and as recorded. The value is trimmed and split at blanks:
  // the first word is kept as the scheme if more words follow, while a single word is taken for
  // the token itself and replaced whole.
  it.each([
    ["a bearer token", "Bearer a.b.c", "Bearer [redacted]"],
    ["another scheme word, kept as sent", "JWT a.b.c", "JWT [redacted]"],
    ["a token without a scheme", "a.b.c", "[redacted]"],
    ["a token after blanks", "  bearer   a.b.c  ", "bearer [redacted]"],
  ])("keeps no credentials of an Authorization header: %s", async (_label, header, recorded) => {
    await call(app, "GET", "/api/ecommerce/categories/", { headers: { authorization: header } });
    const [seen] = (await call(app, "GET", "/api/__dev__/requests/?path=/ecommerce/categories/")).body;
    // Exact equality also proves that no other header of the request is recorded.
    expect(seen.headers).toEqual({ authorization: recorded });
  });

  it("records CORS preflights, listed apart from the requests", async () => {
    const origin = "http://127.0.0.1:3000";
    // The `access-control-request-method` header is what marks an OPTIONS request as a preflight;
    // without it nothing would be recorded.
    await call(app, "OPTIONS", "/api/ecommerce/orders/", { headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "content-type" } });
    await call(app, "GET", "/api/ecommerce/orders/", { headers: { origin } });
    const methods = async (url: string) => (await call(app, "GET", url)).body.map((entry: { method: string }) => entry.method);
    // Without a `method` parameter the log leaves out OPTIONS entries, so a test counting requests
    // gets 1 here and not 2.
    expect(await methods("/api/__dev__/requests/?path=/ecommerce/orders/")).toEqual(["GET"]);
    expect(await methods("/api/__dev__/requests/?path=/ecommerce/orders/&method=OPTIONS")).toEqual(["OPTIONS"]);
  });

  // The rows give the body as sent and as recorded. A string field is redacted when its
  // lower-cased name is one of the secret words or ends in an underscore and such a word:
  // `client_secret` and `Token` match, while `client_id`, `state` and `uid` stay readable.
  it.each([
    ["/api/auth/jwt/create/", { username: "sokha", password: "buyer-demo-123" }, { username: "sokha", password: "[redacted]" }],
    ["/api/auth/jwt/refresh/", { refresh: "a.b.c" }, { refresh: "[redacted]" }],
    ["/api/ecommerce/vendor-portal/integrations/test-token/", { client_id: "id", client_secret: "s3cret" }, { client_id: "id", client_secret: "[redacted]" }],
    ["/api/auth/jwt/verify/", { token: "a.b.c" }, { token: "[redacted]" }],
    ["/api/auth/users/activation/", { uid: "MQ", token: "abc-123" }, { uid: "MQ", token: "[redacted]" }],
    ["/api/auth/users/reset_password_confirm/", { uid: "MQ", token: "abc-123", new_password: "n3w-pass-word", re_new_password: "n3w-pass-word" }, { uid: "MQ", token: "[redacted]", new_password: "[redacted]", re_new_password: "[redacted]" }],
    ["/api/ecommerce/vendor-portal/integrations/erp/callback/", { code: "c0de", state: "st", code_verifier: "v" }, { code: "[redacted]", state: "st", code_verifier: "[redacted]" }],
    ["/api/ecommerce/vendor-portal/integrations/connect/", { tenant_id: "t", access_token: "a", refresh_token: "r", Token: "x" }, { tenant_id: "t", access_token: "[redacted]", refresh_token: "[redacted]", Token: "[redacted]" }],
  ])("keeps no password, secret or token in the request log (%s)", async (path, body, recorded) => {
    await call(app, "POST", path, { body });
    // `slice(4)` removes `/api`, since the log stores paths below it: `/api/auth/jwt/verify/` is
    // looked up as `/auth/jwt/verify/`.
    const [seen] = (await call(app, "GET", `/api/__dev__/requests/?path=${path.slice(4)}`)).body;
    expect(seen.body).toEqual(recorded);
  });

  it("reseeds every record on reset", async () => {
    const { access } = await signIn(app, "buyer");
    const seeded = (await call(app, "GET", "/api/ecommerce/wishlist/", { token: access })).body;
    const [entry] = seeded.results;
    await call(app, "DELETE", `/api/ecommerce/wishlist/${entry.id}/`, { token: access });
    // This fault has no limit, so the products request at the end answers 200 only if the reset
    // removed faults too.
    await call(app, "POST", "/api/__dev__/faults/", { body: { path: "/ecommerce/products/", status: 500 } });
    expect((await call(app, "POST", "/api/__dev__/reset/")).status).toBe(200);
    // The token from before the reset is used again, so this also checks that a signed-in user
    // stays signed in across it.
    expect((await call(app, "GET", "/api/ecommerce/wishlist/", { token: access })).body.count).toBe(seeded.count);
    expect((await call(app, "GET", "/api/ecommerce/products/")).status).toBe(200);
  });
});

describe("CORS", () => {
  it.each([
    ["the local site", "http://127.0.0.1:3000", true],
    ["another loopback port", "http://localhost:3100", true],
    ["a foreign site", "https://evil.example", false],
  ])("answers a preflight from %s", async (_label, origin, allowed) => {
    const res = await call(app, "OPTIONS", "/api/ecommerce/orders/", {
      headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "authorization,content-type,idempotency-key" },
    });
    // A refused origin shows as a missing header, not as an error status; the browser blocks the
    // request because of that absence.
    expect(res.headers["access-control-allow-origin"]).toBe(allowed ? origin : undefined);
    // Case and blanks are removed before comparing because neither changes the meaning of a header
    // list.
    if (allowed) expect(String(res.headers["access-control-allow-headers"]).toLowerCase().replace(/\s/g, "")).toBe("authorization,content-type,idempotency-key");
  });
});
