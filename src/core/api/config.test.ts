/*
 * Checks the order in which resolveApiBaseUrl picks the backend address: the build setting, then
 * the app shell, then a subdomain of the site, then production. Each row hands over a setting and
 * a page place, so neither the real window nor the build's API address setting plays a part.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTION_API_URL, resolveApiBaseUrl, type PagePlace } from "./config";

function place(url: string, native = false): PagePlace {
  const parsed = new URL(url);
  return { native, protocol: parsed.protocol, hostname: parsed.hostname, port: parsed.port, origin: parsed.origin };
}

describe("resolveApiBaseUrl", () => {
  // The look-alike row guards the leading dot in the suffix test: "eviltovrika.example" ends with
  // the domain but not with ".tovrika.example".
  it.each<[string, string, PagePlace | null, string]>([
    ["the build setting, trailing slashes dropped", " http://127.0.0.1:8100/api// ", place("https://shop.tovrika.example/"), "http://127.0.0.1:8100/api"],
    ["the build setting even inside the app", "http://10.0.0.2:8000/api", place("http://localhost/", true), "http://10.0.0.2:8000/api"],
    ["inside the app", "", place("https://shop.tovrika.example/", true), PRODUCTION_API_URL],
    ["the app's page scheme", "", place("capacitor://localhost/"), PRODUCTION_API_URL],
    ["localhost without a port", "", place("http://localhost/"), PRODUCTION_API_URL],
    ["a subdomain of the site", "", place("https://m.tovrika.example/shop"), "https://m.tovrika.example/api"],
    ["the bare site domain", "", place("https://tovrika.example/"), PRODUCTION_API_URL],
    ["a look-alike domain", "", place("https://eviltovrika.example/"), PRODUCTION_API_URL],
    ["localhost with a port", "", place("http://localhost:3000/"), PRODUCTION_API_URL],
    ["no page (the static build)", "", null, PRODUCTION_API_URL],
  ])("uses %s", (_case, setting, where, expected) => {
    expect(resolveApiBaseUrl(setting, where)).toBe(expected);
  });
});
