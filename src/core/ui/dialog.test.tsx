/*
 * Drives Dialog with user events inside a small page and checks what keyboard and screen reader
 * users rely on: its name and description, where focus goes on open and close, the Tab loop, the
 * scroll lock and the backdrop. Harness owns the open state, so a close runs the whole way: Dialog
 * calls onClose, the state turns false and the dialog leaves the page.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { Dialog } from "./dialog";

/**
 * "Open" is where focus must return after a close. "Behind" sits just before the dialog in the
 * page, so Shift+Tab from the close button would land there if focus could leave.
 */
function Harness({ withInitial = false, backdrop = false }: { withInitial?: boolean; backdrop?: boolean }) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button">Behind</button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        title="Share store"
        description="Scan to visit"
        closeLabel="Close"
        closeOnBackdrop={backdrop}
        backdropTestId="backdrop"
        initialFocus={withInitial ? field : undefined}
      >
        <input ref={field} aria-label="Link" />
        <button type="button">Copy</button>
      </Dialog>
    </>
  );
}

describe("Dialog", () => {
  it("is a modal dialog named by its title and described by its line", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    const dialog = screen.getByRole("dialog", { name: "Share store" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAccessibleDescription("Scan to visit");
    expect(document.body.style.overflow).toBe("hidden");
  });

  it.each([
    { name: "the close button by default", withInitial: false, focused: "Close" },
    { name: "the given control", withInitial: true, focused: "Link" },
  ])("moves focus to $name on open", async ({ withInitial, focused }) => {
    render(<Harness withInitial={withInitial} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(document.activeElement).toHaveAccessibleName(focused);
  });

  // Each way to close is a function because the close button does not exist until the test has
  // opened the dialog.
  it.each([
    { name: "Escape", close: async () => userEvent.keyboard("{Escape}") },
    { name: "the close button", close: async () => userEvent.click(screen.getByRole("button", { name: "Close" })) },
  ])("closes on $name and gives focus back to the opener", async ({ close }) => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toHaveAccessibleName("Open");
    // An empty string means the inline style is gone, so the page's stylesheet decides about
    // scrolling again.
    expect(document.body.style.overflow).toBe("");
  });

  it("keeps Tab and Shift+Tab inside", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    const order: string[] = [];
    // Focus starts on Close, which the header draws before the children. Four steps therefore
    // reach Link and Copy, wrap to Close and arrive at Link again.
    for (let step = 0; step < 4; step += 1) {
      await userEvent.tab();
      order.push(document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent ?? "");
    }
    expect(order).toEqual(["Link", "Copy", "Close", "Link"]);
    // From Link, the first step back is an ordinary move to Close. The second starts at the first
    // control and has to wrap to the last one, Copy.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toHaveAccessibleName("Close");
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toHaveAccessibleName("Copy");
  });

  it.each([
    { backdrop: false, open: true },
    { backdrop: true, open: false },
  ])("a press on the backdrop closes it only when asked to (closeOnBackdrop $backdrop)", async ({ backdrop, open }) => {
    render(<Harness backdrop={backdrop} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    await userEvent.click(screen.getByTestId("backdrop"));
    expect(Boolean(screen.queryByRole("dialog"))).toBe(open);
  });
});
