/*
 * Pins how a record key is read from an address: what is decoded, what is refused as no key, and
 * which source wins when query, parameter and path all offer one.
 */
import { lastPathSegment, parseRouteKey, pickRouteKey } from "./route-key";

describe("parseRouteKey", () => {
  it.each([
    ["angkor-crafts", "angkor-crafts"],
    ["caf%C3%A9", "café"],
    ["100%", "100%"],
    ["%E0%A4%A", "%E0%A4%A"],
    ["", null],
    ["_", null],
    [".", null],
    ["..", null],
    ["%2E%2E", null],
    ["a%2Fb", null],
    ["a/b", null],
    [null, null],
    [undefined, null],
  ])("%s -> %s", (raw, expected) => {
    // Checks run on the decoded text, so "%2E%2E" is refused as ".." and "a%2Fb" as "a/b". Broken
    // escapes such as "100%" come back as they were and do not throw.
    expect(parseRouteKey(raw)).toBe(expected);
  });
});

describe("pickRouteKey", () => {
  it("prefers the query, then the param unless it is the placeholder, then the path when asked", () => {
    expect(pickRouteKey({ query: "q", param: "p", path: "/vendors/x" })).toBe("q");
    expect(pickRouteKey({ query: null, param: "p", path: "/vendors/x" })).toBe("p");
    expect(pickRouteKey({ query: null, param: "_", path: "/vendors/x/" })).toBeNull();
    expect(pickRouteKey({ query: null, param: "_", path: "/vendors/x/", fromPath: true })).toBe("x");
    // The path's last segment passes the same checks as the other sources, so a placeholder there
    // also gives null.
    expect(pickRouteKey({ query: null, param: "_", path: "/vendors/_/", fromPath: true })).toBeNull();
  });

  it("reads the last segment of a path with or without trailing slash", () => {
    expect(lastPathSegment("/category/phones/")).toBe("phones");
    expect(lastPathSegment("/category/phones")).toBe("phones");
    expect(lastPathSegment("/")).toBeNull();
  });
});
