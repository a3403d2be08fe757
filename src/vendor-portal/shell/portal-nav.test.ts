/*
 * Checks the heading and the lit navigation entry for portal paths, and the order of the entries.
 * Results are compared as English words looked up in the dictionary, so a row fails both when a
 * rule picks the wrong key and when the key holds another text.
 */
import { describe, expect, it } from "vitest";
import { enVendorPortal } from "@/core/i18n/translations/en/vendor-portal";
import { VENDOR_NAV_ITEMS, isPortalNavActive, resolvePortalHeading } from "./portal-nav";

describe("resolvePortalHeading", () => {
  // "_" and "42" both stand below the list, so they give the edit title, while "new" has a title
  // of its own. "/vendor-portal/orders/extra" falls back because orders has no rule for deeper
  // paths, and "/vendor-portal/productsx" because a shared beginning without a slash is no match.
  it.each([
    ["/vendor-portal", "Dashboard", "Seller Dashboard"],
    ["/vendor-portal/", "Dashboard", "Seller Dashboard"],
    ["/vendor-portal/products", "Products", "Product Management"],
    ["/vendor-portal/products/new", "Products", "Add New Product"],
    ["/vendor-portal/products/new/", "Products", "Add New Product"],
    ["/vendor-portal/products/_", "Products", "Edit Product"],
    ["/vendor-portal/products/42/", "Products", "Edit Product"],
    ["/vendor-portal/bundles", "Bundles", "Bundle Management"],
    ["/vendor-portal/bundles/new", "Bundles", "Add New Bundle"],
    ["/vendor-portal/bundles/_", "Bundles", "Edit Bundle"],
    ["/vendor-portal/orders?page=2", "Orders", "Order Management"],
    ["/vendor-portal/campaigns", "Campaigns", "Campaign Requests"],
    ["/vendor-portal/chat", "Messages", "Customer Messages"],
    ["/vendor-portal/integrations", "Integrations", "Integration Center"],
    ["/vendor-portal/settings/", "Settings", "Store Settings"],
    ["/vendor-portal/orders/extra", "Seller Center", "Seller Center"],
    ["/vendor-portal/productsx", "Seller Center", "Seller Center"],
    ["", "Seller Center", "Seller Center"],
  ])("%s shows %s / %s", (path, section, title) => {
    const heading = resolvePortalHeading(path);
    // Section and title are compared as a pair, so one failure message shows both.
    expect([enVendorPortal[heading.section], enVendorPortal[heading.title]]).toEqual([section, title]);
  });
});

describe("isPortalNavActive", () => {
  // Returns the labels of all lit entries, not just the first. An expected list of one therefore
  // also proves that nothing else, Dashboard above all, is lit beside it.
  const activeOn = (path: string) =>
    VENDOR_NAV_ITEMS.filter((entry) => isPortalNavActive(entry.href, path)).map((entry) => enVendorPortal[entry.label]);

  // The empty lists matter as much as the others: an unknown page lights no entry, not even the
  // dashboard it sits under.
  it.each([
    ["/vendor-portal", ["Dashboard"]],
    ["/vendor-portal/", ["Dashboard"]],
    ["/vendor-portal/products", ["Products"]],
    ["/vendor-portal/products/new/", ["Products"]],
    ["/vendor-portal/products/17", ["Products"]],
    ["/vendor-portal/bundles/_", ["Bundles"]],
    ["/vendor-portal/orders/", ["Orders"]],
    ["/vendor-portal/chat", ["Messages"]],
    ["/vendor-portal/settings", ["Settings"]],
    ["/vendor-portal/unknown", []],
    ["/vendor-portal/productsx", []],
  ])("on %s the active entries are %j", (path, expected) => {
    expect(activeOn(path)).toEqual(expected);
  });

  it("lists the eight entries in their order", () => {
    // The comparison covers order and length, so adding, removing or moving an entry has to be
    // repeated here.
    expect(VENDOR_NAV_ITEMS.map((entry) => entry.href)).toEqual([
      "/vendor-portal",
      "/vendor-portal/products",
      "/vendor-portal/bundles",
      "/vendor-portal/orders",
      "/vendor-portal/campaigns",
      "/vendor-portal/chat",
      "/vendor-portal/integrations",
      "/vendor-portal/settings",
    ]);
  });
});
