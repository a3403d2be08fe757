import { describe, expect, it } from "vitest";
import { sitePaths } from "./site-paths";

describe("sitePaths", () => {
  it.each<[string, string, string]>([
    ["product", sitePaths.product("red-rice"), "/products/red-rice"],
    ["product with a space and Khmer", sitePaths.product("ស្រូវ ក្រហម"), `/products/${encodeURIComponent("ស្រូវ ក្រហម")}`],
    ["product key with a slash stays in its segment", sitePaths.product("a b/c?d"), "/products/a%20b%2Fc%3Fd"],
    ["product key already encoded is encoded again", sitePaths.product("a%2Fb"), "/products/a%252Fb"],
    ["product without a key", sitePaths.product(undefined), "/shop"],
    ["store dot segment leads to the directory", sitePaths.store(".."), "/vendors"],
    ["store blank", sitePaths.store("  "), "/vendors"],
    ["category without a key", sitePaths.category(""), "/categories"],
    ["bundle with a slash", sitePaths.bundle("x/../y"), "/bundles/x%2F..%2Fy"],
    ["store with a slash", sitePaths.store("silk/co"), "/vendors/silk%2Fco"],
    ["store with a number", sitePaths.store(7), "/vendors/7"],
    ["subcategory without its own key", sitePaths.subcategory("food", ""), "/category/food"],
    ["order without an id", sitePaths.accountOrder(""), "/account/orders"],
    ["store", sitePaths.store("angkor-crafts"), "/vendors/angkor-crafts"],
    ["store with a space", sitePaths.store("a b"), "/vendors/a%20b"],
    ["category with a query sign", sitePaths.category("tea?x=1"), "/category/tea%3Fx%3D1"],
    ["subcategory", sitePaths.subcategory("food", "rice & grains"), "/category/food/rice%20%26%20grains"],
    ["bundle", sitePaths.bundle("gift#1"), "/bundles/gift%231"],
    ["order id", sitePaths.accountOrder(42), "/account/orders/42"],
    ["login without next", sitePaths.login(), "/login"],
    ["login with next", sitePaths.login("/account/history"), "/login?next=%2Faccount%2Fhistory"],
    ["login with next holding a query", sitePaths.login("/shop?q=a&b=c"), "/login?next=%2Fshop%3Fq%3Da%26b%3Dc"],
    ["shop", sitePaths.shop(), "/shop"],
    ["shop with filters, missing values left out", sitePaths.shop({ search: "silk scarf", category: undefined, page: 2 }), "/shop?search=silk%20scarf&page=2"],
    ["checkout for a store's preorder", sitePaths.checkout({ vendor: "café & co", preorder: "1" }), "/checkout?vendor=caf%C3%A9%20%26%20co&preorder=1"],
    ["chat", sitePaths.accountChat(), "/account/chat"],
    ["chat on a conversation", sitePaths.accountChat(12), "/account/chat?conversation=12"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
