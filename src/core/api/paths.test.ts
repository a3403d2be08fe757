/*
 * Checks how image paths become full addresses and how a caller's parameters become a query. The
 * functions need no transport, so each row simply pairs an input with its exact result.
 */
import { describe, expect, it } from "vitest";
import { getImageUrl } from "./images";
import { applyFeaturedRule, cleanQuery } from "./query";

describe("getImageUrl", () => {
  // An empty path gives the placeholder and a full address passes unchanged. Otherwise one
  // trailing `/api`, with or without a slash, is cut from the base: `/api/api` keeps its first
  // part, and `/backend` stays whole.
  it.each<[unknown, string, string]>([
    ["", "https://api.tovrika.example/api", "/placeholder.svg"],
    [null, "https://api.tovrika.example/api", "/placeholder.svg"],
    [undefined, "https://api.tovrika.example/api", "/placeholder.svg"],
    ["https://cdn.example/x.png", "https://api.tovrika.example/api", "https://cdn.example/x.png"],
    ["http://cdn.example/x.png", "https://api.tovrika.example/api", "http://cdn.example/x.png"],
    ["/media/p/1.svg", "https://api.tovrika.example/api", "https://api.tovrika.example/media/p/1.svg"],
    ["/media/p/1.svg", "http://127.0.0.1:8100/api/", "http://127.0.0.1:8100/media/p/1.svg"],
    ["/media/p/1.svg", "https://shop.tovrika.example/backend", "https://shop.tovrika.example/backend/media/p/1.svg"],
    ["/media/p/1.svg", "https://host.example/api/api", "https://host.example/api/media/p/1.svg"],
  ])("%j against %s gives %s", (path, base, expected) => {
    expect(getImageUrl(path, base)).toBe(expected);
  });
});

describe("query parameters", () => {
  it.each([
    ["featured alone becomes is_featured", { featured: true }, { is_featured: "true" }],
    ["is_featured wins over featured", { featured: true, is_featured: false }, { is_featured: "false" }],
    ["missing values are not sent", { search: "rice", page: undefined, category: null }, { search: "rice" }],
    ["no parameters send no query", undefined, undefined],
  ])("%s", (_case, params, expected) => {
    // The featured rule runs first, while its result is still a boolean; the cleaning then drops
    // missing values and turns true into "true".
    expect(cleanQuery(applyFeaturedRule(params))).toEqual(expected);
  });

  it("leaves the caller's parameters untouched", () => {
    const params = { featured: true, page: 2 };
    applyFeaturedRule(params);
    // Compared with a fresh literal, since the changed object would always equal itself.
    expect(params).toEqual({ featured: true, page: 2 });
  });
});
