/*
 * Compares built addresses and judged input addresses with exact strings, without rendering or
 * requests. The builder rows call sitePaths while the table is put together, so each row already
 * holds its result. The followablePath rows hold raw input instead, and the call happens inside
 * the test.
 */
import { describe, expect, it } from "vitest";
import { followablePath, sitePaths } from "./site-paths";

// Keys count as raw text: "a%20b" has its percent sign encoded and becomes "a%2520b", yet "a%2Fb"
// is refused because it decodes to a slash. A refused key leads to the list its record belongs to.
describe("sitePaths", () => {
  // For a subcategory the fallback stops one level up: "food" with an empty child key gives
  // "/category/food", not "/categories".
  it.each<[string, string, string]>([
    ["product", sitePaths.product("red-rice"), "/products/red-rice"],
    ["product with a space and Khmer", sitePaths.product("ស្រូវ ក្រហម"), `/products/${encodeURIComponent("ស្រូវ ក្រហម")}`],
    ["product key holding a slash is no key", sitePaths.product("a b/c?d"), "/shop"],
    ["product key already encoded is encoded again", sitePaths.product("a%20b"), "/products/a%2520b"],
    ["product key that decodes to a slash is no key", sitePaths.product("a%2Fb"), "/shop"],
    ["product without a key", sitePaths.product(undefined), "/shop"],
    ["store dot segment leads to the directory", sitePaths.store(".."), "/vendors"],
    ["store blank", sitePaths.store("  "), "/vendors"],
    ["category without a key", sitePaths.category(""), "/categories"],
    ["bundle with a slash", sitePaths.bundle("x/../y"), "/bundles"],
    ["store with a slash", sitePaths.store("silk/co"), "/vendors"],
    ["subcategory with a slash", sitePaths.subcategory("food", "rice/grains"), "/category/food"],
    ["order id that decodes to a dot segment", sitePaths.accountOrder("%2e%2e"), "/account/orders"],
    ["store with a number", sitePaths.store(7), "/vendors/7"],
    ["subcategory without its own key", sitePaths.subcategory("food", ""), "/category/food"],
    ["order without an id", sitePaths.accountOrder(""), "/account/orders"],
    ["store", sitePaths.store("angkor-crafts"), "/vendors/angkor-crafts"],
    ["store with a space", sitePaths.store("a b"), "/vendors/a%20b"],
    ["category with a query sign", sitePaths.category("tea?x=1"), "/category/tea%3Fx%3D1"],
    ["subcategory", sitePaths.subcategory("food", "rice & grains"), "/category/food/rice%20%26%20grains"],
    ["subcategory below its parent, each key encoded", sitePaths.subcategory("home & living", "men's wear?"), "/category/home%20%26%20living/men's%20wear%3F"],
    ["bundle", sitePaths.bundle("gift#1"), "/bundles/gift%231"],
    ["order id", sitePaths.accountOrder(42), "/account/orders/42"],
    ["login without next", sitePaths.login(), "/login"],
    ["login with next", sitePaths.login("/account/history"), "/login?next=%2Faccount%2Fhistory"],
    ["login with next holding a query", sitePaths.login("/shop?q=a&b=c"), "/login?next=%2Fshop%3Fq%3Da%26b%3Dc"],
    ["after sign-out, the profile's path as typed", sitePaths.signedOut, "/login?next=/account"],
    ["shop", sitePaths.shop(), "/shop"],
    ["shop with filters, missing values left out", sitePaths.shop({ search: "silk scarf", category: undefined, page: 2 }), "/shop?search=silk%20scarf&page=2"],
    ["checkout for a store's preorder", sitePaths.checkout({ vendor: "café & co", preorder: "1" }), "/checkout?vendor=caf%C3%A9%20%26%20co&preorder=1"],
    ["chat", sitePaths.accountChat(), "/account/chat"],
    ["chat on a conversation", sitePaths.accountChat(12), "/account/chat?conversation=12"],
  ])("%s", (_name, actual, expected) => {
    // The match is exact, so parameter order and encoding count too: a space in a query must come
    // out as %20, not as a plus sign.
    expect(actual).toBe(expected);
  });
});

// Refusal can come before or after resolving. "/..//evil.example/phish" passes the look at its
// second character, resolves on the base origin to the path "//evil.example/phish", and is stopped
// by the check on the resolved path. With a tab between two slashes, the parser drops the tab, the
// address resolves to another host, and the origin comparison stops it.
describe("followablePath", () => {
  // The candidate is typed unknown so that null and a number can be passed; both are refused
  // before a character is read.
  it.each<[string, unknown, string]>([
    ["missing", null, "/"],
    ["undefined", undefined, "/"],
    ["not a text", 42, "/"],
    ["empty", "", "/"],
    ["a path without its leading slash", "account", "/"],
    ["another host", "https://evil.example/x", "/"],
    ["a full address, even of this site", "https://tovrika.example/account/history?x=1", "/"],
    ["a scheme-relative host", "//evil.example", "/"],
    ["a backslash after the slash", "/\\evil.example", "/"],
    ["a dot segment before a scheme-relative host", "/..//evil.example/phish", "/"],
    ["a single dot before a scheme-relative host", "/.//evil.example", "/"],
    ["a single dot before a backslash", "/./\\evil.example", "/"],
    ["an encoded dot before a scheme-relative host", "/%2e%2e//evil.example", "/"],
    ["dot segments after a path", "/account/../..//evil.example", "/"],
    ["a tab the parser drops, before a host and its path", "/\t/evil.example/phish", "/"],
    ["a line break the parser drops, before a host and its path", "/\n/evil.example/phish?x=1", "/"],
    ["a script address", "javascript:alert(1)", "/"],
    ["a data address", "data:text/html,<b>x</b>", "/"],
    ["the seller application", "/sell/register", "/sell/register"],
    ["the account", "/account", "/account"],
    ["a query and a fragment", "/account/chat?conversation=7#latest", "/account/chat?conversation=7#latest"],
    ["dot segments inside the site", "/account/../cart", "/cart"],
    ["an encoded slash stays in its segment", "/%2F/evil.example", "/%2F/evil.example"],
  ])("%s", (_case, candidate, expected) => {
    // Accepted input comes back resolved, not as typed: "/account/../cart" gives "/cart". The
    // parser does not decode %2F, so "/%2F/evil.example" stays a path of this site.
    expect(followablePath(candidate)).toBe(expected);
  });
});
