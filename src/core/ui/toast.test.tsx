/*
 * Follows a toast through the real provider on fake timers: it goes away by itself after its
 * lifetime, and unmounting the provider cancels a time-out still waiting.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastProvider, useToast } from "./toast";

function Trigger() {
  const { showToast } = useToast();
  return (
    <button type="button" onClick={() => showToast("Saved.", "success")}>
      show
    </button>
  );
}

afterEach(() => vi.useRealTimers());

describe("ToastProvider", () => {
  it("dismisses a toast after its lifetime, and leaves no time-out running once it is gone", () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <ToastProvider>
        <Trigger />
      </ToastProvider>,
    );
    act(() => screen.getByRole("button", { name: "show" }).click());
    expect(screen.getByRole("status")).toHaveTextContent("Saved.");
    // Must be at least `TOAST_LIFETIME_MS` in the provider; raising that constant means raising
    // this.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();

    // A second toast leaves a time-out pending at unmount; without it the count of zero below
    // would prove nothing.
    act(() => screen.getByRole("button", { name: "show" }).click());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
