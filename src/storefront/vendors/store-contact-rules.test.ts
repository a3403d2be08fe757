/*
 * Checks which of a store's fields become contact entries, in what order, and which addresses may
 * turn into links. Each case builds a minimal store without contact data and overrides just the
 * fields it is about. The last table runs the header's quick check and the dialog's full list on
 * the same store and expects the same yes or no from both. Nothing is rendered and no request is
 * made.
 */
import { describe, expect, it } from "vitest";
import type { Vendor } from "@/core/api";
import { contactLinks, safeWebAddress } from "./store-contact-rules";
import { hasContactLinks } from "./store-rules";

/**
 * The overrides are spread last, so they win over the defaults, and a contact field that is not
 * passed stays undefined.
 */
function vendor(fields: Partial<Vendor> = {}): Vendor {
  return { id: "1", name: "Mekong", slug: "mekong", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

describe("contactLinks", () => {
  const labels = { callCta: "Call", emailLabel: "Email", websiteCta: "Website" };

  it("lists Telegram, Facebook, phone, e-mail and website in that order", () => {
    // The fields are written in the reverse of the expected order, so the result's order can only
    // come from contactLinks and not from the input object.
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
    // The count comes first because every() is true for an empty list: without it, dropping the
    // addresses altogether would pass as well.
    expect(links).toHaveLength(3);
    expect(links.every((l) => l.href === null && l.address === address)).toBe(true);
  });

  // The upper-case HTTP row holds because the URL parser lower-cases the protocol for the
  // comparison, while the function returns the address in its own spelling.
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

  // The header decides on its chips with the cheap check, before the dialog's code is loaded.
  it.each<[string, Partial<Vendor>]>([
    ["nothing set", { city: "Kampot", address_line1: "No. 1" }],
    ["blank fields", { telegram_url: "  ", facebook_url: "", contact_phone: " ", contact_email: null, website_url: undefined }],
    ["a field of the wrong kind", { website_url: { href: "https://x.example" } as unknown as string }],
    ["only Telegram", { telegram_url: "https://t.me/mekong" }],
    ["only Facebook, not http(s)", { facebook_url: "facebook.example/mekong" }],
    ["only a numeric phone", { contact_phone: 85512345678 as unknown as string }],
    ["only an e-mail", { contact_email: " hi@mekong.example " }],
    ["only a website", { website_url: "javascript:alert(1)" }],
  ])("hasContactLinks agrees with the dialog's list for %s", (_name, fields) => {
    const store = vendor(fields);
    // The two functions are compared with each other and not with a fixed value, so a change to
    // what counts as "set" in just one of them fails here.
    expect(hasContactLinks(store)).toBe(contactLinks(store, labels).length > 0);
  });
});
