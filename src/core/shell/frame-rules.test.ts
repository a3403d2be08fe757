/*
 * Pins the frame pieces chosen for each kind of path, comparing the whole result so that no flag
 * goes unchecked. The pairs matter most: "/shop/" is still the shop and keeps its header, while
 * "/shop/kampot-pepper/" is a store page and hides it.
 */
import { frameForPath } from "./frame-rules";

describe("frameForPath", () => {
  it.each([
    ["/", false, false, false, true],
    ["/shop", false, false, false, true],
    ["/vendors", false, false, false, true],
    ["/shop/", false, false, false, true],
    ["/vendors/", false, false, false, true],
    ["/shop/kampot-pepper/", false, true, false, true],
    ["/vendors/angkor-crafts", false, true, false, true],
    ["/product/x", false, false, true, false],
    ["/products/x", false, false, true, false],
    ["/sell/register", false, false, false, true],
    ["/sell/vendor-portal", true, true, false, false],
    ["/vendor-portal", true, true, false, false],
    ["/vendor-portal/products/5", true, true, false, false],
  ])("%s", (path, portal, headerHidden, headerDesktopOnly, bottomNav) => {
    expect(frameForPath(path)).toEqual({ portal, headerHidden, headerDesktopOnly, bottomNav });
  });

  // Compared with the home page's result instead of literal flags, so the two cannot drift apart.
  it("treats a missing path as an ordinary page", () => {
    expect(frameForPath(null)).toEqual(frameForPath("/"));
  });
});
