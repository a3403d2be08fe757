/*
 * Checks the pure rules between a store profile, the form's texts and the save request, without
 * React or network. The cases go from profile to form, from cover text to list, from form to
 * request body, and from slug to public address.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_STORE_SETTINGS, coverListOf, publicStoreAddress, storeSettingsBody, toStoreSettingsForm } from "./store-settings-rules";

describe("toStoreSettingsForm", () => {
  it("fills every field from a profile, with the static mode and an empty text for what is missing", () => {
    // `slug` and `logo_url` are null and most other fields are absent; both become "". The empty
    // mode turns into "static", and the two covers are joined with a line break.
    const form = toStoreSettingsForm({ name: "Mekong", slug: null, cover_mode: "", cover_images: ["a.jpg", "b.jpg"], logo_url: null });
    expect(form).toEqual({ ...EMPTY_STORE_SETTINGS, name: "Mekong", cover_images_text: "a.jpg\nb.jpg" });
  });

  it("keeps a mode it does not know", () => {
    expect(toStoreSettingsForm({ cover_mode: "video" }).cover_mode).toBe("video");
  });
});

describe("coverListOf", () => {
  it("trims, drops empty lines and repeats, across both kinds of line end", () => {
    // The first occurrence of a repeated address keeps its place, and the second is dropped even
    // though it ends in "\r\n".
    expect(coverListOf("  https://a.example/1.jpg \r\n\nhttps://b.example/2.jpg\nhttps://a.example/1.jpg\r\n")).toEqual([
      "https://a.example/1.jpg",
      "https://b.example/2.jpg",
    ]);
  });

  it("counts letter case", () => {
    expect(coverListOf("A.jpg\na.jpg")).toEqual(["A.jpg", "a.jpg"]);
  });
});

describe("storeSettingsBody", () => {
  it("sends blank texts as empty, leaves blank addresses out and always sends the mode and the list", () => {
    // The blank name is sent as "", which lets a seller clear it, while the blank website is left
    // out. The slug and the logo address lose their outer spaces.
    const body = storeSettingsBody({ ...EMPTY_STORE_SETTINGS, name: "   ", slug: " my-store ", website_url: "  ", logo_url: " /media/l.png ", cover_mode: "slider" });
    expect(body).toEqual({
      name: "",
      slug: "my-store",
      description: "",
      contact_phone: "",
      contact_email: "",
      address_line1: "",
      city: "",
      logo_url: "/media/l.png",
      cover_mode: "slider",
      cover_images: [],
    });
    // `toEqual` ignores the order of keys, so the order is checked here. `cover_mode` comes just
    // before the place of `cover_image_url`.
    expect(Object.keys(body)).toEqual(["name", "slug", "description", "contact_phone", "contact_email", "address_line1", "city", "logo_url", "cover_mode", "cover_images"]);
  });

  it("sends every address that is filled, in order", () => {
    const form = { ...EMPTY_STORE_SETTINGS, website_url: "https://w", telegram_url: "https://t", facebook_url: "https://f", payment_qr_code_url: "q", logo_url: "l", cover_image_url: "c", cover_images_text: "x\ny" };
    // The first seven entries are the plain texts, name to city, which are sent even when empty;
    // `slice(7)` skips them.
    expect(Object.entries(storeSettingsBody(form)).slice(7)).toEqual([
      ["website_url", "https://w"],
      ["telegram_url", "https://t"],
      ["facebook_url", "https://f"],
      ["payment_qr_code_url", "q"],
      ["logo_url", "l"],
      ["cover_mode", "static"],
      ["cover_image_url", "c"],
      ["cover_images", ["x", "y"]],
    ]);
  });
});

describe("publicStoreAddress", () => {
  it.each([
    [" my store ", "https://shop.example/vendors/my store"],
    ["Mekong", "https://shop.example/vendors/Mekong"],
    ["   ", null],
    ["", null],
  ])("slug %j gives %j", (slug, address) => {
    expect(publicStoreAddress(slug, "https://shop.example")).toBe(address);
  });
});
