/*
 * Checks when a caller's className replaces the card's default padding and when it is simply added
 * to it, with the card's base look kept either way.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VendorSection, VendorSectionTitle } from "./vendor-section";

describe("VendorSection", () => {
  // Rows hold the className, the classes expected and those ruled out: "px-0 py-2" removes p-5,
  // while "bg-amber-50" sets no padding and keeps it.
  it.each([
    [undefined, ["p-5"], []],
    ["p-0", ["p-0"], ["p-5"]],
    ["px-0 py-2", ["px-0", "py-2"], ["p-5"]],
    ["bg-amber-50", ["p-5", "bg-amber-50"], []],
  ])("with %j the card has %j and not %j", (extra, present, absent) => {
    render(
      <VendorSection className={extra}>
        <VendorSectionTitle>Recent Orders</VendorSectionTitle>
      </VendorSection>,
    );
    const card = screen.getByRole("heading", { level: 2, name: "Recent Orders" }).closest("section")!;
    for (const name of present) expect(card).toHaveClass(name);
    for (const name of absent) expect(card).not.toHaveClass(name);
    expect(card).toHaveClass("rounded-2xl", "border", "bg-white");
  });
});
