/*
 * Checks which `next` values a sign-in may follow and what path comes out. Each case resolves one
 * value against a fixed origin: anything leaving that origin must give "/", the rest a path with
 * its query and fragment.
 */
import { describe, expect, it } from "vitest";
import { resolveNextTarget } from "./next-target";

/**
 * Has no trailing slash, because it is compared for equality with a parsed address's origin.
 */
const ORIGIN = "https://tovrika.example";

describe("resolveNextTarget", () => {
  // Scheme and port belong to the origin, so "http:" or ":8443" on the same host is refused. Dot
  // segments are resolved: "/account/../cart" gives "/cart".
  it.each<[string, string | null | undefined, string]>([
    ["missing", null, "/"],
    ["undefined", undefined, "/"],
    ["empty", "", "/"],
    ["another host", "https://evil.example/x", "/"],
    ["a scheme-relative host", "//evil.example", "/"],
    ["a backslash after the slash", "/\\evil.example", "/"],
    ["a tab the parser drops", "/\t/evil.example", "/"],
    ["a line break the parser drops", "/\n/evil.example", "/"],
    ["a script address", "javascript:alert(1)", "/"],
    ["a data address", "data:text/html,<b>x</b>", "/"],
    ["the same host over another scheme", "http://tovrika.example/account", "/"],
    ["the same host on another port", "https://tovrika.example:8443/account", "/"],
    ["a look-alike host", "https://tovrika.example.evil.example/account", "/"],
    ["user info before a host", "https://tovrika.example@evil.example/", "/"],
    ["the seller application", "/sell/register", "/sell/register"],
    ["the account", "/account", "/account"],
    ["a query and a fragment", "/account/chat?conversation=7#latest", "/account/chat?conversation=7#latest"],
    ["a full address on this site", "https://tovrika.example/account/history?x=1", "/account/history?x=1"],
    ["dot segments", "/account/../cart", "/cart"],
  ])("%s gives the right target", (_case, next, expected) => {
    expect(resolveNextTarget(next, ORIGIN)).toBe(expected);
  });
});
