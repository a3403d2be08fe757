import type { LoadState } from "@/core/load/use-load";

/**
 * For AsyncView, a load that keeps its last answer (`keepShown`) only so that a failure leaves it
 * on screen: while any later load runs, the loading view shows again in its place.
 */
export function loadingWhileRefreshing<T>(state: LoadState<T>): LoadState<T> {
  return state.isRefreshing ? { ...state, status: "loading", isLoading: true, isRefreshing: false } : state;
}
