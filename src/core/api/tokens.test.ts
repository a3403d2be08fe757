// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { makeToken } from "@/test-support/fake-transport";
import {
  AUTH_CHANGED_EVENT,
  clearAuthTokens,
  hasActiveAccessToken,
  readAccessTokenFromStorage,
  setAuthTokens,
} from "./tokens";

/**
 * The half second at the end makes the rounding matter: 1767000000500 / 1000 is 1767000000.5, and
 * the current second is its floor, 1767000000.
 */
const NOW_MS = 1_767_000_000_500;
const NOW_S = Math.floor(NOW_MS / 1000);

/**
 * Strips the = padding as JWTs do, so the decoder has to put it back before atob. btoa takes one
 * byte per character, so the text must stay within Latin-1.
 */
function b64url(bytes: string): string {
  return btoa(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

describe("hasActiveAccessToken", () => {
  // A payload whose base64url text holds "-" and "_" (the "?>" and "~" bytes encode to them).
  const urlSafePayload = b64url(JSON.stringify({ exp: NOW_S + 60, note: "??>>~~~" }));

  // The expiry must be strictly greater than the current second: NOW_S + 1 passes, NOW_S itself
  // does not. An unreadable payload counts as expiry 0, which is not active.
  it.each([
    ["exp one second ahead", makeToken({ exp: NOW_S + 1 }), true],
    ["exp equal to the current second", makeToken({ exp: NOW_S }), false],
    ["exp in the past", makeToken({ exp: NOW_S - 10 }), false],
    ["exp as numeric text", makeToken({ exp: String(NOW_S + 30) }), true],
    ["exp missing", makeToken({ sub: "1" }), false],
    ["exp zero", makeToken({ exp: 0 }), false],
    ["exp negative", makeToken({ exp: -5 }), false],
    ["exp not a number", makeToken({ exp: "soon" }), false],
    ["a base64url payload with - and _", `x.${urlSafePayload}.y`, true],
    ["no dot at all", "not-a-jwt", false],
    ["a payload that is not JSON", `x.${b64url("{oops")}.y`, false],
    ["a payload that is JSON null", `x.${b64url("null")}.y`, false],
    ["a payload that is not base64", "x.%%%.y", false],
    ["only blanks", "   ", false],
  ])("%s gives %s", (_case, token, expected) => {
    localStorage.setItem("accessToken", token);
    // Guards the sample itself: without a - or _ in it, the base64url row would pass even if the
    // decoder skipped the character swap.
    expect(urlSafePayload).toMatch(/[-_]/);
    expect(hasActiveAccessToken(localStorage, NOW_MS)).toBe(expected);
  });

  it("is false without a storage or a token, and never throws", () => {
    expect(hasActiveAccessToken(null, NOW_MS)).toBe(false);
    // Holds for an empty storage and also for the blanks stored by the last table row, since both
    // read as no token.
    expect(hasActiveAccessToken(localStorage, NOW_MS)).toBe(false);
    const broken = { getItem: () => { throw new Error("denied"); } } as unknown as Storage;
    expect(hasActiveAccessToken(broken, NOW_MS)).toBe(false);
  });
});

describe("readAccessTokenFromStorage", () => {
  it.each([
    ["a token", "abc", "abc"],
    ["a token with blanks around it, kept as stored", " abc ", " abc "],
    ["only blanks", " \t ", null],
    ["the empty text", "", null],
  ])("reads %s", (_case, stored, expected) => {
    localStorage.setItem("accessToken", stored);
    expect(readAccessTokenFromStorage(localStorage)).toBe(expected);
  });
});

describe("token storage", () => {
  it('writes both keys before "auth-changed" fires, and removes both before it fires again', () => {
    // dispatchEvent runs its listeners synchronously, so each pair shows the storage at the moment
    // of the event; an event fired between the two writes would show up as an extra or half-filled
    // pair.
    const seen: Array<[string | null, string | null]> = [];
    const listener = () => seen.push([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]);
    window.addEventListener(AUTH_CHANGED_EVENT, listener);
    setAuthTokens("access-1", "refresh-1");
    clearAuthTokens();
    window.removeEventListener(AUTH_CHANGED_EVENT, listener);
    expect(seen).toEqual([
      ["access-1", "refresh-1"],
      [null, null],
    ]);
  });
});
