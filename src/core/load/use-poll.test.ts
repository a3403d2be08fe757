// @vitest-environment jsdom
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePoll } from "./use-poll";

// The hook's setTimeout becomes a fake one, so time moves only when a test advances it. The async
// way of advancing also lets promises settle between timers, which the hook needs because it sets
// its next timer after an await.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("usePoll", () => {
  it.each<{ name: string; change: (hook: { rerender: (p: { k: string | null }) => void; unmount: () => void }) => void; ticksAfter: string[] }>([
    { name: "stops on unmount", change: (hook) => hook.unmount(), ticksAfter: [] },
    { name: "stops on a null key", change: (hook) => hook.rerender({ k: null }), ticksAfter: [] },
    { name: "restarts its timer on a key change", change: (hook) => hook.rerender({ k: "b" }), ticksAfter: ["b"] },
  ])("$name", async ({ change, ticksAfter }) => {
    const ticks: string[] = [];
    const hook = renderHook(({ k }: { k: string | null }) => usePoll(k, () => void ticks.push(k ?? "none"), 1000), {
      initialProps: { k: "a" as string | null },
    });
    // The first tick comes after a full interval, not on mount: nothing at 999 ms, one tick at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(ticks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual(["a"]);
    // The change falls 600 ms into the second wait. A timer left over from "a" would fire 400 ms
    // later, inside the next 999 ms, so unchanged ticks there prove it was cleared.
    await vi.advanceTimersByTimeAsync(600);
    change(hook);
    // A restarted timer waits its full interval from the change.
    await vi.advanceTimersByTimeAsync(999);
    expect(ticks).toEqual(["a"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual(["a", ...ticksAfter]);
    // Counts pending timers as well as ticks: one for the restarted poll, none once it has
    // stopped.
    expect(vi.getTimerCount()).toBe(ticksAfter.length ? 1 : 0);
  });

  it("waits for a slow tick before timing the next one and reads the latest tick", async () => {
    let finish: () => void = () => {};
    const calls: string[] = [];
    const hook = renderHook(({ label }) => usePoll("k", () => {
      calls.push(label);
      return new Promise<void>((resolve) => (finish = resolve));
    }, 100), { initialProps: { label: "first" } });
    await vi.advanceTimersByTimeAsync(100);
    hook.rerender({ label: "second" });
    // Five intervals pass while the first tick is unfinished. No timer is pending meanwhile,
    // because the next is set only after the tick settles.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(["first"]);
    // The wait of 100 ms starts here. The next tick uses "second" although key and interval never
    // changed, since the tick is read from a ref when the timer fires.
    finish();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(["first", "second"]);
  });

  it("keeps ticking after a tick fails", async () => {
    // Fails at 100 ms and succeeds at 200 ms. The second call happens only if the rejection is
    // caught and the timer set again.
    const tick = vi.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValue(undefined);
    renderHook(() => usePoll("k", tick, 100));
    await vi.advanceTimersByTimeAsync(200);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
