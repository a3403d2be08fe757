import { describe, expect, it } from "vitest";
import { sitePaths } from "./site-paths";

describe("sitePaths", () => {
  it.each<[string, string, string]>([
    ["product", sitePaths.product("red-rice"), "/products/red-rice"],
    ["product with a space and Khmer", sitePaths.product("ស្រូវ ក្រហម"), `/products/${encodeURIComponent("ស្រូវ ក្រហម")}`],
    ["product key with a slash stays no key", sitePaths.product("a/b"), "/products/_"],
    ["product key encoding a slash", sitePaths.product("a%2Fb"), "/products/_"],
    ["store dot segment", sitePaths.store(".."), "/vendors/_"],
    ["store blank", sitePaths.store("  "), "/vendors/_"],
    ["store", sitePaths.store("angkor-crafts"), "/vendors/angkor-crafts"],
    ["category with a query sign", sitePaths.category("tea?x=1"), "/category/tea%3Fx%3D1"],
    ["subcategory", sitePaths.subcategory("food", "rice & grains"), "/category/food/rice%20%26%20grains"],
    ["bundle", sitePaths.bundle("gift#1"), "/bundles/gift%231"],
    ["order id", sitePaths.accountOrder(42), "/account/orders/42"],
    ["portal product", sitePaths.portalProduct("7"), "/vendor-portal/products/7"],
    ["portal bundle", sitePaths.portalBundle(9), "/vendor-portal/bundles/9"],
    ["login without next", sitePaths.login(), "/login"],
    ["login with next", sitePaths.login("/account/history"), "/login?next=%2Faccount%2Fhistory"],
    ["login with next holding a query", sitePaths.login("/shop?q=a&b=c"), "/login?next=%2Fshop%3Fq%3Da%26b%3Dc"],
    ["shop", sitePaths.shop(), "/shop"],
    ["shop with filters, missing values left out", sitePaths.shop({ search: "silk scarf", category: undefined, page: 2 }), "/shop?search=silk+scarf&page=2"],
    ["checkout for a store's preorder", sitePaths.checkout({ vendor: "v&1", preorder: "1" }), "/checkout?vendor=v%261&preorder=1"],
    ["chat", sitePaths.accountChat(), "/account/chat"],
    ["chat on a conversation", sitePaths.accountChat(12), "/account/chat?conversation=12"],
    ["portal chat on a conversation", sitePaths.portalChat("a b"), "/vendor-portal/chat?conversation=a+b"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
