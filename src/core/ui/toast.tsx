"use client";

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

export type ToastKind = "success" | "error" | "info";

interface Toast {
  /**
   * Serves as React key and as the handle for dismissal, so two toasts with the same message stay
   * separate.
   */
  id: number;
  message: string;
  kind: ToastKind;
}

interface ToastContextValue {
  showToast: (message: string, kind: ToastKind) => void;
}

/**
 * Null as the default is how `useToast` tells that no provider stands above it.
 */
const ToastContext = createContext<ToastContextValue | null>(null);

const TOAST_LIFETIME_MS = 4000;
/**
 * The newest toasts win: a sixth pushes the oldest out before its time is up.
 */
const MAX_VISIBLE = 5;

const kindClass: Record<ToastKind, string> = {
  success: "border-emerald-200 bg-emerald-50 text-emerald-900",
  error: "border-red-200 bg-red-50 text-red-900",
  info: "border-sky-200 bg-sky-50 text-sky-900",
};

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // A ref, so that counting up causes no render and `showToast` can keep one identity.
  const nextId = useRef(1);
  // A toast's time-out must not outlive the provider: it would set state on a page already gone.
  const timers = useRef(new Set<number>());
  useEffect(() => {
    // The Set is created once and changed in place, so this reference also sees time-outs added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const dismiss = useCallback((id: number) => {
    // An id no longer in the list removes nothing. That matters because closing a toast by hand,
    // or pushing it out, does not cancel its time-out, which still calls this later.
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);

  const showToast = useCallback(
    (message: string, kind: ToastKind) => {
      const id = nextId.current++;
      // Works from the list React passes in, so several calls before one render each add their
      // toast. With ids 1 to 5 shown, adding 6 leaves 2 to 6.
      setToasts((list) => [...list, { id, message, kind }].slice(-MAX_VISIBLE));
      const timer = window.setTimeout(() => {
        // A time-out that has fired takes itself out of the set, so the set holds just those still
        // waiting and does not grow with every toast.
        timers.current.delete(timer);
        dismiss(id);
      }, TOAST_LIFETIME_MS);
      timers.current.add(timer);
    },
    [dismiss],
  );

  // Keeps the context value the same object while toasts come and go, so components that call
  // `useToast` do not render again for each one.
  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <div
        className="pointer-events-none fixed right-4 top-24 z-[100] flex w-[min(90vw,360px)] flex-col gap-2"
        aria-live="polite"
        data-testid="toast-column"
      >
        {toasts.map((toast) => (
          <div
            key={toast.id}
            role={toast.kind === "error" ? "alert" : "status"}
            data-kind={toast.kind}
            className={`pointer-events-auto flex items-start gap-3 whitespace-pre-line rounded-xl border px-4 py-3 text-sm shadow-lg ${kindClass[toast.kind]}`}
          >
            <span className="flex-1">{toast.message}</span>
            <button
              type="button"
              onClick={() => dismiss(toast.id)}
              className="text-current opacity-60 hover:opacity-100"
              aria-label="Dismiss notification"
            >
              ×
            </button>
          </div>
        ))}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  // Fails at the first render outside a provider, where a silent default would lose messages
  // unnoticed.
  if (!value) throw new Error("useToast must be used within a ToastProvider");
  return value;
}
