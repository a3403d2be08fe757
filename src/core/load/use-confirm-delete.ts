"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "./use-latest";

/** How long a first click on delete stays armed. */
export const DELETE_CONFIRM_TIMEOUT_MS = 5000;

export interface ConfirmDeleteOptions<Id> {
  onFirstClick: (id: Id) => void;
  /** The request; on success the mark is cleared. */
  onDelete: (id: Id) => Promise<void>;
  onDeleted?: (id: Id) => void;
  /** The mark stays until its own lapse, so a further click tries again. */
  onFailed?: (id: Id, error: unknown) => void;
  timeoutMs?: number;
}

/**
 * The second-click deletion: the first click on a row arms it, a second click within the
 * time-out deletes it. Clicks are ignored while a deletion runs.
 */
export function useConfirmDelete<Id extends string | number>(
  options: ConfirmDeleteOptions<Id>,
): { armedId: Id | null; deletingId: Id | null; request: (id: Id) => void } {
  const [armedId, setArmedId] = useState<Id | null>(null);
  const [deletingId, setDeletingId] = useState<Id | null>(null);
  const optionsRef = useLatest(options);
  const armed = useRef<Id | null>(null);
  const deleting = useRef<Id | null>(null);
  // One timer per arming click, never restarted: each clears the mark only while the mark is
  // still on the row its own click armed (A, B, A again: A's first timer still ends the mark).
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const disarm = useCallback(() => {
    armed.current = null;
    setArmedId(null);
  }, []);

  const request = useCallback(
    (id: Id) => {
      if (deleting.current !== null) return;
      const handlers = optionsRef.current;
      if (armed.current !== id) {
        armed.current = id;
        setArmedId(id);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (armed.current === id) disarm();
        }, handlers.timeoutMs ?? DELETE_CONFIRM_TIMEOUT_MS);
        timers.current.add(timer);
        handlers.onFirstClick(id);
        return;
      }
      deleting.current = id;
      setDeletingId(id);
      let pending: Promise<void>;
      try {
        pending = Promise.resolve(handlers.onDelete(id));
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        () => {
          deleting.current = null;
          setDeletingId(null);
          if (armed.current === id) disarm();
          optionsRef.current.onDeleted?.(id);
        },
        (error: unknown) => {
          deleting.current = null;
          setDeletingId(null);
          optionsRef.current.onFailed?.(id, error);
        },
      );
    },
    [disarm, optionsRef],
  );

  return { armedId, deletingId, request };
}
