// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "./client";
import { getApiErrorBody, getApiErrorStatus, isApiTimeout, isHttpError } from "./errors";
import { installFakeTransport, tokenExpiringIn, type Answer } from "@/test-support/fake-transport";

/**
 * The request hook does not look at a token's expiry, so a stale token is expected to go out
 * exactly as stored.
 */
const OLD_ACCESS = tokenExpiringIn(-60);
const REFRESH = "refresh-token-value";

let transport: ReturnType<typeof installFakeTransport>;
let consoleError: ReturnType<typeof vi.spyOn>;

/**
 * A null argument leaves its key alone and does not remove it, so a second call can replace one
 * token while the other stays as an earlier call left it.
 */
function storeTokens(access: string | null, refresh: string | null) {
  if (access !== null) localStorage.setItem("accessToken", access);
  if (refresh !== null) localStorage.setItem("refreshToken", refresh);
}

beforeEach(() => {
  // Failed requests write to the console through the failure hook; the mock keeps that output
  // quiet and lets the diagnostics tests read what was written.
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The optional chain covers a first test that fails before it has installed a transport; without
  // it the clean-up would throw a second error.
  transport?.restore();
});

describe("request hook", () => {
  // The row of blanks depends on the token reader. The hook only asks whether the token is truthy,
  // and "   " is, so the reader has to hand back nothing for it or the request would carry
  // "Bearer" followed by blanks.
  it.each([
    ["a stored token", "abc.def.ghi", "Bearer abc.def.ghi"],
    ["an expired token, sent unchanged", OLD_ACCESS, `Bearer ${OLD_ACCESS}`],
    ["a token of only blanks", "   ", undefined],
    ["no token", null, undefined],
  ])("with %s sets Authorization to %s", async (_case, stored, expected) => {
    storeTokens(stored, null);
    transport = installFakeTransport({ "GET /ecommerce/products/": { status: 200, data: [] } });
    await api.get("/ecommerce/products/");
    expect(transport.sent[0].authorization).toBe(expected);
    // No time-out was passed, so none may appear: the client sets no default that could cut off a
    // slow request.
    expect(transport.sent[0].timeout).toBeUndefined();
  });

  // A token kept in memory between calls would make the second request send "first.token.x" again.
  it("reads the token again for every request, so another tab's change applies at once", async () => {
    transport = installFakeTransport({ "GET /ecommerce/orders/": { status: 200, data: [] } });
    storeTokens("first.token.x", null);
    await api.get("/ecommerce/orders/");
    storeTokens("second.token.x", null);
    await api.get("/ecommerce/orders/");
    expect(transport.sent.map((request) => request.authorization)).toEqual(["Bearer first.token.x", "Bearer second.token.x"]);
  });
});

describe("transport", () => {
  // The third column is the expected Content-Type, where undefined means no such header at all.
  // The client's default headers do name JSON, so the rows without a body check that this default
  // is dropped.
  it.each<[string, () => Promise<unknown>, string | undefined, unknown]>([
    ["a GET, without a body", () => api.get("/ecommerce/products/"), undefined, undefined],
    ["a DELETE, without a body", () => api.delete("/ecommerce/products/"), undefined, undefined],
    ["a POST without a body", () => api.post("/ecommerce/products/"), undefined, undefined],
    ["a POST of a record, as JSON", () => api.post("/ecommerce/products/", { a: 1 }), "application/json", { a: 1 }],
    ["a PATCH of a list, as JSON", () => api.patch("/ecommerce/products/", [1, "two"]), "application/json", [1, "two"]],
  ])("sends %s with Content-Type %s", async (_case, call, type, body) => {
    transport = installFakeTransport({ "GET /ecommerce/products/": { status: 200, data: [] }, "POST /ecommerce/products/": { status: 201, data: {} }, "PATCH /ecommerce/products/": { status: 200, data: {} }, "DELETE /ecommerce/products/": { status: 204 } });
    await call();
    const [request] = transport.sent;
    // Header names ignore case, so the filter collects every spelling. Comparing the whole list
    // then also fails when the type is sent twice, say as "content-type" and "Content-Type".
    const typeHeaders = Object.keys(request.headers).filter((name) => name.toLowerCase() === "content-type");
    expect(typeHeaders.map((name) => request.headers[name])).toEqual(type ? [type] : []);
    expect(request.data).toEqual(body);
  });

  it("sends a form as it is, so the browser writes the multipart type with its boundary", async () => {
    transport = installFakeTransport({ "POST /upload/": { status: 201, data: { url: "/m/1.png" } } });
    const form = new FormData();
    form.append("file", new File(["x"], "a.png", { type: "image/png" }));
    // The first call switches the default type off with false, the second leaves it in place. Both
    // must end without the header, because a type written by hand would lack the boundary that
    // separates the form's parts.
    await api.post("/upload/", form, { headers: { "Content-Type": false } });
    await api.post("/upload/", form);
    for (const request of transport.sent) {
      // Identity, not equality: a form that had been copied or serialised on the way would fail
      // here.
      expect(request.data).toBe(form);
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain("content-type");
    }
  });

  it("encodes the query as the backend has always read it, leaving out empty values", async () => {
    transport = installFakeTransport({ "GET /ecommerce/products/": { status: 200, data: [] } });
    await api.get("/ecommerce/products/", {
      params: { search: "rice & noodles 100%", ordering: "-price,name", at: "12:30$", page: 2, gone: undefined, none: null, flag: true, km: "ស្បែកជើង" },
    });
    // Blanks become "+", "&" becomes %26 and "%" becomes %25, while comma, colon and "$" stay
    // readable. The undefined and null entries vanish, true is written as a word, and the Khmer
    // text is escaped byte by byte as UTF-8. The order is that of the params object.
    expect(transport.sent[0].query).toBe(
      "search=rice+%26+noodles+100%25&ordering=-price,name&at=12:30$&page=2&flag=true&km=%E1%9E%9F%E1%9F%92%E1%9E%94%E1%9F%82%E1%9E%80%E1%9E%87%E1%9E%BE%E1%9E%84",
    );
  });

  it("joins the base address and the path with one slash and keeps a whole address as it is", async () => {
    const addresses: string[] = [];
    transport = installFakeTransport({
      "GET /a/": (request) => (addresses.push(request.url), { status: 200, data: {} }),
    });
    await api.get("a/");
    await api.get("/a/");
    expect(addresses).toEqual(["/a/", "/a/"]);
    // The fake has no route for this address, so the outcome is swallowed; only the address that
    // was sent counts. It is the third request, hence index 2.
    await api.get("https://elsewhere.example/x/").catch(() => {});
    expect(transport.sent[2].url).toBe("https://elsewhere.example/x/");
  });

  it.each<[string, Answer, number | undefined, unknown]>([
    ["a refusal", { status: 400, data: { name: ["Required."] } }, 400, { name: ["Required."] }],
    ["a server error with an empty answer", { status: 503, data: "" }, 503, ""],
    ["an answer that is not JSON", { status: 500, data: "oops <b>" }, 500, "oops <b>"],
    ["no answer", { network: true }, undefined, undefined],
  ])("fails %s with its status and body, readable by the error helpers", async (_case, answer, status, body) => {
    transport = installFakeTransport({ "POST /ecommerce/reviews/": answer });
    // The catch turns the rejection into a value. If the request succeeded by mistake, its
    // response would land here instead and the isHttpError check would fail.
    const error = await api.post("/ecommerce/reviews/", { rating: 5 }).catch((failure: unknown) => failure);
    expect(isHttpError(error)).toBe(true);
    expect(getApiErrorStatus(error)).toBe(status);
    expect(getApiErrorBody(error)).toEqual(body);
    // The missing status has to be tested first: undefined >= 500 is false, so an unanswered
    // request would otherwise be expected to give ERR_BAD_REQUEST. With the rows above, 503 and
    // 500 give ERR_BAD_RESPONSE and 400 gives ERR_BAD_REQUEST.
    expect(error).toMatchObject({ code: status === undefined ? "ERR_NETWORK" : status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST" });
    expect(isApiTimeout(error)).toBe(false);
  });

  it('fails a request that outlives its time-out with "ECONNABORTED"', async () => {
    // Fake timers must be in place before the request starts, or the client would set its time-out
    // on the real clock and advancing the fake one would do nothing.
    vi.useFakeTimers();
    try {
      transport = installFakeTransport({ "GET /slow/": { hang: true } });
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the time-out fires.
      const result = api.get("/slow/", { timeout: 50 }).catch((failure: unknown) => failure);
      await vi.advanceTimersByTimeAsync(50);
      const error = await result;
      expect(error).toMatchObject({ code: "ECONNABORTED", message: "timeout of 50ms exceeded", config: { url: "/slow/" } });
      expect(isApiTimeout(error)).toBe(true);
    } finally {
      // Runs even when an expectation fails, since fake timers left behind would stall later tests
      // that wait on real ones.
      vi.useRealTimers();
    }
  });

  it("reads a JSON answer, and gives a non-JSON one as text", async () => {
    transport = installFakeTransport({ "GET /j/": { status: 200, data: { a: [1] } }, "GET /t/": { status: 200, data: "plain words" } });
    expect((await api.get("/j/")).data).toEqual({ a: [1] });
    expect((await api.get("/t/")).data).toBe("plain words");
  });
});

describe("diagnostics", () => {
  // Each check receives the arguments of the single console.error call and pins the branch of
  // logRequestFailure that its answer should reach.
  it.each<[string, Answer, (args: unknown[]) => void]>([
    [
      "an HTML error page",
      { status: 502, data: "<!DOCTYPE html><html><body>Bad gateway</body></html>" },
      (args) => {
        expect(String(args[0])).toMatch(/^API Error: HTML response received\./);
        expect(String(args[0])).toContain("http://localhost:8000/api");
      },
    ],
    [
      "no answer",
      { network: true },
      (args) => {
        expect(args[0]).toMatch(/^API Error: Network Error while calling .+\. Check backend is running and CORS allows the frontend origin\.$/);
      },
    ],
    [
      "a JSON refusal",
      { status: 400, data: { detail: "Bad input" } },
      (args) => {
        expect(args[0]).toBe("API Error:");
        expect(args[1]).toEqual({ detail: "Bad input" });
      },
    ],
    [
      "an empty answer",
      { status: 500, data: "" },
      (args) => {
        expect(args[0]).toBe("API Error:");
        // An empty body says nothing, so the failure's own message is written in its place.
        expect(args[1]).toBe("Request failed with status code 500");
      },
    ],
  ])("writes exactly one line for %s, without token or request body", async (_case, answer, check) => {
    const secretToken = tokenExpiringIn(300, { secret: "token-marker" });
    // The tokens are stored so that the request really carries one; otherwise the checks for
    // leaked tokens below would pass without proving anything.
    storeTokens(secretToken, REFRESH);
    transport = installFakeTransport({ "POST /auth/jwt/create/": answer });
    await expect(api.post("/auth/jwt/create/", { username: "ana", password: "pw-marker-123" })).rejects.toBeTruthy();
    expect(consoleError).toHaveBeenCalledTimes(1);
    const args = consoleError.mock.calls[0];
    check(args);
    // Serialising all the arguments together also searches the nested summary, where copied
    // request settings could bring in the header or the password.
    const written = JSON.stringify(args);
    expect(written).not.toContain(secretToken);
    expect(written).not.toContain("pw-marker-123");
    expect(written).not.toContain(REFRESH);
  });

  it("passes the failure to the caller unchanged", async () => {
    // A 418 starts no renewal, so the failure hook only logs it and throws the same error again.
    transport = installFakeTransport({ "GET /ecommerce/products/": { status: 418, data: { detail: "teapot" } } });
    const error = await api.get("/ecommerce/products/").catch((failure: unknown) => failure);
    expect(error).toMatchObject({ response: { status: 418, data: { detail: "teapot" } } });
  });
});
