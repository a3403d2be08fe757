import { describe, expect, it } from "vitest";
import { frameForPath } from "./frame-rules";
import { pagePath } from "./route-path";

describe("pagePath", () => {
  it.each([
    ["/", "/"],
    ["//", "/"],
    ["/shop/", "/shop"],
    ["/shop", "/shop"],
    ["/shop/angkor-crafts/", "/shop/angkor-crafts"],
    ["/home/", "/home"],
    ["", ""],
    [null, ""],
  ])("%j is the page %j", (raw, page) => {
    expect(pagePath(raw)).toBe(page);
  });

  // The router's "/shop/" is the shop itself, which keeps its header; a store below it does not.
  it.each([
    ["/shop/", false],
    ["/vendors/", false],
    ["/shop/angkor-crafts/", true],
    ["/vendors/angkor-crafts/", true],
  ])("the header on %s is hidden: %s", (raw, hidden) => {
    expect(frameForPath(pagePath(raw)).headerHidden).toBe(hidden);
  });
});
