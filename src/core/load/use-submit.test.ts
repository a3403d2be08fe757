// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { deferred } from "@/test-support/deferred";
import { useSubmit } from "./use-submit";

describe("useSubmit", () => {
  it.each([
    { outcome: "ok" as const, state: { busy: false, successText: "Saved 3", errorText: "" } },
    { outcome: "fail" as const, state: { busy: false, successText: "", errorText: "Refused: down" } },
  ])("is busy while the send runs, then fills the box of its outcome ($outcome)", async ({ outcome, state }) => {
    const hook = renderHook(() => useSubmit());
    // Puts a text in the error box first, so the later check for an empty one shows that `run`
    // cleared it.
    act(() => hook.result.current.fail("an earlier check"));
    const pending = deferred<number>();
    let result: Promise<unknown> = Promise.resolve();
    // `run` sets its busy state before its first await, so a synchronous act is enough to see it.
    // The promise is kept outside the callback to be checked after the send settles.
    act(() => {
      result = hook.result.current.run(() => pending.promise, { success: (n) => `Saved ${n}`, failure: (error) => `Refused: ${(error as Error).message}` });
    });
    expect(hook.result.current).toMatchObject({ busy: true, errorText: "", successText: "" });
    await act(async () => (outcome === "ok" ? pending.resolve(3) : pending.reject(new Error("down"))));
    expect(hook.result.current).toMatchObject(state);
    // `run` resolves even when the send rejects; callers have to look at `ok` instead of catching.
    await expect(result).resolves.toMatchObject({ ok: outcome === "ok" });
    await expect(result).resolves.not.toHaveProperty("ignored");
  });

  it("ignores a second submit while the first runs", async () => {
    const hook = renderHook(() => useSubmit());
    const pending = deferred<void>();
    const send = vi.fn(() => pending.promise);
    // Starts as a success, so the check below can pass only with the outcome of the second call.
    let second: Promise<{ ok: boolean; ignored?: true }> = Promise.resolve({ ok: true });
    // Both submits happen in one act, before the busy state is rendered. The second is turned away
    // by the hook's `running` ref, not by `busy`.
    act(() => {
      void hook.result.current.run(send, { failure: () => "no" });
      second = hook.result.current.run(send, { failure: () => "no" });
    });
    // The refusal resolves at once, while the first send is still pending.
    await expect(second).resolves.toMatchObject({ ok: false, ignored: true });
    await act(async () => pending.resolve());
    // Checked after the first send has finished, so it also shows that the ignored submit was not
    // queued for later.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
