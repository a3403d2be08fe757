/*
 * Pins how resolveRequest maps a request address to an exported file, a redirect or the 404 page.
 * Both tables run against one fixed set of file names, so no build or disk access is needed. The
 * first covers addresses answered in place or not found, the second those sent on to a placeholder
 * page with the key in the query.
 */
import { resolveRequest } from "./hosting-rules";

/**
 * `products/known-phone/index.html` is here to show that an exported page wins over the redirect
 * its route would otherwise give.
 */
const exported = new Set([
  "index.html",
  "404.html",
  "shop/index.html",
  "shop/_/index.html",
  "vendors/index.html",
  "vendors/_/index.html",
  "vendors/_/index.txt",
  "vendors/_/__next.vendors.$d$slug.__PAGE__.txt",
  "category/_/index.html",
  "vendor-portal/products/_/index.html",
  "products/_/index.html",
  "products/known-phone/index.html",
  "_next/static/chunks/main.js",
]);
const exists = (file: string) => exported.has(file);

describe("resolveRequest", () => {
  // The last rows fail while the path is decoded: `%E0%A4%A` is malformed, `%2E%2E` becomes `..`,
  // and `a%2Fb` becomes one segment holding a slash. `/vendors/a/b` decodes well but has a second
  // segment after the key that is no payload file.
  it.each([
    ["/", "file", "index.html"],
    ["/shop", "file", "shop/index.html"],
    ["/shop/", "file", "shop/index.html"],
    ["/shop/?search=rice", "file", "shop/index.html"],
    ["/vendors/", "file", "vendors/index.html"],
    ["/_next/static/chunks/main.js", "file", "_next/static/chunks/main.js"],
    ["/products/known-phone/", "file", "products/known-phone/index.html"],
    ["/vendors/angkor-crafts", "file", "vendors/_/index.html"],
    ["/vendors/angkor-crafts/", "file", "vendors/_/index.html"],
    ["/vendors/angkor-crafts/index.txt?_rsc=1", "file", "vendors/_/index.txt"],
    ["/vendors/angkor-crafts/__next.vendors.$d$slug.__PAGE__.txt", "file", "vendors/_/__next.vendors.$d$slug.__PAGE__.txt"],
    ["/category/phones", "file", "category/_/index.html"],
    ["/vendor-portal/products/42", "file", "vendor-portal/products/_/index.html"],
    ["/vendors/a/b", "not-found", "404.html"],
    ["/nothing-here", "not-found", "404.html"],
    ["/sell/vendor-portal", "not-found", "404.html"],
    ["/%E0%A4%A", "not-found", "404.html"],
    ["/vendors/%2E%2E", "not-found", "404.html"],
    ["/vendors/a%2Fb", "not-found", "404.html"],
    ["/../../etc/passwd", "not-found", "404.html"],
    ["/%2e%2e/%2e%2e/etc/passwd", "not-found", "404.html"],
  ])("%s -> %s %s", (url, kind, file) => {
    const result = resolveRequest(url, exists);
    expect(result.kind).toBe(kind);
    expect(result.kind === "redirect" ? null : result.file).toBe(file);
  });

  // The key from the path replaces a query value of the same name, so `slug=evil` is dropped while
  // `ref` and `tab` are kept. Keys are decoded and then encoded again, which keeps the `&` and `=`
  // in `a%26b%3Dc` from splitting the query.
  it.each([
    ["/products/new-phone", "/products/_/?slug=new-phone"],
    ["/product/new-phone/", "/product/_/?slug=new-phone"],
    ["/shop/kampot-pepper?ref=home", "/shop/_/?slug=kampot-pepper&ref=home"],
    ["/bundles/family-pack?slug=evil", "/bundles/_/?slug=family-pack"],
    ["/account/orders/17", "/account/orders/_/?id=17"],
    ["/vendor-portal/bundles/9?tab=items", "/vendor-portal/bundles/_/?id=9&tab=items"],
    ["/products/caf%C3%A9%20noir", "/products/_/?slug=caf%C3%A9%20noir"],
    ["/products/a%26b%3Dc", "/products/_/?slug=a%26b%3Dc"],
  ])("%s redirects to %s", (url, location) => {
    expect(resolveRequest(url, exists)).toEqual({ kind: "redirect", location, status: 302 });
  });

  it("never redirects a payload request, so the router falls back to a full load", () => {
    // `index.txt` is left over after the key `new-phone`, and a redirect needs nothing left over.
    expect(resolveRequest("/products/new-phone/index.txt", exists).kind).toBe("not-found");
  });
});
