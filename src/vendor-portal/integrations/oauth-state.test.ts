// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepOAuthState, oauthStateOf, takeMatchingOAuthState } from "./oauth-state";

// The tests share one jsdom session storage and some leave a state behind, so it is emptied after
// each.
afterEach(() => window.sessionStorage.clear());

describe("OAuth state kept for the return", () => {
  it("reads the state an ERP sign-in address carries", () => {
    // `%20abc%20` decodes to "abc" with a space on either side, which is then trimmed.
    expect(oauthStateOf(new URL("https://erp.example/authorize?client_id=c&state=%20abc%20"))).toBe("abc");
    expect(oauthStateOf(new URL("https://erp.example/authorize"))).toBe("");
  });

  it("matches the kept state once, then forgets it", () => {
    expect(keepOAuthState("abc")).toBe(true);
    expect(takeMatchingOAuthState("abc")).toBe(true);
    // The first match removed the entry, so replaying the same return fails.
    expect(takeMatchingOAuthState("abc")).toBe(false);
  });

  it("keeps the real state when a crafted return does not match", () => {
    keepOAuthState("real");
    // A mismatch must not consume the entry, or a forged return could cancel the real sign-in.
    expect(takeMatchingOAuthState("forged")).toBe(false);
    expect(takeMatchingOAuthState("real")).toBe(true);
  });

  it("matches nothing when no flow was started or the state is empty", () => {
    expect(takeMatchingOAuthState("anything")).toBe(false);
    keepOAuthState("abc");
    expect(takeMatchingOAuthState("")).toBe(false);
    expect(keepOAuthState("")).toBe(false);
  });

  it("reports a browser that refuses session storage", () => {
    // The throw is caught inside `keepOAuthState` and comes back as false.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    expect(keepOAuthState("abc")).toBe(false);
  });
});
