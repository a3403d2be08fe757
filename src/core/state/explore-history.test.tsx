/*
 * Checks the history module through its public functions: actions asked for before the store
 * arrives, an action that throws, and a load that fails and is tried again. Each test imports its
 * own copy of the modules, because the queue, the load promise and the failed flag live at module
 * level. A later import of the store then gives the same instance that the module loaded.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each test starts from fresh modules: nothing loaded yet.
async function freshModules({ offline = false } = {}) {
  vi.resetModules();
  if (offline) {
    // doMock is not hoisted, so it acts on imports made after this call. The throwing factory
    // makes the dynamic import reject.
    vi.doMock("./explore-history-store", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
  }
  return import("./explore-history");
}

async function loadedStore() {
  return (await import("./explore-history-store")).useExploreHistoryStore;
}

beforeEach(() => {
  // createGuestId takes up an id it finds in the cookie, so one left by an earlier test would also
  // break the checks that none is set yet.
  document.cookie = "guest_id=; Max-Age=0; Path=/";
});

describe("explore history, loaded on first use", () => {
  it("runs the actions asked for before the load after it, in order, and draws the slice once it is in", async () => {
    const { useExploreHistory, withExploreHistory } = await freshModules();
    const renders: unknown[] = [];
    function Searches() {
      // Builds a new object on every call. The shallow comparison in useExploreHistory hands back
      // the earlier one while the joined text is equal, and the render count below rests on that.
      const searches = useExploreHistory((state) => ({ searches: state.searchHistory.map((entry) => entry.query).join(",") }));
      renders.push(searches);
      return <p data-testid="searches">{searches === undefined ? "unknown" : searches === null ? "failed" : searches.searches}</p>;
    }
    render(<Searches />);
    expect(screen.getByTestId("searches")).toHaveTextContent("unknown");

    withExploreHistory((history) => history.trackSearchQuery("rice"));
    withExploreHistory((history) => history.ensureGuestId());
    withExploreHistory((history) => history.trackSearchQuery("fan"));
    // Nothing has been awaited since the first request, so the load cannot have settled and all
    // three actions are still queued.
    expect(document.cookie).not.toMatch(/guest_id=/);

    // The latest search is first: the three ran in the order asked.
    expect(await screen.findByText("fan,rice")).toBeInTheDocument();
    expect(document.cookie).toMatch(/guest_id=[^;]+/);

    const store = await loadedStore();
    const drawn = renders.length;
    // A change outside the slice leaves the picked object as it was: no new render.
    act(() => store.getState().trackVendorView({ slug: "lotus", name: "Lotus" }));
    expect(renders.length).toBe(drawn);
    act(() => store.getState().trackSearchQuery("lamp"));
    expect(screen.getByTestId("searches")).toHaveTextContent("lamp,fan,rice");

    // Once in, an action runs at once.
    withExploreHistory((history) => history.clearGuestInterests());
    expect(store.getState().searchHistory).toEqual([]);
  });

  it("keeps going after an action that throws", async () => {
    const { loadExploreHistory, withExploreHistory } = await freshModules();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    withExploreHistory(() => {
      throw new Error("broken");
    });
    withExploreHistory((history) => history.trackSearchQuery("after"));
    // The queue is run inside the load's own handler, so both actions are done once this resolves.
    await loadExploreHistory();
    expect(logged).toHaveBeenCalledWith("Failed to record browsing history", "broken");
    expect((await loadedStore()).getState().searchHistory.map((entry) => entry.query)).toEqual(["after"]);
  });

  it("logs a failed load, reports it to readers, keeps the asked actions and tries again on the next use", async () => {
    const { loadExploreHistory, useExploreHistory, withExploreHistory } = await freshModules({ offline: true });
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    function Guest() {
      const guestId = useExploreHistory((state) => state.guestId);
      return <p data-testid="guest">{guestId === undefined ? "unknown" : guestId === null ? "failed" : guestId || "none"}</p>;
    }
    render(<Guest />);
    withExploreHistory((history) => history.trackSearchQuery("rice"));

    expect(await screen.findByText("failed")).toBeInTheDocument();
    // Only the message is logged (the test runner words it its own way), never the error record.
    expect(warned).toHaveBeenCalledWith("Failed to load the browsing history", expect.any(String));
    expect(document.cookie).not.toMatch(/guest_id=/);

    // Back online, the next use loads it; what was asked while offline is done first.
    vi.doUnmock("./explore-history-store");
    // The failed load set its promise back to null, so this call starts a new import, and its
    // action queues behind the search for "rice".
    withExploreHistory((history) => history.ensureGuestId());
    await waitFor(() => expect(screen.getByTestId("guest")).not.toHaveTextContent(/failed|unknown|none/));
    await loadExploreHistory();
    const state = (await loadedStore()).getState();
    // A single entry also shows that the kept search ran once and not again after the retry.
    expect(state.searchHistory.map((entry) => entry.query)).toEqual(["rice"]);
    expect(screen.getByTestId("guest")).toHaveTextContent(state.guestId);
    // Generated ids hold only letters, digits, "-" and "_", which encodeURIComponent leaves alone,
    // so the raw cookie text can be compared.
    expect(document.cookie).toContain(`guest_id=${state.guestId}`);
  });
});
