/*
 * Follows the id links between a label, its hint and error texts and the control, as assistive
 * technology does. The tests look up the elements that aria-describedby names and compare their
 * text, so they do not depend on how the ids are built. Input, Select and Textarea are tried as
 * ready-made controls, and Field itself with a custom one.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Field, Input, Select, Textarea } from "./field";

describe("Field and its controls", () => {
  it.each([
    { name: "label only", hint: undefined, error: undefined, described: [] as string[], invalid: false },
    { name: "hint", hint: "As on your ID card", error: undefined, described: ["As on your ID card"], invalid: false },
    { name: "error", hint: undefined, error: "Enter your name.", described: ["Enter your name."], invalid: true },
    { name: "hint and error", hint: "As on your ID card", error: "Enter your name.", described: ["As on your ID card", "Enter your name."], invalid: true },
  ])("ties the $name to the control", ({ hint, error, described, invalid }) => {
    render(<Input label="Full name" hint={hint} error={error} />);
    const input = screen.getByLabelText("Full name");
    // A missing attribute becomes "", which split turns into one empty entry; the filter removes
    // it, so the label-only case compares with an empty list.
    const ids = (input.getAttribute("aria-describedby") ?? "").split(" ").filter(Boolean);
    // The order counts too: the hint has to be read out before the error.
    expect(ids.map((id) => document.getElementById(id)?.textContent)).toEqual(described);
    // A valid control carries no aria-invalid at all, rather than the value "false".
    expect(input.getAttribute("aria-invalid")).toBe(invalid ? "true" : null);
  });

  it.each([
    { name: "Input", node: <Input label="Phone" required />, role: "textbox" },
    { name: "Select", node: <Select label="Phone" required><option>A</option></Select>, role: "combobox" },
    { name: "Textarea", node: <Textarea label="Phone" required />, role: "textbox" },
  ])("$name shows the required mark and sets the native attribute", ({ node, role }) => {
    render(node);
    const control = screen.getByRole(role, { name: /Phone/ });
    expect(control).toBeRequired();
    // The star is for the eye only; assistive technology learns of the requirement from the native
    // attribute checked above.
    expect(screen.getByText("*")).toHaveAttribute("aria-hidden", "true");
  });

  it("keeps ids apart between two fields and adds a caller's own description", () => {
    // Both fields show the same error text, so only distinct ids can keep each label and message
    // with its own control.
    render(
      <>
        <Input label="First" error="Wrong" aria-describedby="outside" />
        <Input label="Second" error="Wrong" />
        <p id="outside">Shared note</p>
      </>,
    );
    const first = screen.getByLabelText("First");
    const second = screen.getByLabelText("Second");
    expect(first.id).not.toBe(second.id);
    expect(first.getAttribute("aria-describedby")?.split(" ")).toContain("outside");
    expect(first.getAttribute("aria-describedby")).not.toBe(second.getAttribute("aria-describedby"));
  });

  it("hands its ids to a custom control", () => {
    // Field does not alter the control it is given; the ids reach it only through this function's
    // argument.
    render(<Field label="Colour" error="Pick one">{(ids) => <div role="radiogroup" aria-labelledby={undefined} id={ids.id} aria-describedby={ids.describedBy} aria-invalid={ids.invalid} />}</Field>);
    const group = screen.getByRole("radiogroup");
    expect(document.getElementById(group.getAttribute("aria-describedby") ?? "")?.textContent).toBe("Pick one");
    expect(group).toHaveAttribute("aria-invalid", "true");
  });
});
