"use client";

import { useCallback, useRef, useState } from "react";
import { useMountedRef } from "./use-latest";

/** `ignored`: a second submit made while one ran; nothing was sent and no box changed. */
export type SubmitOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown; ignored?: true };

export interface SubmitOptions<T> {
  /** The success box's text once `send` resolved; none leaves it empty. */
  success?: string | ((value: T) => string);
  /** The error box's text for a failure (the page's error-text rule). */
  failure: (error: unknown) => string;
}

export interface SubmitState {
  /** True while a send runs; a second submit meanwhile is ignored. */
  busy: boolean;
  /** The error box's text ("" for none). */
  errorText: string;
  /** The success box's text ("" for none). */
  successText: string;
  /** Runs one send: clears both texts, marks busy, then fills the box of its outcome. */
  run: <T>(send: () => Promise<T>, options: SubmitOptions<T>) => Promise<SubmitOutcome<T>>;
  /** Shows a text of the page's own (a check that failed before anything was sent). */
  fail: (text: string) => void;
  clear: () => void;
}

const IGNORED = { ok: false, error: new Error("A send is already running."), ignored: true } as const;

/** The busy flag and the error and success boxes around a form's send. */
export function useSubmit(): SubmitState {
  const [state, setState] = useState({ busy: false, errorText: "", successText: "" });
  const running = useRef(false);
  const mounted = useMountedRef();

  const run = useCallback(
    async <T,>(send: () => Promise<T>, options: SubmitOptions<T>): Promise<SubmitOutcome<T>> => {
      if (running.current) return IGNORED;
      running.current = true;
      setState({ busy: true, errorText: "", successText: "" });
      try {
        const value = await send();
        const success = typeof options.success === "function" ? options.success(value) : (options.success ?? "");
        if (mounted.current) setState({ busy: false, errorText: "", successText: success });
        return { ok: true, value };
      } catch (error) {
        if (mounted.current) setState({ busy: false, errorText: options.failure(error), successText: "" });
        return { ok: false, error };
      } finally {
        running.current = false;
      }
    },
    [mounted],
  );

  const fail = useCallback((text: string) => setState((current) => ({ ...current, errorText: text, successText: "" })), []);
  const clear = useCallback(() => setState((current) => ({ ...current, errorText: "", successText: "" })), []);

  return { ...state, run, fail, clear };
}
