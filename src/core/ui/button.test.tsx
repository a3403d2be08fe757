/*
 * Checks what busy does to a Button: it is disabled with or without a busyLabel, but its
 * accessible name changes only when one is given. The type must be "button" when the caller names
 * none.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Button } from "./button";

describe("Button", () => {
  it.each([
    { busy: false, busyLabel: undefined, name: "Save", disabled: false },
    { busy: true, busyLabel: undefined, name: "Save", disabled: true },
    { busy: true, busyLabel: "Saving...", name: "Saving...", disabled: true },
  ])("busy $busy with label $busyLabel", ({ busy, busyLabel, name, disabled }) => {
    render(<Button busy={busy} busyLabel={busyLabel}>Save</Button>);
    const button = screen.getByRole("button", { name });
    expect(button).toHaveAttribute("type", "button");
    expect(button.hasAttribute("disabled")).toBe(disabled);
  });
});
