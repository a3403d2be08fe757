/*
 * Renders AsyncView with hand-made load states and checks which of its views appears: loading,
 * error, empty or content. The view helper fixes the labels, the emptiness test and the list
 * renderer, so a case varies only the status, the data and a few extras. No real load runs; a
 * retry shows as a call to the reload function passed in.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { LoadStatus } from "@/core/load/use-load";
import { AsyncView } from "./async-view";

/**
 * An omitted retryLabel arrives as undefined, which lets AsyncView fall back to "Retry"; null is
 * passed on as it is and removes the button.
 */
function view(status: LoadStatus, data: string[] | undefined, extra: { retryLabel?: string | null; reload?: () => void; errorAction?: ReactNode } = {}) {
  return render(
    <AsyncView
      state={{ status, data, error: status === "error" ? new Error("down") : undefined, reload: extra.reload ?? (() => {}) }}
      loadingLabel="Loading stores..."
      errorTitle="Could not load stores"
      errorBody="Check your connection."
      retryLabel={extra.retryLabel}
      errorAction={extra.errorAction}
      isEmpty={(rows) => rows.length === 0}
      empty={<p>No stores yet</p>}
    >
      {(rows) => <ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul>}
    </AsyncView>,
  );
}

describe("AsyncView", () => {
  // Two rows guard the order of the checks: loading with ["Old"] must not draw the old rows, and
  // an error with [] must not be taken for an empty result.
  it.each<{ status: LoadStatus; data: string[] | undefined; text: string }>([
    { status: "idle", data: undefined, text: "Loading stores..." },
    { status: "loading", data: undefined, text: "Loading stores..." },
    { status: "loading", data: ["Old"], text: "Loading stores..." },
    { status: "error", data: [], text: "Could not load stores" },
    { status: "success", data: [], text: "No stores yet" },
    { status: "success", data: ["Angkor Crafts"], text: "Angkor Crafts" },
  ])("draws $text for $status with $data", ({ status, data, text }) => {
    view(status, data);
    expect(screen.getByText(text)).toBeInTheDocument();
    if (status === "error") expect(screen.queryByText("No stores yet")).toBeNull();
  });

  it("retries through the load's reload", async () => {
    const reload = vi.fn();
    view("error", undefined, { reload });
    expect(screen.getByRole("alert")).toHaveTextContent("Check your connection.");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("draws no Retry button when told not to", () => {
    view("error", undefined, { retryLabel: null });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("draws a failure's further action beside Retry, and only on a failure", () => {
    const back = <button type="button">Back to bundles</button>;
    view("error", undefined, { errorAction: back });
    expect(screen.getByRole("alert")).toContainElement(screen.getByRole("button", { name: "Back to bundles" }));
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    // This second render adds its own container and leaves the failed view on the page, so finding
    // exactly one "Back to bundles" button proves that the success view drew none.
    view("success", ["Angkor Crafts"], { errorAction: back });
    expect(screen.getAllByRole("button", { name: "Back to bundles" })).toHaveLength(1);
  });
});
