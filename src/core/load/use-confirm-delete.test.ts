// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "@/test-support/deferred";
import { DELETE_CONFIRM_TIMEOUT_MS, useConfirmDelete } from "./use-confirm-delete";

// The hook's lapse timers then fire only when a test advances the clock, so 5,000 ms boundaries
// can be hit exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const events: string[] = [];
  // Replaced by every `onDelete` call. `settle` is a function so that it hands back the newest
  // request, which a retry after a failure depends on.
  let pending: Deferred<void> = deferred<void>();
  const onDelete = vi.fn((id: number) => {
    events.push(`delete ${id}`);
    pending = deferred<void>();
    return pending.promise;
  });
  const hook = renderHook(() =>
    useConfirmDelete<number>({
      onFirstClick: (id) => events.push(`armed ${id}`),
      onDelete,
      onDeleted: (id) => events.push(`deleted ${id}`),
      onFailed: (id, error) => events.push(`failed ${id}: ${(error as Error).message}`),
    }),
  );
  return { events, onDelete, hook, settle: () => pending };
}

describe("useConfirmDelete", () => {
  it("waits five seconds for the confirming click", () => {
    expect(DELETE_CONFIRM_TIMEOUT_MS).toBe(5000);
  });

  // Each click is a pair of absolute time in ms and row id. In the case with clicks at 0, 1000,
  // 2000 and 5000, row 1 is armed at 0 and again at 2000, yet the timer from 0 still ends its mark
  // at 5000, so the last click arms instead of deleting. At 4999 the same click deletes.
  it.each<{ name: string; clicks: [number, number][]; events: string[]; armed: number | null }>([
    { name: "a first click only arms", clicks: [[0, 1]], events: ["armed 1"], armed: 1 },
    { name: "the mark lapses after 5,000 ms and the next click arms again", clicks: [[0, 1], [5000, 1]], events: ["armed 1", "armed 1"], armed: 1 },
    { name: "a click on another row moves the mark", clicks: [[0, 1], [100, 2]], events: ["armed 1", "armed 2"], armed: 2 },
    { name: "the moved mark has its own full time-out", clicks: [[0, 1], [4000, 2], [4900, 2]], events: ["armed 1", "armed 2", "delete 2"], armed: 2 },
    { name: "a row armed again is cleared by its first click's timer", clicks: [[0, 1], [1000, 2], [2000, 1], [5000, 1]], events: ["armed 1", "armed 2", "armed 1", "armed 1"], armed: 1 },
    { name: "a row armed again is still armed just before that timer", clicks: [[0, 1], [1000, 2], [2000, 1], [4999, 1]], events: ["armed 1", "armed 2", "armed 1", "delete 1"], armed: 1 },
  ])("$name", ({ clicks, events: expected, armed }) => {
    const { events, hook } = setup();
    let now = 0;
    for (const [at, id] of clicks) {
      // Time moves before the click, so a timer due at that very moment has already fired when the
      // click arrives.
      act(() => vi.advanceTimersByTime(at - now));
      now = at;
      act(() => hook.result.current.request(id));
    }
    expect(events).toEqual(expected);
    expect(hook.result.current.armedId).toBe(armed);
  });

  it("deletes on the second click, ignores clicks while deleting and clears the mark on success", async () => {
    const { events, hook, settle } = setup();
    act(() => hook.result.current.request(7));
    act(() => hook.result.current.request(7));
    expect(hook.result.current).toMatchObject({ armedId: 7, deletingId: 7 });
    // Neither click leaves an event, not even for row 8: `request` returns at once while its
    // `deleting` ref holds 7.
    act(() => {
      hook.result.current.request(7);
      hook.result.current.request(8);
    });
    // The async `act` lets the hook's promise handlers run and their state updates apply before
    // the checks.
    await act(async () => settle().resolve());
    expect(events).toEqual(["armed 7", "delete 7", "deleted 7"]);
    expect(hook.result.current).toMatchObject({ armedId: null, deletingId: null });
    act(() => hook.result.current.request(7));
    expect(events.at(-1)).toBe("armed 7");
  });

  it("keeps the mark after a failure until its 5,000 ms lapse, so a further click tries again", async () => {
    const { events, hook, settle } = setup();
    act(() => hook.result.current.request(3));
    act(() => vi.advanceTimersByTime(1000));
    // Deleting doesn't restart or cancel the lapse timer set by the arming click at 0.
    act(() => hook.result.current.request(3));
    await act(async () => settle().reject(new Error("refused")));
    expect(hook.result.current).toMatchObject({ armedId: 3, deletingId: null });
    // 1000 + 3999 = 4999 ms since the arming click, one short of the lapse; the next single
    // millisecond ends the mark.
    act(() => vi.advanceTimersByTime(3999));
    expect(hook.result.current.armedId).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current.armedId).toBe(null);
    expect(events).toEqual(["armed 3", "delete 3", "failed 3: refused"]);
  });

  it("retries within the kept mark after a failure", async () => {
    const { events, hook, settle } = setup();
    act(() => hook.result.current.request(3));
    act(() => hook.result.current.request(3));
    await act(async () => settle().reject(new Error("refused")));
    // The mark survived the failure, so this one click deletes again without a new "armed 3"
    // event.
    act(() => hook.result.current.request(3));
    await act(async () => settle().resolve());
    expect(events).toEqual(["armed 3", "delete 3", "failed 3: refused", "delete 3", "deleted 3"]);
  });

  it("leaves no timer behind on unmount", () => {
    const { hook } = setup();
    act(() => hook.result.current.request(1));
    // Unmounting clears the timer of the arming click, which would otherwise still be pending for
    // up to 5,000 ms.
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
