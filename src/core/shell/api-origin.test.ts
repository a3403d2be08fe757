/*
 * Checks that a web address is cut down to its origin, losing path and outer spaces but keeping a
 * port such as 8100, while empty, relative, schemeless, unparsable or non-http settings give null.
 */
import { describe, expect, it } from "vitest";
import { buildTimeApiOrigin } from "./api-origin";

describe("buildTimeApiOrigin", () => {
  it.each([
    ["http://127.0.0.1:8100/api", "http://127.0.0.1:8100"],
    ["  https://api.tovrika.example/api/  ", "https://api.tovrika.example"],
    ["https://shop.tovrika.example", "https://shop.tovrika.example"],
  ])("connects early to the origin of %j", (setting, origin) => {
    expect(buildTimeApiOrigin(setting)).toBe(origin);
  });

  it.each([undefined, "", "   ", "/api", "api.tovrika.example/api", "capacitor://localhost/api", "javascript:alert(1)", "http://"])(
    "leaves %j to the device",
    (setting) => {
      expect(buildTimeApiOrigin(setting)).toBeNull();
    },
  );
});
