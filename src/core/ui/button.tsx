/*
 * Builds the class string of a button look and draws a native button with it. buttonClass joins a
 * shared base with one variant, one size and optional extra classes; Button passes its own props
 * through it and lays the busy state on top.
 */
import type { ButtonHTMLAttributes } from "react";
import { Spinner } from "./loading-panel";

export type ButtonVariant = "primary" | "secondary" | "danger" | "ghost";
export type ButtonSize = "sm" | "md" | "lg";

const BASE =
  "inline-flex items-center justify-center gap-2 font-semibold transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-700 disabled:cursor-not-allowed disabled:opacity-60";

const VARIANTS: Record<ButtonVariant, string> = {
  primary: "bg-red-700 text-white hover:bg-red-800",
  secondary: "border border-slate-300 bg-white text-slate-800 hover:bg-slate-50",
  danger: "border border-red-200 bg-white text-red-700 hover:bg-red-50",
  ghost: "text-slate-700 hover:bg-slate-100",
};

const SIZES: Record<ButtonSize, string> = {
  sm: "rounded-lg px-3 py-1.5 text-sm",
  md: "rounded-lg px-4 py-2 text-sm",
  lg: "rounded-xl px-6 py-3",
};

/** The brand's button look, also for a <Link> drawn as a button. */
export function buttonClass(variant: ButtonVariant = "primary", size: ButtonSize = "md", extra?: string): string {
  // filter(Boolean) drops a missing extra, so the string never holds "undefined". Coming last does
  // not let extra win over a clashing class: the stylesheet's order decides that.
  return [BASE, VARIANTS[variant], SIZES[size], extra].filter(Boolean).join(" ");
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** A request runs: the button is disabled and shows a spinner (and busyLabel in place of its text). */
  busy?: boolean;
  busyLabel?: string;
}

/**
 * rest is spread first so that the attributes set here win over it. The type defaults to "button"
 * because a native button inside a form would otherwise submit it.
 */
export function Button({ variant, size, busy = false, busyLabel, className, type = "button", disabled, children, ...rest }: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={buttonClass(variant, size, className)}
    >
      {busy ? <Spinner className="h-4 w-4" /> : null}
      {busy && busyLabel ? busyLabel : children}
    </button>
  );
}
