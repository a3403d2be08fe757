// @vitest-environment jsdom
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferredBook } from "@/test-support/deferred";
import { useLoad, type AnswerPolicy, type LoadOptions, type LoadState } from "./use-load";

type Step = { settle: "A" | "B"; outcome: "ok" | "fail" };

/**
 * Requests are settled by key through `book`, so a test decides the order in which answers arrive.
 * `load(k!)` is reached only for a non-null key, because the hook starts no load for null.
 */
function setup(policy?: AnswerPolicy) {
  const book = deferredBook<string>();
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const load = vi.fn((key: string) => book.next(key));
  const hook = renderHook(({ k }: { k: string | null }) => useLoad(k, () => load(k!), { policy, onSuccess, onError }), {
    initialProps: { k: "A" as string | null },
  });
  return { book, onSuccess, onError, load, hook };
}

describe("useLoad", () => {
  // Every case moves from key A to key B while A's request is still open, then settles the
  // requests in the listed order. A belongs to run 0 and B to run 1, so whatever A brings fails
  // the hook's `latestRun` check: it changes no state and runs no callback.
  it.each<{ name: string; steps: Step[]; shown: string | undefined; status: string; callbacks: string[] }>([
    { name: "the late answer of the earlier key is dropped", steps: [{ settle: "B", outcome: "ok" }, { settle: "A", outcome: "ok" }], shown: "B", status: "success", callbacks: ["ok:B"] },
    { name: "the earlier key's answer before the later one is never shown", steps: [{ settle: "A", outcome: "ok" }], shown: undefined, status: "loading", callbacks: [] },
    { name: "the earlier key's failure does not fail the later key", steps: [{ settle: "A", outcome: "fail" }, { settle: "B", outcome: "ok" }], shown: "B", status: "success", callbacks: ["ok:B"] },
    { name: "the later key's failure shows after the earlier key answered", steps: [{ settle: "A", outcome: "ok" }, { settle: "B", outcome: "fail" }], shown: undefined, status: "error", callbacks: ["fail:B"] },
  ])("$name", async ({ steps, shown, status, callbacks }) => {
    const { book, onSuccess, onError, hook } = setup();
    hook.rerender({ k: "B" });
    expect(hook.result.current.data).toBeUndefined();
    for (const step of steps) {
      await act(async () => {
        if (step.outcome === "ok") book.resolve(step.settle, `answer ${step.settle}`);
        else book.reject(step.settle, new Error(step.settle));
      });
    }
    expect(hook.result.current.status).toBe(status);
    expect(hook.result.current.data).toBe(shown === undefined ? undefined : `answer ${shown}`);
    // Rebuilds a short log from the mocks: "answer B" becomes `ok:B` and a failure carries its key
    // as the message. Successes are listed before failures whatever their order in time, which is
    // enough here as each case expects one callback at most.
    const seen = [
      ...onSuccess.mock.calls.map(([data]) => `ok:${String(data).slice(-1)}`),
      ...onError.mock.calls.map(([error]) => `fail:${(error as Error).message}`),
    ];
    expect(seen).toEqual(callbacks);
  });

  it("clears the answer of a key as soon as the key changes, before any request answers", async () => {
    const { book, hook } = setup();
    await act(async () => book.resolve("A", "answer A"));
    expect(hook.result.current.data).toBe("answer A");
    hook.rerender({ k: "B" });
    // Checked right after the rerender with nothing awaited. The hook swaps in a fresh slot while
    // rendering, so A's answer isn't drawn under B even once.
    expect(hook.result.current).toMatchObject({ status: "loading", data: undefined, isLoading: true });
  });

  // Leaving the policy out behaves like "drop-after-leave", since the hook compares only with
  // "apply-always" once the page is gone.
  it.each<{ policy: AnswerPolicy | undefined; outcome: "ok" | "fail"; calls: number }>([
    { policy: undefined, outcome: "ok", calls: 0 },
    { policy: "drop-after-leave", outcome: "fail", calls: 0 },
    { policy: "apply-always", outcome: "ok", calls: 1 },
    { policy: "apply-always", outcome: "fail", calls: 1 },
  ])("an answer after unmount under $policy ($outcome) runs $calls callback", async ({ policy, outcome, calls }) => {
    const { book, onSuccess, onError, hook } = setup(policy);
    // Unmounting leaves the run number as it was, so the answer still counts as the newest one.
    // The policy alone then decides whether the callback runs.
    hook.unmount();
    await act(async () => {
      if (outcome === "ok") book.resolve("A", "answer A");
      else book.reject("A", new Error("A"));
    });
    expect((outcome === "ok" ? onSuccess : onError).mock.calls.length).toBe(calls);
  });

  // Being superseded is tested before the policy. A's run 0 is behind run 1 by the time it
  // answers, so only B's answer reaches `onSuccess`, although both arrive after the unmount.
  it("under apply-always an earlier key's answer still runs no callback once the key moved on", async () => {
    const { book, onSuccess, hook } = setup("apply-always");
    hook.rerender({ k: "B" });
    hook.unmount();
    await act(async () => {
      book.resolve("A", "answer A");
      book.resolve("B", "answer B");
    });
    expect(onSuccess.mock.calls).toEqual([["answer B"]]);
  });

  it("retries the same key after a failure and keeps only the newest attempt", async () => {
    const { book, load, hook } = setup();
    await act(async () => book.reject("A", new Error("down")));
    expect(hook.result.current.status).toBe("error");
    expect((hook.result.current.error as Error).message).toBe("down");
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as async and need awaiting.
    act(() => void hook.result.current.reload());
    // `reload` clears the old error in the same update that raises the run number, and the new run
    // makes the effect call `load` a second time.
    expect(hook.result.current).toMatchObject({ status: "loading", error: undefined });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => book.resolve("A", "second"));
    expect(hook.result.current).toMatchObject({ status: "success", data: "second" });
  });

  it("drops an answer of an attempt superseded by reload", async () => {
    const book = deferredBook<string>();
    let attempt = 0;
    // Each attempt gets its own name, "try 1" then "try 2", so both can be open under one key and
    // be settled newest first.
    const hook = renderHook(() => useLoad("A", () => book.next(`try ${++attempt}`)));
    act(() => void hook.result.current.reload());
    await act(async () => book.resolve("try 2", "fresh"));
    await act(async () => book.resolve("try 1", "stale"));
    expect(hook.result.current.data).toBe("fresh");
  });

  // With a null key the effect returns before starting a load, and `reload` resolves without
  // touching the slot, so the status can't slip to "loading".
  it("makes no request and stays idle for a null key; reload is then a no-op", () => {
    const load = vi.fn(() => Promise.resolve(1));
    const hook = renderHook(() => useLoad(null, load));
    act(() => void hook.result.current.reload());
    expect(load).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ status: "idle", data: undefined, isLoading: false });
  });

  it("reads the load of the latest render and makes one request per key", async () => {
    const calls: string[] = [];
    const hook = renderHook(({ label }) => useLoad("same", () => {
      calls.push(label);
      return Promise.resolve(label);
    }), { initialProps: { label: "first" } });
    // Key and run are unchanged, so the effect doesn't run again and no request is made for
    // "second". The new function is only stored, and the later `reload` picks it up, which gives
    // exactly two calls.
    hook.rerender({ label: "second" });
    await waitFor(() => expect(hook.result.current.status).toBe("success"));
    act(() => void hook.result.current.reload());
    await waitFor(() => expect(hook.result.current.data).toBe("second"));
    expect(calls).toEqual(["first", "second"]);
  });

  it("turns a load that throws at once into the error state", async () => {
    // The throw happens inside the effect. `startLoad` turns it into a rejected promise, so it
    // takes the same path as a failed request rather than breaking the render.
    const hook = renderHook(() => useLoad("A", () => {
      throw new Error("sync");
    }));
    await waitFor(() => expect(hook.result.current.status).toBe("error"));
  });

  it("setData edits the shown answer", async () => {
    const hook = renderHook(() => useLoad("A", () => Promise.resolve([1, 2, 3])));
    await waitFor(() => expect(hook.result.current.status).toBe("success"));
    // `rows ?? []` is needed because the updater may be handed undefined when no answer is held.
    act(() => hook.result.current.setData((rows) => (rows ?? []).filter((row) => row !== 2)));
    expect(hook.result.current.data).toEqual([1, 3]);
  });

  it("draws a failure as the fallback answer where the page asks for it, keeping the error", async () => {
    const onError = vi.fn();
    // The options object and its functions are new on every render. That starts no further
    // request, because the hook reads them through a ref and its effect depends on key and run.
    const hook = renderHook(() => useLoad<string[]>("A", () => Promise.reject(new Error("down")), { fallbackOnError: () => [], onError }));
    await waitFor(() => expect(hook.result.current.status).toBe("success"));
    expect(hook.result.current.data).toEqual([]);
    expect((hook.result.current.error as Error).message).toBe("down");
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("reload resolves once its attempt has settled, failed or not, and at once for a null key", async () => {
    const book = deferredBook<string>();
    let attempt = 0;
    const hook = renderHook(({ k }: { k: string | null }) => useLoad(k, () => book.next(`try ${++attempt}`)), { initialProps: { k: "A" as string | null } });
    await act(async () => book.resolve("try 1", "first"));
    for (const outcome of ["ok", "fail"] as const) {
      let done = false;
      // `attempt` is 1 before the loop, so the first pass opens "try 2", which succeeds, and the
      // second opens "try 3", which fails. The promise has to resolve in both.
      act(() => void hook.result.current.reload().then(() => (done = true)));
      // Gives pending promise callbacks a chance to run, so `done` being false shows that `reload`
      // is really waiting and not just one tick behind.
      await act(async () => undefined);
      expect(done).toBe(false);
      await act(async () => (outcome === "ok" ? book.resolve(`try ${attempt}`, "again") : book.reject(`try ${attempt}`, new Error("down"))));
      expect(done).toBe(true);
    }
    hook.rerender({ k: null });
    await expect(hook.result.current.reload()).resolves.toBeUndefined();
  });

  describe("what stays on screen while a later load runs", () => {
    type Row = { name: string; options: LoadOptions<string>; after: "reload" | "new key"; outcome: "ok" | "fail"; during: Partial<LoadState<string>>; settled: Partial<LoadState<string>> };
    it.each<Row>([
      { name: "keepShown keeps the answer through a reload", options: { keepShown: true }, after: "reload", outcome: "ok", during: { status: "success", data: "answer A", isRefreshing: true, isLoading: false }, settled: { status: "success", data: "answer A2", isRefreshing: false } },
      { name: "keepShown keeps the earlier key's answer until the new key answers", options: { keepShown: true }, after: "new key", outcome: "ok", during: { status: "success", data: "answer A", isRefreshing: true }, settled: { status: "success", data: "answer B" } },
      { name: "keepShown still draws a failed reload as a failure", options: { keepShown: true }, after: "reload", outcome: "fail", during: { status: "success", data: "answer A" }, settled: { status: "error", isRefreshing: false } },
      { name: "without keepShown a reload shows the loading view", options: {}, after: "reload", outcome: "ok", during: { status: "loading", isLoading: true, isRefreshing: false }, settled: { status: "success", data: "answer A2" } },
      { name: "emptyOnFailure under keepShown keeps what is on screen", options: { keepShown: true, emptyOnFailure: "empty" }, after: "new key", outcome: "fail", during: { data: "answer A" }, settled: { status: "success", data: "answer A" } },
    ])("$name", async ({ options, after, outcome, during, settled }) => {
      const book = deferredBook<string>();
      let reloads = 0;
      // A reload repeats key A, so its request is booked as "A2" to tell it from the first. The
      // counter has to rise before `reload` is called, because the load function reads it when the
      // new attempt starts.
      const hook = renderHook(({ k }: { k: string }) => useLoad(k, () => book.next(k === "A" && reloads > 0 ? "A2" : k), options), { initialProps: { k: "A" } });
      await act(async () => book.resolve("A", "answer A"));
      if (after === "reload") {
        reloads += 1;
        act(() => void hook.result.current.reload());
      } else {
        hook.rerender({ k: "B" });
      }
      expect(hook.result.current).toMatchObject(during);
      const next = after === "reload" ? "A2" : "B";
      await act(async () => (outcome === "ok" ? book.resolve(next, `answer ${next}`) : book.reject(next, new Error("down"))));
      expect(hook.result.current).toMatchObject(settled);
    });
  });

  // Without an earlier answer on screen the failure falls back to the given list. The status reads
  // "success", so a page that wants to mention the failure has to look at `error`.
  it("emptyOnFailure draws a first failure as the empty answer, keeping the error", async () => {
    const hook = renderHook(() => useLoad<string[]>("A", () => Promise.reject(new Error("down")), { emptyOnFailure: [] }));
    await waitFor(() => expect(hook.result.current.status).toBe("success"));
    expect(hook.result.current.data).toEqual([]);
    expect((hook.result.current.error as Error).message).toBe("down");
  });

  // The placeholder never enters the slot; it is put in when the state is drawn. On success the
  // slot's own data replaces it. On failure the slot is in "error", but a defined placeholder
  // turns that into "success" with "build answer", and `isRefreshing` drops to false because
  // nothing is pending.
  it.each([
    { outcome: "ok" as const, data: "device answer" },
    { outcome: "fail" as const, data: "build answer" },
  ])("a placeholder is drawn until the load answers, and kept if it fails ($outcome)", async ({ outcome, data }) => {
    const book = deferredBook<string>();
    const hook = renderHook(() => useLoad("A", () => book.next("A"), { placeholder: "build answer" }));
    expect(hook.result.current).toMatchObject({ status: "success", data: "build answer", isRefreshing: true });
    await act(async () => (outcome === "ok" ? book.resolve("A", "device answer") : book.reject("A", new Error("down"))));
    expect(hook.result.current).toMatchObject({ status: "success", data, isRefreshing: false });
  });
});
