"use client";

import { useState } from "react";
import { useAuthStore } from "@/core/state/auth-store";
import { Button } from "./button";
import { StorefrontErrorState } from "./page-state";

interface SessionUnavailableProps {
  title: string;
  body: string;
  retryLabel: string;
  /** Runs beside the sign-in check on Retry (a page's own load that failed with it). */
  onRetry?: () => void;
}

/**
 * Shown in place of a page that needs the user while the sign-in check could not reach the
 * backend: the session is kept, so this is no invitation to sign in, and Retry asks again.
 */
export function SessionUnavailable({ title, body, retryLabel, onRetry }: SessionUnavailableProps) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    onRetry?.();
    try {
      await useAuthStore.getState().hydrateAuth();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div data-testid="session-unavailable">
      <StorefrontErrorState
        title={title}
        body={body}
        action={
          <Button busy={busy} onClick={() => void retry()}>
            {retryLabel}
          </Button>
        }
      />
    </div>
  );
}
