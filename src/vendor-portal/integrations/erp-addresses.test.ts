/*
 * Pins down two address rules with tables of inputs and results: how an ERP API address becomes
 * the admin page address, and which sign-in addresses the browser may be sent to. Both functions
 * are called directly with plain values, so no page is rendered.
 */
import { describe, expect, it } from "vitest";
import { checkAuthorizeUrl, resolveErpAdminUrl } from "./erp-addresses";

describe("resolveErpAdminUrl", () => {
  it.each<[string, string]>([
    ["http://localhost:8002/api/v1/integrations/ecommerce/v1", "http://localhost:3000/ecommerce-admin"],
    ["http://127.0.0.1:8000/api/v1/", "http://127.0.0.1:3000/ecommerce-admin"],
    ["http://host.docker.internal:8000/api/v1/", "http://localhost:3000/ecommerce-admin"],
    ["http://host.docker.internal:8002/erp/", "http://host.docker.internal:8002"],
    ["http://localhost:8002/api", "http://localhost:8002"],
    ["http://localhost:9000/api/v1/", "http://localhost:9000/ecommerce-admin"],
    ["https://erp.example:8443/api/v1/", "https://erp.example:8443/ecommerce-admin"],
    ["https://erp.example:8002/api/v1/", "https://erp.example:8002/ecommerce-admin"],
    ["https://erp.example/api/v1/", "https://erp.example/ecommerce-admin"],
    ["  https://erp.example/console  ", "https://erp.example"],
    ["", ""],
    ["   ", ""],
    ["erp.example/api/v1/", ""],
    ["localhost:8002/api/v1/", ""],
    ["javascript:alert(1)//api/", ""],
    ["ftp://erp.example/api/v1/", ""],
    ["data:text/html,<b>x</b>", ""],
  ])("%j opens %j", (input, expected) => {
    expect(resolveErpAdminUrl(input)).toBe(expected);
  });
});

describe("checkAuthorizeUrl", () => {
  it.each([
    "https://erp.example/oauth/authorize?state=s",
    "http://127.0.0.1:8108/fake-erp/authorize?state=s",
    "http://localhost:8000/fake-erp/authorize",
    "http://[::1]:8000/authorize",
  ])("follows %j", (value) => {
    expect(checkAuthorizeUrl(value)?.href).toBe(new URL(value).href);
  });

  // Plain http passes for loopback hosts only. "127.0.0.1.evil.example" checks that the loopback
  // pattern is anchored at its end, and the relative addresses fail because they are parsed
  // without a base.
  it.each<unknown>([
    "javascript:alert(document.cookie)",
    "JAVASCRIPT:alert(1)",
    "http://erp.example/oauth/authorize",
    "http://host.docker.internal:8002/authorize",
    "http://127.0.0.1.evil.example/authorize",
    "data:text/html,hi",
    "//erp.example/authorize",
    "/fake-erp/authorize",
    "",
    "   ",
    null,
    undefined,
    42,
  ])("refuses %j", (value) => {
    expect(checkAuthorizeUrl(value)).toBeNull();
  });
});
