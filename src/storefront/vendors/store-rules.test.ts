import { describe, expect, it } from "vitest";
import type { Product, Vendor } from "@/core/api";
import {
  contactLinks,
  coverList,
  followerFigure,
  hasSlider,
  nextSlide,
  qrFileName,
  ratingFigure,
  safeWebAddress,
  shareOrigin,
  shownProducts,
  storeCategories,
  storeLink,
  toggleCategory,
  type StoreProductSort,
} from "./store-rules";

function product(id: string, fields: Partial<Product> = {}): Product {
  return { id, name: id, slug: id, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, ...fields };
}

function vendor(fields: Partial<Vendor> = {}): Vendor {
  return { id: "1", name: "Mekong", slug: "mekong", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

const FALLBACKS = ["Electronics", "Fashion", "Home & Living", "Health & Beauty", "Accessories"];
const ids = (list: Product[]) => list.map((p) => p.id);

describe("storeCategories", () => {
  it("takes each trimmed name once, in load order, skipping empty and uncategorized ones", () => {
    const products = [
      product("a", { category_name: " Coffee " }),
      product("b", { category_name: "UNCATEGORIZED" }),
      product("c", { category_name: "" }),
      product("d", { category_name: null }),
      product("e", { category_name: "Tea" }),
      product("f", { category_name: "Coffee" }),
    ];
    expect(storeCategories(products, FALLBACKS)).toEqual(["Coffee", "Tea"]);
  });

  it("stops at twelve names", () => {
    const products = Array.from({ length: 15 }, (_, n) => product(String(n), { category_name: `C${n}` }));
    expect(storeCategories(products, FALLBACKS)).toEqual(Array.from({ length: 12 }, (_, n) => `C${n}`));
  });

  it("offers the fallbacks when no product names a category, and choosing one shows nothing", () => {
    const products = [product("a", { category_name: "Uncategorized" }), product("b", { category_name: "  " })];
    expect(storeCategories(products, FALLBACKS)).toEqual(FALLBACKS);
    expect(shownProducts(products, "Fashion", "best")).toEqual([]);
  });
});

describe("shownProducts", () => {
  const products = [
    product("ten", { price: "10.00", created_at: "2026-01-02T00:00:00Z", category_name: "Tea " }),
    product("nine-fifty", { price: "9.50", created_at: "2026-03-01T00:00:00Z", category_name: "tea" }),
    product("none", { price: "", category_name: "Tea" }),
    product("undated-cheap", { price: 0.5, category_name: "Coffee" }),
    product("new", { price: "10.00", created_at: "2026-05-01T00:00:00Z", category_name: "Coffee" }),
  ];

  it.each<[StoreProductSort, string[]]>([
    ["best", ["ten", "nine-fifty", "none", "undated-cheap", "new"]],
    ["price_low", ["none", "undated-cheap", "nine-fifty", "ten", "new"]],
    ["price_high", ["ten", "new", "nine-fifty", "undated-cheap", "none"]],
    ["newest", ["new", "nine-fifty", "ten", "none", "undated-cheap"]],
  ])("sorts by %s, ties in load order", (sort, expected) => {
    expect(ids(shownProducts(products, "all", sort))).toEqual(expected);
  });

  it("orders 10.00, 9.50 and a missing price as missing, 9.50, 10.00", () => {
    const three = [product("a", { price: "10.00" }), product("b", { price: "9.50" }), product("c", { price: undefined as unknown as string })];
    expect(ids(shownProducts(three, "all", "price_low"))).toEqual(["c", "b", "a"]);
  });

  it("filters on the trimmed name, letter case included, and leaves the held list in load order", () => {
    const held = [...products];
    expect(ids(shownProducts(held, "Tea", "price_low"))).toEqual(["none", "ten"]);
    expect(ids(held)).toEqual(ids(products));
  });

  it.each([
    ["all", "Tea", "Tea"],
    ["Tea", "Tea", "all"],
    ["Tea", "Coffee", "Coffee"],
  ])("choosing from %s the name %s selects %s", (selected, chosen, expected) => {
    expect(toggleCategory(selected, chosen)).toBe(expected);
  });
});

describe("store header figures", () => {
  it.each([
    [undefined, false, 500],
    [undefined, true, 1],
    [null, false, 500],
    [41, false, 41],
    [41, true, 42],
    ["41", true, 42],
    [0, false, 500],
    ["many", true, 500],
  ])("followers %j with the mark %s show %j", (followers, following, expected) => {
    expect(followerFigure(vendor({ followers, follower_count: 999 }), following)).toBe(expected);
  });

  it.each([
    [0, 4.8],
    [4.25, 4.25],
    [Number.NaN, 4.8],
  ])("rating %j shows %j", (rating, expected) => {
    expect(ratingFigure(vendor({ rating }))).toBe(expected);
  });
});

describe("coverList", () => {
  it.each([
    ["static mode ignores the slider list", { cover_mode: "static", cover_images: ["/a.svg", "/b.svg"] }, []],
    ["a missing mode counts as static", { cover_images: ["/a.svg"], cover_image_url: "/single.svg" }, ["/single.svg"]],
    ["slider mode drops blanks and repeats", { cover_mode: "slider", cover_images: ["/a.svg", " /a.svg ", ""] }, ["/a.svg"]],
    ["slider mode without a list uses the single cover", { cover_mode: "slider", cover_image_url: "/single.svg" }, ["/single.svg"]],
    ["slider mode with a list of blanks uses the single cover", { cover_mode: "slider", cover_images: [" "], cover_image_url: "/one.svg" }, ["/one.svg"]],
    ["slider mode lists every cover in order", { cover_mode: "slider", cover_images: ["/1.svg", "/2.svg", "/3.svg"], cover_image_url: "/1.svg" }, ["/1.svg", "/2.svg", "/3.svg"]],
    ["nothing set", { cover_mode: "slider" }, []],
  ])("%s", (_name, fields, expected) => {
    expect(coverList(vendor(fields as Partial<Vendor>))).toEqual(expected);
  });

  it("slides only in slider mode with more than one cover, wrapping to the first", () => {
    const slider = vendor({ cover_mode: "slider" });
    expect(hasSlider(slider, ["/1", "/2"])).toBe(true);
    expect(hasSlider(slider, ["/1"])).toBe(false);
    expect(hasSlider(vendor({ cover_mode: "static" }), ["/1", "/2"])).toBe(false);
    expect([0, 1, 2].map((index) => nextSlide(index, 3))).toEqual([1, 2, 0]);
  });
});

describe("contactLinks", () => {
  const labels = { callCta: "Call", emailLabel: "Email", websiteCta: "Website" };

  it("lists Telegram, Facebook, phone, e-mail and website in that order", () => {
    const links = contactLinks(
      vendor({
        website_url: "https://mekong.example",
        contact_email: "hi@mekong.example",
        contact_phone: "+855 12 345 678",
        facebook_url: "https://facebook.example/mekong",
        telegram_url: "https://t.me/mekong",
      }),
      labels,
    );
    expect(links.map((l) => [l.label, l.href, l.address, l.external])).toEqual([
      ["Telegram", "https://t.me/mekong", "https://t.me/mekong", true],
      ["Facebook", "https://facebook.example/mekong", "https://facebook.example/mekong", true],
      ["Call", "tel:+85512345678", "+85512345678", false],
      ["Email", "mailto:hi@mekong.example", "hi@mekong.example", false],
      ["Website", "https://mekong.example", "https://mekong.example", true],
    ]);
  });

  it.each([
    ["javascript:alert(document.cookie)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["//evil.example"],
    ["www.mekong.example"],
  ])("keeps the web address %s as text, not a link", (address) => {
    const links = contactLinks(vendor({ website_url: address, telegram_url: address, facebook_url: address }), labels);
    expect(links).toHaveLength(3);
    expect(links.every((l) => l.href === null && l.address === address)).toBe(true);
  });

  it.each([
    ["https://t.me/x", "https://t.me/x"],
    ["HTTP://shop.example", "HTTP://shop.example"],
    ["ftp://files.example", null],
    ["", null],
    [null, null],
  ])("safeWebAddress(%j)", (address, expected) => {
    expect(safeWebAddress(address)).toBe(expected);
  });

  it("gives nothing for a store without contact data", () => {
    expect(contactLinks(vendor({ city: "Kampot" }), labels)).toEqual([]);
  });
});

describe("store link and QR file", () => {
  it.each([
    ["in a browser, the page's own origin", { isNative: false, pageOrigin: "http://127.0.0.1:3100", siteUrl: "https://shop.example" }, "http://127.0.0.1:3100"],
    ["in the Android app, the public site", { isNative: true, pageOrigin: "https://localhost", siteUrl: "https://shop.example/" }, "https://shop.example"],
    ["in the Android app without a setting, the default site", { isNative: true, pageOrigin: "capacitor://localhost", siteUrl: undefined }, "https://tovrika.example"],
  ])("%s", (_name, place, origin) => {
    expect(shareOrigin(place)).toBe(origin);
  });

  it.each([
    [vendor({ slug: "mekong-gadget-hub" }), "from-path", "https://tovrika.example/vendors/mekong-gadget-hub"],
    [vendor({ slug: "" }), "from-path", "https://tovrika.example/vendors/from-path"],
    [null, "key", "https://tovrika.example/vendors/key"],
    [vendor({ slug: "a/b?c#d" }), null, "https://tovrika.example/vendors/a%2Fb%3Fc%23d"],
  ])("links %j with key %j", (store, key, expected) => {
    expect(storeLink("https://tovrika.example", store, key)).toBe(expected);
  });

  it.each([
    ["mekong", "mekong-qr.png"],
    ["", "store-qr.png"],
    [undefined, "store-qr.png"],
  ])("QR file of slug %j", (slug, name) => {
    expect(qrFileName(slug)).toBe(name);
  });
});
