"use client";

import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode, type RefObject } from "react";
import { X } from "lucide-react";
import { useLatest } from "@/core/load/use-latest";

export type DialogPlacement = "center" | "right" | "left" | "bottom";

export interface DialogProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  /** The title still names the dialog for screen readers but is not drawn. */
  titleHidden?: boolean;
  placement?: DialogPlacement;
  /** Replaces the panel's own look (size, padding, rounding) for its placement. */
  className?: string;
  /** Focused on open; else the close button, else the first control, else the panel. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** A line under the title, read out with it. */
  description?: ReactNode;
  /** Draws an X button in the header with this accessible name. */
  closeLabel?: string;
  /** A press on the dimmed page around the panel closes it (off: only the dialog's own buttons do). */
  closeOnBackdrop?: boolean;
  headerClassName?: string;
  titleClassName?: string;
  testId?: string;
  backdropTestId?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((node) => !node.hasAttribute("inert") && node.getAttribute("aria-hidden") !== "true");
}

const PANEL: Record<DialogPlacement, string> = {
  center: "relative z-10 max-h-full w-full max-w-md overflow-y-auto rounded-2xl bg-white p-5 shadow-xl",
  right: "absolute inset-y-0 right-0 z-10 flex h-full w-full max-w-md flex-col bg-white shadow-xl",
  left: "absolute inset-y-0 left-0 z-10 flex h-full w-72 max-w-[85vw] flex-col bg-white shadow-xl",
  bottom: "absolute inset-x-0 bottom-0 z-10 max-h-[85vh] overflow-y-auto rounded-t-2xl bg-white p-5 shadow-xl",
};

const FRAME: Record<DialogPlacement, string> = {
  center: "fixed inset-0 z-50 flex items-center justify-center p-4",
  right: "fixed inset-0 z-50",
  left: "fixed inset-0 z-50",
  bottom: "fixed inset-0 z-50",
};

// Dialogs open at once (one over another): the page scrolls again when the last one goes.
let openDialogs = 0;

/** Page scrolling is off exactly while a dialog is open, and always back on when none is. */
function useScrollLock(locked: boolean) {
  useEffect(() => {
    const body = document.body;
    if (!locked) {
      if (openDialogs === 0) body.style.overflow = "";
      return;
    }
    openDialogs += 1;
    body.style.overflow = "hidden";
    return () => {
      openDialogs -= 1;
      if (openDialogs === 0) body.style.overflow = "";
    };
  }, [locked]);
}

/**
 * A modal dialog: focus moves in on open and back to the control that opened it on close,
 * Tab stays inside, Escape closes, the page behind is modal to screen readers and does not scroll.
 */
export function Dialog({
  open,
  onClose,
  title,
  titleHidden = false,
  placement = "center",
  className,
  initialFocus,
  description,
  closeLabel,
  closeOnBackdrop = false,
  headerClassName = "flex items-start justify-between gap-3",
  titleClassName = "text-lg font-bold text-slate-900",
  testId,
  backdropTestId,
  children,
}: DialogProps) {
  const titleId = useId();
  const descriptionId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const onCloseRef = useLatest(onClose);
  const initialFocusRef = useLatest(initialFocus);
  useScrollLock(open);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = panel.current;
    const target = initialFocusRef.current?.current ?? closeButton.current ?? (root ? focusablesIn(root)[0] : null) ?? root;
    target?.focus();
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      onCloseRef.current();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      if (opener && opener.isConnected) opener.focus();
    };
  }, [open, onCloseRef, initialFocusRef]);

  if (!open) return null;

  const keepTabInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || !panel.current) return;
    const nodes = focusablesIn(panel.current);
    if (nodes.length === 0) {
      event.preventDefault();
      panel.current.focus();
      return;
    }
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && panel.current.contains(active);
    if (event.shiftKey && (active === first || active === panel.current || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };

  const heading = (
    <h2 id={titleId} className={titleHidden ? "sr-only" : titleClassName}>
      {title}
    </h2>
  );

  return (
    <div className={FRAME[placement]}>
      <div
        aria-hidden="true"
        data-testid={backdropTestId}
        className={`absolute inset-0 ${placement === "center" ? "bg-black/60" : "bg-black/50"}`}
        onClick={closeOnBackdrop ? () => onCloseRef.current() : undefined}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={description ? descriptionId : undefined}
        tabIndex={-1}
        data-testid={testId}
        onKeyDown={keepTabInside}
        className={className ?? PANEL[placement]}
      >
        {titleHidden && !closeLabel && !description ? (
          heading
        ) : (
          <div className={headerClassName}>
            <div className="min-w-0">
              {heading}
              {description ? (
                <p id={descriptionId} className="mt-1 text-sm text-slate-600">
                  {description}
                </p>
              ) : null}
            </div>
            {closeLabel ? (
              <button
                ref={closeButton}
                type="button"
                onClick={() => onCloseRef.current()}
                aria-label={closeLabel}
                className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-slate-600 hover:bg-slate-100"
              >
                <X className="h-5 w-5" aria-hidden="true" />
              </button>
            ) : null}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
