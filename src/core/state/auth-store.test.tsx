/*
 * Drives the real sign-in store through a small rendered component, with a fake transport
 * answering for the backend and a fake clock moving the minute's check. A typical case puts tokens
 * in localStorage, sets the answers with serve, renders, flushes, and then compares the shown
 * text, the requests sent and the tokens left. The answers must be in place before rendering,
 * because the check starts on mount. The store and the transport variable are shared by all cases,
 * so the hooks reset the one and restore the other.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_CHANGED_EVENT } from "@/core/api";
import { installFakeTransport, tokenExpiringIn, type Answer } from "@/test-support/fake-transport";
import { useAuthBootstrap, useAuthStore } from "./auth-store";

/**
 * Replaced by each serve call. It is undefined until the first one, which is why the clean-up
 * reads it with an optional call.
 */
let transport: ReturnType<typeof installFakeTransport>;

/**
 * Shows state and user as one text, such as "authenticated:ana" or "guest:nobody", so a single
 * comparison also catches a user left behind after the state has changed.
 */
function Probe() {
  useAuthBootstrap();
  const authState = useAuthStore((state) => state.authState);
  const user = useAuthStore((state) => state.user);
  return (
    <p data-testid="auth">
      {authState}:{user?.username ?? "nobody"}
    </p>
  );
}

/**
 * The id is 1 for whatever name is given, so two accounts differ here only by username and email.
 */
const me = (username: string): Answer => ({ status: 200, data: { id: 1, username, email: `${username}@mail.kh` } });
/**
 * Used for the current-user route and the renewal route alike; 401 is the status that checkSignIn
 * counts as a refusal of the token.
 */
const refused: Answer = { status: 401, data: { detail: "Given token not valid for any token type" } };

/**
 * A list answers successive requests in turn, as in a refusal followed by a user. A single answer
 * serves repeated requests, which the row refused twice relies on.
 */
function serve(routes: Record<string, Answer | Answer[]>) {
  transport = installFakeTransport(routes);
}

/**
 * Counts requests sent, whatever came back, so one that got no answer is included.
 */
function meRequests() {
  return transport.sent.filter((request) => request.url === "/auth/users/me/").length;
}

/**
 * With 0 it lets pending promises and due timers finish without time passing; with more it also
 * ages the tokens, since the fake clock covers Date. The act wrapper has React apply the store's
 * changes before the text is read.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function shown() {
  return screen.getByTestId("auth").textContent;
}

/**
 * Browsers send the storage event only to other windows, so a test's own write to localStorage
 * announces nothing. This event plays the other tab's part and must follow the write.
 */
function otherTabChangedStorage() {
  window.dispatchEvent(new StorageEvent("storage", { key: "accessToken" }));
}

// The store loads its sign-in check on first use; loaded here, it answers within the fake clock.
beforeAll(async () => {
  // A dynamic import is settled by the module loader, which advancing fake timers does not drive.
  // Once loaded here, the store's later import finds the module ready.
  await import("./auth-session");
});

// The fake clock must be in place before a case renders, or the minute's check would be set on the
// real one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The store lives as long as the module, so without this reset a case would start with the user
  // and state of the one before it.
  useAuthStore.setState({ user: null, authState: "loading", isLoading: true });
});

afterEach(() => {
  transport?.restore();
  vi.useRealTimers();
});

describe("sign-in check at page load", () => {
  // The first reading comes before any flush, so it sees the state of the first render. A
  // current-user answer is on offer, yet the request list stays empty: without tokens the renewal
  // reports "no-refresh" and the check ends there.
  it('is "loading" until the check ends, then "guest" without a request when nothing is stored', async () => {
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    expect(shown()).toBe("loading:nobody");
    await flush();
    expect(shown()).toBe("guest:nobody");
    expect(transport.sent).toEqual([]);
  });

  // The last request must carry the new token, which proves that the renewal finished before the
  // user was asked for. The renewal's answer holds only an access token, so "r1" has to survive in
  // storage.
  it("renews an expired access token once with the stored refresh token before deciding, and stays signed in", async () => {
    const renewed = tokenExpiringIn(300);
    localStorage.setItem("accessToken", tokenExpiringIn(-5));
    localStorage.setItem("refreshToken", "r1");
    serve({ "POST /auth/jwt/refresh/": { status: 200, data: { access: renewed } }, "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("authenticated:ana");
    expect(transport.sent.filter((request) => request.url === "/auth/jwt/refresh/").map((request) => request.data)).toEqual([{ refresh: "r1" }]);
    expect(transport.sent.at(-1)?.authorization).toBe(`Bearer ${renewed}`);
    expect([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]).toEqual([renewed, "r1"]);
  });

  // The renewed token arrives already 60 seconds past its end by this clock. checkSignIn goes on
  // to ask for the user after one renewal without looking at the expiry again, otherwise it would
  // not get past this point.
  it("renews once per check on a device whose clock runs ahead, where every fresh token already looks expired", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(-5));
    localStorage.setItem("refreshToken", "r1");
    const renewals = () => transport.sent.filter((request) => request.url === "/auth/jwt/refresh/").length;
    // Refused after a few, so a check that renews again and again ends instead of spinning.
    const answer = (): Answer => (renewals() > 5 ? refused : { status: 200, data: { access: tokenExpiringIn(-60) } });
    serve({ "POST /auth/jwt/refresh/": answer, "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("authenticated:ana");
    expect(renewals()).toBe(1);
    // A minute later the stored token still looks expired, so the next check renews once more: two
    // renewals in total, one for each check.
    await flush(60_000);
    expect(shown()).toBe("authenticated:ana");
    expect(renewals()).toBe(2);
  });

  // With "no-refresh" checkSignIn returns a guest before it reaches clearTokens, so the expired
  // token is left in storage. A live token that the backend refuses is removed instead.
  it("shows a guest without a request for an expired access token without a refresh token, and keeps it", async () => {
    const expired = tokenExpiringIn(-5);
    localStorage.setItem("accessToken", expired);
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("guest:nobody");
    expect(transport.sent).toEqual([]);
    expect(localStorage.getItem("accessToken")).toBe(expired);
  });

  it("loads the user for an active token", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("authenticated:ana");
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

});

// Each row gives the tokens at the start, the answers, and what must follow: the text shown, the
// requests in order and the tokens left. Asking stops after one renewal, so a live token refused
// twice gives user, refresh, user and then a guest.
describe("what the sign-in check decides", () => {
  // These tokens are made while the cases are collected, on the real clock. Ten minutes leave room
  // for the later cases that advance a minute.
  const LIVE = tokenExpiringIn(600);
  const EXPIRED = tokenExpiringIn(-5);
  // Its lifetime differs from that of LIVE, so the tokens left in storage show whether the renewed
  // one was saved.
  const RENEWED = tokenExpiringIn(900);
  const renewedOk: Answer = { status: 200, data: { access: RENEWED } };
  const proxyPage: Answer = { status: 503, data: "<!DOCTYPE html><html><body>Service Unavailable</body></html>" };
  const ME = "/auth/users/me/";
  const REFRESH = "/auth/jwt/refresh/";

  // Only the backend's refusal ends a session; no answer or any other status keeps both tokens.
  it.each<{ name: string; stored: [string | null, string | null]; me?: Answer | Answer[]; renewal?: Answer; state: string; sent: string[]; left: [string | null, string | null] }>([
    { name: "nothing stored", stored: [null, null], state: "guest:nobody", sent: [], left: [null, null] },
    { name: "live token, user answered", stored: [LIVE, "r1"], me: me("ana"), state: "authenticated:ana", sent: [ME], left: [LIVE, "r1"] },
    { name: "live token refused (the backend's clock), renewed, user answered", stored: [LIVE, "r1"], me: [refused, me("ana")], renewal: renewedOk, state: "authenticated:ana", sent: [ME, REFRESH, ME], left: [RENEWED, "r1"] },
    { name: "live token refused, renewed, refused again", stored: [LIVE, "r1"], me: refused, renewal: renewedOk, state: "guest:nobody", sent: [ME, REFRESH, ME], left: [null, null] },
    { name: "live token refused, renewal refused", stored: [LIVE, "r1"], me: refused, renewal: refused, state: "guest:nobody", sent: [ME, REFRESH], left: [null, null] },
    { name: "live token refused, renewal not answered", stored: [LIVE, "r1"], me: refused, renewal: { network: true }, state: "unverified:nobody", sent: [ME, REFRESH], left: [LIVE, "r1"] },
    { name: "live token refused, no refresh token", stored: [LIVE, null], me: refused, state: "guest:nobody", sent: [ME], left: [null, null] },
    { name: "live token, user not answered (cut or aborted)", stored: [LIVE, "r1"], me: { network: true }, state: "unverified:nobody", sent: [ME], left: [LIVE, "r1"] },
    { name: "live token, user answered 500", stored: [LIVE, "r1"], me: { status: 500, data: { detail: "Server error." } }, state: "unverified:nobody", sent: [ME], left: [LIVE, "r1"] },
    { name: "live token, user answered by a proxy's 503 page", stored: [LIVE, "r1"], me: proxyPage, state: "unverified:nobody", sent: [ME], left: [LIVE, "r1"] },
    { name: "live token, a 200 that names no user", stored: [LIVE, "r1"], me: { status: 200, data: "<html>Sign in to the Wi-Fi</html>" }, state: "unverified:nobody", sent: [ME], left: [LIVE, "r1"] },
    { name: "expired token, renewed, user answered", stored: [EXPIRED, "r1"], me: me("ana"), renewal: renewedOk, state: "authenticated:ana", sent: [REFRESH, ME], left: [RENEWED, "r1"] },
    { name: "expired token, renewal refused", stored: [EXPIRED, "r1"], renewal: refused, state: "guest:nobody", sent: [REFRESH], left: [null, null] },
    { name: "expired token, renewal not answered", stored: [EXPIRED, "r1"], renewal: { network: true }, state: "unverified:nobody", sent: [REFRESH], left: [EXPIRED, "r1"] },
    { name: "expired token, renewal answered 502", stored: [EXPIRED, "r1"], renewal: { status: 502, data: "" }, state: "unverified:nobody", sent: [REFRESH], left: [EXPIRED, "r1"] },
    { name: "expired token, renewal answered without an access token", stored: [EXPIRED, "r1"], renewal: { status: 200, data: { refresh: "r9" } }, state: "unverified:nobody", sent: [REFRESH], left: [EXPIRED, "r1"] },
    { name: "expired token, no refresh token", stored: [EXPIRED, null], state: "guest:nobody", sent: [], left: [EXPIRED, null] },
  ])("$name: $state", async ({ stored, me: meAnswer, renewal, state, sent, left }) => {
    // Null means the key is absent. Passing it to setItem would store the text "null", which is
    // not the same as having no token.
    if (stored[0] !== null) localStorage.setItem("accessToken", stored[0]);
    if (stored[1] !== null) localStorage.setItem("refreshToken", stored[1]);
    serve({ ...(meAnswer ? { "GET /auth/users/me/": meAnswer } : {}), ...(renewal ? { "POST /auth/jwt/refresh/": renewal } : {}) });
    render(<Probe />);
    await flush();
    expect(shown()).toBe(state);
    expect(transport.sent.map((request) => request.url)).toEqual(sent);
    // Both tokens must outlast an undecided check, so that a later one can still succeed. After a
    // refused renewal they are gone although checkSignIn returns without calling clearTokens,
    // because the renewal itself clears them.
    expect([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]).toEqual(left);
  });

  // The first current-user request gets no answer and the second gets the user, so the outcome
  // changes only if the trigger really starts another check.
  it.each<[string, () => void]>([
    ["the browser comes back online", () => window.dispatchEvent(new Event("online"))],
    ["the page becomes visible again", () => document.dispatchEvent(new Event("visibilitychange"))],
    ["the minute's check comes round", () => void vi.advanceTimersByTime(60_000)],
  ])("signs a kept session in again by itself when %s", async (_case, trigger) => {
    localStorage.setItem("accessToken", LIVE);
    localStorage.setItem("refreshToken", "r1");
    serve({ "GET /auth/users/me/": [{ network: true }, me("ana")] });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("unverified:nobody");
    await act(async () => trigger());
    await flush();
    expect(shown()).toBe("authenticated:ana");
    // One request from page load and one from the trigger. The flushes pass no time, so in the
    // first two cases the minute's check cannot be what signed the user in.
    expect(meRequests()).toBe(2);
  });
});

describe("following the tokens", () => {
  it("turns to guest when another tab signs out", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    // No refresh token was stored in this case, so removing the access token leaves nothing to
    // renew with.
    localStorage.removeItem("accessToken");
    otherTabChangedStorage();
    await flush();
    expect(shown()).toBe("guest:nobody");
  });

  it("signs a guest tab in after one current-user request when another tab signs in", async () => {
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    otherTabChangedStorage();
    await flush();
    expect(shown()).toBe("authenticated:ana");
    // The check at page load sent nothing, as no token was stored, so this single request belongs
    // to the storage event.
    expect(meRequests()).toBe(1);
  });

  // The answer for "bora" is there to be noticed: a second current-user request would show that
  // name. Both signals are sent, and neither may cause a request while the signed-in tab finds a
  // live token.
  it("keeps a signed-in tab's user when another tab signs in with another account", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    serve({ "GET /auth/users/me/": [me("ana"), me("bora")] });
    render(<Probe />);
    await flush();
    localStorage.setItem("accessToken", tokenExpiringIn(900));
    otherTabChangedStorage();
    window.dispatchEvent(new Event(AUTH_CHANGED_EVENT));
    await flush();
    expect(shown()).toBe("authenticated:ana");
    expect(meRequests()).toBe(1);
  });

  // The token lasts 30 seconds but is looked at once a minute. At 59 seconds it has been expired
  // for 29, yet nothing has been sent and the user is still shown; the check at 60 seconds makes
  // the difference.
  it.each<[string, Answer, string]>([
    ["renews it and stays signed in", { status: 200, data: { access: tokenExpiringIn(300) } }, "authenticated:ana"],
    ["turns to guest when the renewal is refused", refused, "guest:nobody"],
    ["stays signed in while the renewal gets no answer", { network: true }, "authenticated:ana"],
  ])("at the next minute's check after the token has expired, %s", async (_case, renewal, after) => {
    localStorage.setItem("accessToken", tokenExpiringIn(30));
    localStorage.setItem("refreshToken", "r1");
    serve({ "GET /auth/users/me/": me("ana"), "POST /auth/jwt/refresh/": renewal });
    render(<Probe />);
    await flush();
    expect(shown()).toBe("authenticated:ana");
    await flush(59_000);
    expect(shown()).toBe("authenticated:ana");
    expect(transport.sent.map((request) => request.url)).toEqual(["/auth/users/me/"]);
    await flush(1_000);
    expect(shown()).toBe(after);
    // The list ends with the renewal: a tab that already has its user does not ask for it again
    // after the token is replaced.
    expect(transport.sent.map((request) => request.url)).toEqual(["/auth/users/me/", "/auth/jwt/refresh/"]);
  });

  // Without a refresh token there is no request to wait for, so the same check that finds the
  // token expired also ends the session.
  it("turns to guest at once when the token has expired and no refresh token is stored", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(30));
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    await flush(60_000);
    expect(shown()).toBe("guest:nobody");
    expect(transport.sent.map((request) => request.url)).toEqual(["/auth/users/me/"]);
  });

  // The token stored after unmounting is live, so a listener or timer left behind would send a
  // current-user request. Two minutes cover two rounds of the minute's check.
  it("stops following once the shell is gone", async () => {
    serve({ "GET /auth/users/me/": me("ana") });
    const view = render(<Probe />);
    await flush();
    view.unmount();
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    window.dispatchEvent(new Event(AUTH_CHANGED_EVENT));
    otherTabChangedStorage();
    await flush(120_000);
    expect(transport.sent).toEqual([]);
  });
});

describe("sign-in and sign-out", () => {
  it("stores the tokens, loads the user and gives it back", async () => {
    const access = tokenExpiringIn(600);
    serve({ "POST /auth/jwt/create/": { status: 200, data: { access, refresh: "r2" } }, "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    let user: unknown;
    await act(async () => {
      user = await useAuthStore.getState().login({ username: "ana", password: "pw" });
    });
    expect(user).toMatchObject({ username: "ana" });
    expect(shown()).toBe("authenticated:ana");
    // The sign-in is the first request because the guest check at page load sent none.
    expect(transport.sent[0].data).toEqual({ username: "ana", password: "pw" });
    expect([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]).toEqual([access, "r2"]);
    // One current-user request from the sign-in, one from the check that "auth-changed" started.
    expect(meRequests()).toBe(2);
  });

  // signIn stores tokens only after the backend has answered with them, so a refusal leaves
  // storage as it was. The catch turns the error into a value, which lets act finish before the
  // error is examined.
  it("gives a refused sign-in to the caller and changes nothing", async () => {
    serve({ "POST /auth/jwt/create/": { status: 401, data: { detail: "No active account found with the given credentials" } } });
    render(<Probe />);
    await flush();
    let failure: unknown;
    await act(async () => {
      failure = await useAuthStore.getState().login({ username: "ana", password: "wrong" }).catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(shown()).toBe("guest:nobody");
    expect(localStorage.getItem("accessToken")).toBeNull();
  });

  // Here the tokens are stored before the current-user request fails. The caller receives the 500,
  // while the check started by storing them meets the same answer and settles on "unverified"
  // rather than a guest.
  it("fails when the user cannot be loaded after sign-in, and the check keeps the tokens it could not judge", async () => {
    serve({
      "POST /auth/jwt/create/": { status: 200, data: { access: tokenExpiringIn(600), refresh: "r2" } },
      "GET /auth/users/me/": { status: 500, data: "" },
    });
    render(<Probe />);
    await flush();
    let failure: unknown;
    await act(async () => {
      failure = await useAuthStore.getState().login({ username: "ana", password: "pw" }).catch((error: unknown) => error);
    });
    // Lets that second check finish; the sign-in's own failure does not wait for it.
    await flush();
    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(shown()).toBe("unverified:nobody");
    expect(meRequests()).toBe(2);
    expect(localStorage.getItem("refreshToken")).toBe("r2");
  });

  it("signs out on the device only", async () => {
    localStorage.setItem("accessToken", tokenExpiringIn(600));
    localStorage.setItem("refreshToken", "r1");
    serve({ "GET /auth/users/me/": me("ana") });
    render(<Probe />);
    await flush();
    await act(async () => {
      await useAuthStore.getState().logout();
    });
    expect(shown()).toBe("guest:nobody");
    // The one request is from page load, so signing out told the backend nothing; it cleared both
    // tokens from this device's storage.
    expect(transport.sent.map((request) => request.url)).toEqual(["/auth/users/me/"]);
    expect([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]).toEqual([null, null]);
  });
});
