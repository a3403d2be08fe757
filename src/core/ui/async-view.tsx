"use client";

import type { ReactNode } from "react";
import type { LoadState } from "@/core/load/use-load";
import { Button } from "./button";
import { LoadingPanel } from "./loading-panel";
import { StorefrontErrorState } from "./page-state";

export interface AsyncViewProps<T> {
  state: Pick<LoadState<T>, "status" | "data" | "error"> & { reload: () => unknown };
  loadingLabel?: string;
  /** A custom loading view (e.g. <SkeletonGrid />, a quiet or taller LoadingPanel) in place of the spinner panel. */
  loading?: ReactNode;
  errorTitle: string;
  errorBody?: string;
  /** Default "Retry"; null draws no Retry button. */
  retryLabel?: string | null;
  onRetry?: () => void;
  /** Drawn beside Retry on a failure (e.g. a link back to the list). */
  errorAction?: ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * The loading, error and empty panels of one load, and its content once it answered.
 * A failure is always drawn as a failure, never as an empty result. A load with no key
 * ("idle") draws the loading view: a page that has no key draws its own view before this.
 */
export function AsyncView<T>({
  state,
  loadingLabel,
  loading,
  errorTitle,
  errorBody,
  retryLabel = "Retry",
  onRetry,
  errorAction,
  isEmpty,
  empty,
  children,
}: AsyncViewProps<T>): ReactNode {
  if (state.status === "error") {
    const retry = retryLabel === null ? undefined : <Button onClick={onRetry ?? state.reload}>{retryLabel}</Button>;
    const action = errorAction ? (
      <div className="flex flex-wrap justify-center gap-2">
        {retry}
        {errorAction}
      </div>
    ) : (
      retry
    );
    return <StorefrontErrorState title={errorTitle} body={errorBody} action={action} />;
  }
  if (state.status !== "success" || state.data === undefined) {
    return loading ?? <LoadingPanel label={loadingLabel} />;
  }
  if (isEmpty?.(state.data)) return empty ?? null;
  return children(state.data);
}
