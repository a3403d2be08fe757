// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PaginatedList } from "@/core/api";
import { deferredBook } from "@/test-support/deferred";
import { usePagedLoad } from "./use-paged-load";

interface Row {
  id: number;
}

/**
 * Builds one answer of the list endpoint. `next` is given as a page number but written as a full
 * address, because the hook reads the number back from its `page` parameter: page([1, 2], 2) holds
 * rows 1 and 2 and points to page 2, while null ends the list.
 */
function page(ids: number[], next: number | null, count = 99): PaginatedList<Row> {
  return {
    count,
    next: next === null ? null : `http://api.test/api/products/?page=${next}&page_size=2`,
    previous: null,
    results: ids.map((id) => ({ id })),
  };
}

/**
 * Renders the hook with a loader whose answers the test settles by name: page 2 of key "k1" is
 * "k1#2". `asked` keeps the names in call order, repeats included, so a test can prove both which
 * pages were requested and that nothing else was.
 */
function setup(initialKey: string | null = "k1") {
  const book = deferredBook<PaginatedList<Row>>();
  const asked: string[] = [];
  const hook = renderHook(
    ({ k }: { k: string | null }) =>
      usePagedLoad(
        k,
        (n) => {
          asked.push(`${k}#${n}`);
          return book.next(`${k}#${n}`);
        },
        { idOf: (row: Row) => String(row.id) },
      ),
    { initialProps: { k: initialKey } },
  );
  // A function rather than a value, since `result.current` is replaced on each render and a stored
  // list would go stale.
  const ids = () => hook.result.current.items.map((row) => row.id);
  return { book, asked, hook, ids };
}

describe("usePagedLoad", () => {
  // Each case feeds its pages in order and checks the end state. In the first, [1, 2] is shown,
  // [2, 3] adds only 3 and [3, 4, 4] adds 4 once, while the count follows the latest page from 99
  // to 4. In the third, `next` is an address without a `page` parameter, so it counts as the end
  // of the list.
  it.each<{ name: string; pages: PaginatedList<Row>[]; ids: number[]; hasMore: boolean; count: number }>([
    { name: "appends pages without repeating an id already shown", pages: [page([1, 2], 2), page([2, 3], 3), page([3, 4, 4], null, 4)], ids: [1, 2, 3, 4], hasMore: false, count: 4 },
    { name: "stops when next is missing", pages: [page([1], null, 1)], ids: [1], hasMore: false, count: 1 },
    { name: "stops when next names no page", pages: [page([1], 2), { ...page([5], null), next: "http://api.test/api/products/?cursor=x" }], ids: [1, 5], hasMore: false, count: 99 },
    { name: "reads an unreadable count as 0 and drops repeats inside page 1", pages: [{ ...page([7, 7, 8], 2), count: "many" }], ids: [7, 8], hasMore: true, count: 0 },
  ])("$name", async ({ pages, ids: expected, hasMore, count }) => {
    const { book, hook, ids, asked } = setup();
    for (const [index, answer] of pages.entries()) {
      // Page 1 is requested by the hook's own effect, so `loadMore` is called only from the second
      // answer on. The answer before it must already be rendered, because `loadMore` returns early
      // unless the status is "success" and a next page is known.
      if (index > 0) act(() => hook.result.current.loadMore());
      await act(async () => book.resolve(`k1#${index + 1}`, answer));
    }
    expect(ids()).toEqual(expected);
    expect(hook.result.current).toMatchObject({ status: "success", hasMore, count, loadingMore: false, held: false });
    expect(asked).toEqual(pages.map((_, index) => `k1#${index + 1}`));
  });

  // Only a successful answer replaces the next page number. A failed page 2 therefore leaves it at
  // 2, and the following `loadMore` asks for "k1#2" once more.
  it("holds a failed further page until loadMore is called, then asks for the same page again", async () => {
    const { book, hook, ids, asked } = setup();
    await act(async () => book.resolve("k1#1", page([1, 2], 2)));
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.loadingMore).toBe(true);
    await act(async () => book.reject("k1#2", new Error("down")));
    // The rows stay and the status remains "success" with no error: those two fields describe page
    // 1, and a later failure shows only as `held`.
    expect(hook.result.current).toMatchObject({ status: "success", held: true, loadingMore: false, hasMore: true, error: undefined });
    expect(ids()).toEqual([1, 2]);
    act(() => hook.result.current.loadMore());
    // The hold ends when the retry starts, before its answer is known.
    expect(hook.result.current.held).toBe(false);
    await act(async () => book.resolve("k1#2", page([3], null)));
    expect(ids()).toEqual([1, 2, 3]);
    expect(asked).toEqual(["k1#1", "k1#2", "k1#2"]);
  });

  it("asks for one further page at a time", async () => {
    const { book, hook, asked } = setup();
    await act(async () => book.resolve("k1#1", page([1], 2)));
    // Both calls run before React renders again, so the second still sees a slot that is not
    // loading. What stops it is the in-flight ref, which the first call sets synchronously.
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    // Now the loading state has been rendered, but page 2 is still unanswered, so this call is
    // refused too.
    act(() => hook.result.current.loadMore());
    expect(asked).toEqual(["k1#1", "k1#2"]);
  });

  it("drops a further page of the earlier key and starts the new key at page 1", async () => {
    const { book, hook, ids, asked } = setup();
    await act(async () => book.resolve("k1#1", page([1], 2)));
    act(() => hook.result.current.loadMore());
    // The key changes while page 2 of "k1" is still on its way. The new slot is empty and not
    // loading more, whatever the old request does.
    hook.rerender({ k: "k2" });
    expect(hook.result.current).toMatchObject({ status: "loading", items: [], loadingMore: false });
    // The late answer belongs to an earlier run, so its handler returns before touching the slot
    // or the in-flight ref.
    await act(async () => book.resolve("k1#2", page([2], null)));
    await act(async () => book.resolve("k2#1", page([10], 2)));
    expect(ids()).toEqual([10]);
    // Works only because the effect of the new run resets the in-flight ref; the abandoned "k1#2"
    // must not block further pages of "k2".
    act(() => hook.result.current.loadMore());
    expect(asked).toEqual(["k1#1", "k1#2", "k2#1", "k2#2"]);
  });

  it("shows a first-page failure as an error, never as an empty list, and reload asks page 1 again", async () => {
    const { book, hook, ids, asked } = setup();
    await act(async () => book.reject("k1#1", new Error("down")));
    expect(hook.result.current.status).toBe("error");
    expect((hook.result.current.error as Error).message).toBe("down");
    // Does nothing in the error state, since `loadMore` needs a successful page 1. The final
    // `asked` list confirms it sent no request.
    act(() => hook.result.current.loadMore());
    // The key stays the same, so it is the raised run number in the fresh slot that makes the
    // effect load page 1 again.
    act(() => hook.result.current.reload());
    await act(async () => book.resolve("k1#1", page([4], null)));
    expect(ids()).toEqual([4]);
    expect(asked).toEqual(["k1#1", "k1#1"]);
  });

  // With a null key the effect returns before calling the loader, and `loadMore` stops at the
  // "idle" status, so neither way leads to a request.
  it("loads nothing for a null key", () => {
    const { hook, asked } = setup(null);
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.status).toBe("idle");
    expect(asked).toEqual([]);
  });

  it("setItems edits the shown rows and the next page still skips what is shown", async () => {
    const { book, hook, ids } = setup();
    await act(async () => book.resolve("k1#1", page([1, 2], 2)));
    // Leaves [2] on screen. Page 2 then brings [2, 3] and is compared with the rows shown at that
    // moment, so 2 is skipped and 3 appended.
    act(() => hook.result.current.setItems((rows) => rows.filter((row) => row.id !== 1)));
    act(() => hook.result.current.loadMore());
    await act(async () => book.resolve("k1#2", page([2, 3], null)));
    expect(ids()).toEqual([2, 3]);
  });

  it("reports each failed page, and release lifts a hold without asking again", async () => {
    const failures: string[] = [];
    const book = deferredBook<PaginatedList<Row>>();
    // The loader and options are new objects on every render. The hook reads them through refs
    // instead of listing them as effect dependencies, so a render alone does not request page 1
    // again.
    const hook = renderHook(() =>
      usePagedLoad("k", (n) => book.next(`#${n}`), { idOf: (row: Row) => String(row.id), onPageError: (error, n) => failures.push(`${n}: ${(error as Error).message}`) }),
    );
    await act(async () => book.resolve("#1", page([1], 2)));
    act(() => hook.result.current.loadMore());
    await act(async () => book.reject("#2", new Error("down")));
    // Clears only the hold. The next page number stays, so `hasMore` is still true, and
    // `loadingMore` staying false shows that no request was started.
    act(() => hook.result.current.release());
    expect(hook.result.current).toMatchObject({ held: false, loadingMore: false, hasMore: true });
    expect(failures).toEqual(["2: down"]);
  });

  // An undefined policy acts like "drop-after-leave": once the hook is unmounted, a failure is
  // passed on only under "apply-always".
  it.each([
    { policy: undefined, reported: 0 },
    { policy: "apply-always" as const, reported: 1 },
  ])("a failure after the page was left is reported under $policy $reported time(s)", async ({ policy, reported }) => {
    const book = deferredBook<PaginatedList<Row>>();
    let calls = 0;
    const hook = renderHook(() => usePagedLoad("k", (n) => book.next(`#${n}`), { idOf: (row: Row) => String(row.id), policy, onPageError: () => void (calls += 1) }));
    // Unmounting comes before the rejection, so the failure arrives when the hook is gone. The run
    // number has not changed, which leaves the policy check to decide whether it is reported.
    hook.unmount();
    await act(async () => book.reject("#1", new Error("down")));
    expect(calls).toBe(reported);
  });
});
