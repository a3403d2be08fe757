/*
 * Pins how an account is named and which menu entry is lit. Initials are tested on the display
 * name that was just computed, so each row covers both steps, including fallbacks to the username
 * and to "Account".
 */
import { describe, expect, it } from "vitest";
import { ACCOUNT_NAV_ITEMS, getAccountDisplayName, getAccountInitials, isNavItemActive } from "./account-nav";

describe("display name and initials", () => {
  it.each([
    [{ first_name: "Sokha", last_name: "Chan", username: "sokha" }, "Sokha Chan", "SC"],
    [{ first_name: "", last_name: "", username: "dara99" }, "dara99", "DA"],
    [{ first_name: "Mary Ann", last_name: "Lee", username: "m" }, "Mary Ann Lee", "MA"],
    [{ first_name: "", last_name: "Lee", username: "lee1" }, "Lee", "LE"],
    [{ first_name: "  ", last_name: "", username: "" }, "Account", "AC"],
    [{ first_name: "x", last_name: "", username: "" }, "x", "X"],
    [{ first_name: "Sok  ", last_name: "heng", username: "" }, "Sok   heng", "SH"],
    [null, "Account", "AC"],
  ])("%j gives %s and %s", (user, name, initials) => {
    // With "Sok  " and "heng" the inner blanks survive in the name, three in all, but the empty
    // pieces are dropped when it is split, giving SH.
    const display = getAccountDisplayName(user);
    expect(display).toBe(name);
    expect(getAccountInitials(display)).toBe(initials);
  });

  it("gives AC for a blank name and splits at blanks only", () => {
    expect(getAccountInitials("   ")).toBe("AC");
    // Neither a hyphen nor a tab splits, so this is one word and yields its first two letters.
    expect(getAccountInitials("ann-marie\tlee")).toBe("AN");
  });
});

describe("navigation highlight", () => {
  const byLabel = (label: string) => ACCOUNT_NAV_ITEMS.find((item) => item.label === label)!;

  it.each([
    ["/account/", "My Profile"],
    ["/account", "My Profile"],
    ["/account/orders/", "My Orders"],
    ["/account/addresses/", "Addresses"],
  ])("on %s only %s is highlighted", (path, label) => {
    // Filtering the whole menu shows that no second entry is lit, with or without a trailing
    // slash.
    expect(ACCOUNT_NAV_ITEMS.filter((item) => isNavItemActive(item, path)).map((item) => item.label)).toEqual([label]);
    expect(isNavItemActive(byLabel(label), path)).toBe(true);
  });

  it("highlights nothing on an order's detail page", () => {
    // Matching is exact, so a deeper path does not light its parent.
    expect(ACCOUNT_NAV_ITEMS.some((item) => isNavItemActive(item, "/account/orders/_/"))).toBe(false);
    expect(ACCOUNT_NAV_ITEMS.some((item) => isNavItemActive(item, "/account/orders/abc"))).toBe(false);
  });
});
