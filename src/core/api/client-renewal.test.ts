// @vitest-environment jsdom
// The one renewal of the access token after a 401, and what a failed one leaves stored.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "./client";
import { isApiAuthError } from "./errors";
import { installFakeTransport, tokenExpiringIn, type Answer } from "@/test-support/fake-transport";
import { AUTH_CHANGED_EVENT } from "./tokens";

/**
 * Already expired when it is made. The client still sends it and renews only after the 401, which
 * is why the expected requests below start with the caller's own.
 */
const OLD_ACCESS = tokenExpiringIn(-60);
const NEW_ACCESS = tokenExpiringIn(300);
/**
 * Any text will do here: the tests only check that it is stored, sent or cleared unchanged.
 */
const REFRESH = "refresh-token-value";

/**
 * Installed inside each test, because the routes differ from case to case; it must be in place
 * before the first request.
 */
let transport: ReturnType<typeof installFakeTransport>;
let consoleError: ReturnType<typeof vi.spyOn>;

/**
 * A null leaves its key untouched rather than removing it, so the "no token" cases rely on storage
 * being empty when the test starts.
 */
function storeTokens(access: string | null, refresh: string | null) {
  if (access !== null) localStorage.setItem("accessToken", access);
  if (refresh !== null) localStorage.setItem("refreshToken", refresh);
}

/**
 * `getItem` gives null for a missing key, so a cleared token compares equal to the null in
 * `tokensAfter`.
 */
function tokens() {
  return { access: localStorage.getItem("accessToken"), refresh: localStorage.getItem("refreshToken") };
}

/**
 * Gives lines such as "GET /ecommerce/orders/", the same form as the route keys, in the order the
 * requests went out.
 */
function sentLines() {
  return transport.sent.map((request) => `${request.method} ${request.url}`);
}

beforeEach(() => {
  // Silences the log and lets the cases count its calls, since a failure that is logged twice or
  // not at all is part of what they check.
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a test that fails before any transport was installed.
  transport?.restore();
});

describe("renewal after a 401", () => {
  // In the routes, a list gives its answers in turn, one for each request, while a single answer
  // serves repeated requests too. `[unauthorized, ok]` therefore means that the first try is
  // refused and the repeat succeeds.
  const unauthorized = { status: 401, data: { detail: "Given token not valid for any token type" } };
  const ok = { status: 200, data: { results: ["fine"] } };

  // Each row sets up the stored tokens and the backend's answers, then states what the caller
  // gets, which requests went out and what is left in storage. The shared body below the table
  // runs them all, so a new case needs only a new row.
  it.each<{
    name: string;
    /**
     * GET when left out. The method matters because a read may be repeated as a guest, while the
     * write cases expect no such repeat.
     */
    method?: "GET" | "POST" | "DELETE";
    path: string;
    /** The access token stored when the request goes out (the expired one unless told). */
    access?: string | null;
    /**
     * Null stands for no stored refresh token, in which case no renewal can be sent.
     */
    refresh: string | null;
    routes: Record<string, Answer | Answer[]>;
    /**
     * "ok" is a success with the renewed token and "guest" a success without any bearer header. A
     * number is the status of the failure the caller gets, with 0 for a request that had no
     * answer.
     */
    outcome: "ok" | "guest" | number;
    /**
     * The path of the request whose failure reaches the caller. It tells a 401 of the caller's own
     * request from a 401 of the renewal; it is read only when `outcome` is a number.
     */
    failedPath?: string;
    /**
     * The full list in order, so one request too many fails the case just as a missing one does.
     */
    sent: string[];
    tokensAfter: { access: string | null; refresh: string | null };
    /**
     * How many times `console.error` is called when `outcome` is a number, 1 if left out. It is 2
     * where both the renewal and the guest repeat fail. The "ok" and "guest" branches have fixed
     * counts and ignore it.
     */
    logged?: number;
  }>([
    {
      name: "renews once and repeats once",
      path: "/ecommerce/orders/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/orders/": [unauthorized, ok],
        "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } },
      },
      outcome: "ok",
      sent: ["GET /ecommerce/orders/", "POST /auth/jwt/refresh/", "GET /ecommerce/orders/"],
      tokensAfter: { access: NEW_ACCESS, refresh: REFRESH },
    },
    {
      name: "keeps the next refresh token of a backend that rotates them",
      path: "/ecommerce/orders/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/orders/": [unauthorized, ok],
        "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS, refresh: "rotated-refresh" } },
      },
      outcome: "ok",
      sent: ["GET /ecommerce/orders/", "POST /auth/jwt/refresh/", "GET /ecommerce/orders/"],
      tokensAfter: { access: NEW_ACCESS, refresh: "rotated-refresh" },
    },
    {
      name: "clears the tokens when the renewal is refused with the backend's token_not_valid code",
      method: "DELETE",
      path: "/ecommerce/wishlist/6/",
      refresh: REFRESH,
      routes: {
        "DELETE /ecommerce/wishlist/6/": unauthorized,
        "POST /auth/jwt/refresh/": { status: 400, data: { detail: "Token is invalid or expired", code: "token_not_valid" } },
      },
      outcome: 400,
      failedPath: "/auth/jwt/refresh/",
      sent: ["DELETE /ecommerce/wishlist/6/", "POST /auth/jwt/refresh/"],
      tokensAfter: { access: null, refresh: null },
    },
    {
      name: "gives the repeat's 401 to the caller and keeps the renewed tokens",
      path: "/ecommerce/orders/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/orders/": [unauthorized, unauthorized, ok],
        "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } },
      },
      outcome: 401,
      failedPath: "/ecommerce/orders/",
      sent: ["GET /ecommerce/orders/", "POST /auth/jwt/refresh/", "GET /ecommerce/orders/"],
      tokensAfter: { access: NEW_ACCESS, refresh: REFRESH },
    },
    {
      name: "keeps the tokens and gives the first 401 when the renewal holds no access",
      path: "/ecommerce/orders/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/orders/": [unauthorized, ok],
        "POST /auth/jwt/refresh/": { status: 200, data: { access: "" } },
      },
      outcome: 401,
      failedPath: "/ecommerce/orders/",
      sent: ["GET /ecommerce/orders/", "POST /auth/jwt/refresh/"],
      tokensAfter: { access: OLD_ACCESS, refresh: REFRESH },
    },
    {
      name: "clears the tokens when the renewal is refused, then asks once more as a guest",
      path: "/ecommerce/products/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/products/": [unauthorized, ok],
        "POST /auth/jwt/refresh/": { status: 401, data: { detail: "Token is blacklisted" } },
      },
      outcome: "guest",
      sent: ["GET /ecommerce/products/", "POST /auth/jwt/refresh/", "GET /ecommerce/products/"],
      tokensAfter: { access: null, refresh: null },
    },
    {
      name: "gives the guest repeat's 401 to the caller on a path that needs sign-in",
      path: "/ecommerce/wishlist/",
      refresh: REFRESH,
      routes: {
        "GET /ecommerce/wishlist/": unauthorized,
        "POST /auth/jwt/refresh/": { status: 401, data: { detail: "Token is blacklisted" } },
      },
      outcome: 401,
      failedPath: "/ecommerce/wishlist/",
      sent: ["GET /ecommerce/wishlist/", "POST /auth/jwt/refresh/", "GET /ecommerce/wishlist/"],
      tokensAfter: { access: null, refresh: null },
      logged: 2,
    },
    // Nothing refused the session: both tokens stay, and a private read reports the outage
    // rather than the guest's 401 that would read as a sign-out.
    ...([
      ["gets no answer", { network: true }, 0],
      ["is answered 503 with a proxy's page", { status: 503, data: "<!DOCTYPE html><html><body>Service Unavailable</body></html>" }, 503],
      ["is answered 500", { status: 500, data: { detail: "Server error." } }, 500],
    ] as const).map(([answerName, answer, status]) => ({
      name: `keeps both tokens when the renewal ${answerName}, and gives the caller the renewal's failure`,
      path: "/ecommerce/wishlist/",
      refresh: REFRESH,
      routes: { "GET /ecommerce/wishlist/": [unauthorized, unauthorized], "POST /auth/jwt/refresh/": answer },
      outcome: status,
      failedPath: "/auth/jwt/refresh/",
      sent: ["GET /ecommerce/wishlist/", "POST /auth/jwt/refresh/", "GET /ecommerce/wishlist/"],
      tokensAfter: { access: OLD_ACCESS, refresh: REFRESH },
      logged: 2,
    })),
    {
      name: "asks a public read once more as a guest while the renewal gets no answer, and keeps both tokens",
      path: "/ecommerce/products/",
      refresh: REFRESH,
      routes: { "GET /ecommerce/products/": [unauthorized, ok], "POST /auth/jwt/refresh/": { network: true } },
      outcome: "guest",
      sent: ["GET /ecommerce/products/", "POST /auth/jwt/refresh/", "GET /ecommerce/products/"],
      tokensAfter: { access: OLD_ACCESS, refresh: REFRESH },
    },
    {
      name: "clears the tokens without a renewal when no refresh token is stored, then asks as a guest",
      path: "/ecommerce/addresses/",
      refresh: null,
      routes: { "GET /ecommerce/addresses/": [unauthorized, unauthorized] },
      outcome: 401,
      failedPath: "/ecommerce/addresses/",
      sent: ["GET /ecommerce/addresses/", "GET /ecommerce/addresses/"],
      tokensAfter: { access: null, refresh: null },
    },
    {
      name: "never repeats a write as a guest after a refused renewal: the caller gets the renewal's failure",
      method: "DELETE",
      path: "/ecommerce/wishlist/6/",
      refresh: REFRESH,
      routes: {
        "DELETE /ecommerce/wishlist/6/": [unauthorized, { status: 204 }],
        "POST /auth/jwt/refresh/": { status: 401, data: { detail: "Token is blacklisted" } },
      },
      outcome: 401,
      failedPath: "/auth/jwt/refresh/",
      sent: ["DELETE /ecommerce/wishlist/6/", "POST /auth/jwt/refresh/"],
      tokensAfter: { access: null, refresh: null },
    },
    {
      name: "never repeats an order as a guest after a renewal without an answer",
      method: "POST",
      path: "/ecommerce/orders/",
      refresh: REFRESH,
      routes: { "POST /ecommerce/orders/": [unauthorized, { status: 201, data: { id: 1 } }], "POST /auth/jwt/refresh/": { network: true } },
      outcome: 0,
      failedPath: "/auth/jwt/refresh/",
      sent: ["POST /ecommerce/orders/", "POST /auth/jwt/refresh/"],
      tokensAfter: { access: OLD_ACCESS, refresh: REFRESH },
    },
    {
      name: "never repeats a write as a guest when no refresh token is stored",
      method: "DELETE",
      path: "/ecommerce/addresses/3/",
      refresh: null,
      routes: { "DELETE /ecommerce/addresses/3/": [unauthorized, { status: 204 }] },
      outcome: 401,
      failedPath: "/ecommerce/addresses/3/",
      sent: ["DELETE /ecommerce/addresses/3/"],
      tokensAfter: { access: null, refresh: null },
    },
    {
      name: "never repeats a guest's read that carried no token",
      path: "/ecommerce/vendor-portal/profile/",
      access: null,
      refresh: null,
      routes: { "GET /ecommerce/vendor-portal/profile/": [unauthorized, ok] },
      outcome: 401,
      failedPath: "/ecommerce/vendor-portal/profile/",
      sent: ["GET /ecommerce/vendor-portal/profile/"],
      tokensAfter: { access: null, refresh: null },
    },
    ...["/auth/users/me/", "/auth/jwt/create/", "/auth/users/activation/", "/auth/jwt/refresh/"].map((path) => ({
      name: `never renews ${path}`,
      path,
      refresh: REFRESH,
      routes: { [`GET ${path}`]: [unauthorized, ok], "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } } },
      outcome: 401 as const,
      failedPath: path,
      sent: [`GET ${path}`],
      tokensAfter: { access: OLD_ACCESS, refresh: REFRESH },
    })),
  ])("$name", async ({ method = "GET", path, access = OLD_ACCESS, refresh, routes, outcome, failedPath, sent, tokensAfter, logged = 1 }) => {
    // The default for `access` applies only to undefined, so the row with `access: null` really
    // starts without a token. Storing must come before the request, which takes its bearer token
    // from storage.
    storeTokens(access, refresh);
    transport = installFakeTransport(routes);
    // Turns success and failure alike into a value, so that a rejection does not end the test
    // before the requests and the stored tokens are checked.
    const result = await api.request({ method, url: path }).then(
      (response) => ({ ok: true as const, response }),
      (error: unknown) => ({ ok: false as const, error }),
    );

    if (outcome === "ok") {
      expect(result.ok).toBe(true);
      // The last request is the repeat; it must carry the new token, not the one it was first sent
      // with.
      expect(transport.sent.at(-1)?.authorization).toBe(`Bearer ${NEW_ACCESS}`);
      // A 401 that the renewal repairs is not an error for anyone, so nothing may be logged.
      expect(consoleError).not.toHaveBeenCalled();
    } else if (outcome === "guest") {
      expect(result.ok).toBe(true);
      // Checks the header itself, since in the case of a renewal without an answer the old token
      // is still stored and could have been sent again.
      expect(transport.sent.at(-1)?.authorization).toBeUndefined();
      // Only the failed renewal is logged.
      expect(consoleError).toHaveBeenCalledTimes(1);
    } else {
      expect(result.ok).toBe(false);
      // The `expect` above does not narrow the union for the compiler, hence the cast.
      const error = (result as { error: { config?: { url?: string }; response?: { status: number } } }).error;
      // A network failure has no `response`, so it becomes 0 and matches an `outcome` of 0; a 503
      // from the renewal stays 503.
      expect(error.response?.status ?? 0).toBe(outcome);
      // Status alone is not enough: a refused renewal and a refused read can both be 401, and only
      // the path shows which of them was passed on.
      expect(error.config?.url).toBe(failedPath);
      expect(consoleError).toHaveBeenCalledTimes(logged);
    }
    // Checked for every outcome, as a needless repeat or renewal could hide behind the right
    // result.
    expect(sentLines()).toEqual(sent);
    expect(tokens()).toEqual(tokensAfter);
  });

  // The single 401 on the orders route also answers the guest repeat, so the read fails for good,
  // and `isApiAuthError` must recognise the error that is left.
  it("marks a refused renewal as an auth error for the caller", async () => {
    storeTokens(OLD_ACCESS, REFRESH);
    transport = installFakeTransport({
      "GET /ecommerce/orders/": unauthorized,
      "POST /auth/jwt/refresh/": { status: 401, data: { detail: "Token is invalid or expired" } },
    });
    // The catch makes the rejection the value under test; if the request succeeded, `error` would
    // be the response instead.
    const error = await api.get("/ecommerce/orders/").catch((failure: unknown) => failure);
    expect(isApiAuthError(error)).toBe(true);
  });

  it("sends the stored refresh token to the renewal, without the stale bearer header", async () => {
    storeTokens(OLD_ACCESS, REFRESH);
    transport = installFakeTransport({
      "GET /ecommerce/orders/": [unauthorized, ok],
      "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } },
    });
    await api.get("/ecommerce/orders/");
    // Index 1 is the renewal, between the first try at 0 and the repeat at 2. The stale token is
    // still stored at this moment, so the client has to leave it out on purpose.
    expect(transport.sent[1]).toMatchObject({ url: "/auth/jwt/refresh/", data: { refresh: REFRESH }, authorization: undefined });
  });

  it("shares one renewal between parallel 401s and repeats each request once with its token", async () => {
    storeTokens(OLD_ACCESS, REFRESH);
    // Counts the renewals and also goes into each token, so a second renewal would give a
    // different token and show up in the headers too.
    let renewals = 0;
    transport = installFakeTransport({
      "GET /ecommerce/orders/": [unauthorized, ok],
      "GET /ecommerce/wishlist/": [unauthorized, ok],
      "GET /ecommerce/addresses/": [unauthorized, ok],
      "POST /auth/jwt/refresh/": () => ({ status: 200, data: { access: tokenExpiringIn(300, { n: ++renewals }) } }),
    });
    // All three start before any answer is in, so each of them goes out with the old token and
    // gets its own 401.
    const results = await Promise.all(["/ecommerce/orders/", "/ecommerce/wishlist/", "/ecommerce/addresses/"].map((path) => api.get(path)));
    expect(results.map((response) => response.status)).toEqual([200, 200, 200]);
    expect(renewals).toBe(1);
    const stored = `Bearer ${localStorage.getItem("accessToken")}`;
    // Without the renewal six requests remain: the three first tries and then the three repeats,
    // so dropping three leaves the repeats.
    const repeats = transport.sent.filter((request) => request.url !== "/auth/jwt/refresh/").slice(3);
    // The comparison is exact, so a request repeated twice, left out or sent with another token
    // fails here.
    expect(repeats.map((request) => [request.url, request.authorization])).toEqual([
      ["/ecommerce/orders/", stored],
      ["/ecommerce/wishlist/", stored],
      ["/ecommerce/addresses/", stored],
    ]);
  });

  it("repeats a 401 that comes back after another request's renewal with the new token, without renewing again", async () => {
    storeTokens(OLD_ACCESS, REFRESH);
    // The empty function only gives the variable a value for the compiler; the promise below
    // replaces it at once, as its executor runs synchronously.
    let releaseSlow: () => void = () => {};
    const slowAnswered = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    transport = installFakeTransport({
      "GET /ecommerce/orders/": [unauthorized, ok],
      "GET /ecommerce/wishlist/": [async () => {
        // Holds back this 401 until the other request has finished its whole renewal.
        await slowAnswered;
        return unauthorized;
      }, ok],
      "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } },
    });
    // Not awaited on purpose: it goes out with the old token and stays open, and awaiting it here
    // would hang because nothing has released it yet.
    const slow = api.get("/ecommerce/wishlist/");
    // Runs through its 401, the renewal and the repeat, so the new token is stored by the time the
    // slow answer is released.
    await api.get("/ecommerce/orders/");
    releaseSlow();
    await slow;
    // The late 401 belongs to the old token, so it must not use up the refresh token a second
    // time.
    expect(sentLines().filter((line) => line === "POST /auth/jwt/refresh/")).toHaveLength(1);
    expect(transport.sent.at(-1)).toMatchObject({ url: "/ecommerce/wishlist/", authorization: `Bearer ${NEW_ACCESS}` });
  });

  it('fires "auth-changed" after both keys are written and before the repeat is sent', async () => {
    storeTokens(OLD_ACCESS, REFRESH);
    transport = installFakeTransport({
      "GET /ecommerce/orders/": [unauthorized, ok],
      "POST /auth/jwt/refresh/": { status: 200, data: { access: NEW_ACCESS } },
    });
    const seen: Array<{ tokens: ReturnType<typeof tokens>; sentSoFar: number }> = [];
    // Takes its snapshot while the event is being fired; reading storage after the request would
    // not show the order of the steps.
    const listener = () => seen.push({ tokens: tokens(), sentSoFar: transport.sent.length });
    window.addEventListener(AUTH_CHANGED_EVENT, listener);
    try {
      await api.get("/ecommerce/orders/");
    } finally {
      // In `finally`, so that a failed request does not leave the listener on the window for later
      // tests.
      window.removeEventListener(AUTH_CHANGED_EVENT, listener);
    }
    // Two requests so far are the first try and the renewal; 3 would mean that the repeat went out
    // before listeners heard of the new token. The single entry also shows that the event fires
    // once, not once for each key.
    expect(seen).toEqual([{ tokens: { access: NEW_ACCESS, refresh: REFRESH }, sentSoFar: 2 }]);
  });
});
