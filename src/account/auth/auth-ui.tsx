/*
 * Shared building blocks for the account pages' forms: a column that limits the width, a card
 * inside it, a heading, a message box and a row of social links. None of them holds state; what
 * they show comes from their props and fixed markup. The page passes its outcome text to the
 * message box on each render, and the empty string stands for no outcome.
 */
import { Mail } from "lucide-react";
import type { ReactNode } from "react";
import { FacebookIcon } from "@/storefront/vendors/store-icons";

/** The centred column every sign-in and e-mail page stands in. */
export function AuthColumn({ children }: { children: ReactNode }) {
  return <div className="mx-auto w-full max-w-md px-4 py-10 sm:py-14">{children}</div>;
}

export function AuthCard({ children, className }: { children: ReactNode; className?: string }) {
  // Extra classes go after the fixed ones, and `?? ""` keeps the word "undefined" out of the
  // attribute when none are given.
  return <div className={`rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7 ${className ?? ""}`}>{children}</div>;
}

export function AuthHeading({ title, lead }: { title: string; lead?: string }) {
  return (
    <div className="mb-6 text-center">
      <h1 className="text-2xl font-bold text-slate-900">{title}</h1>
      {lead ? <p className="mt-2 text-sm text-slate-600">{lead}</p> : null}
    </div>
  );
}

/** The backend's words, or a fixed text, as plain text with its line breaks kept. Nothing when empty. */
export function FormMessage({ tone, text }: { tone: "error" | "success"; text: string }) {
  // Callers place this box unconditionally and often with an empty text, so without this return an
  // empty bordered box would show.
  if (!text) return null;
  // Any tone but "error" gets the green look; the role below follows the same test, so screen
  // readers announce errors as urgent and successes politely.
  const look = tone === "error" ? "border-red-200 bg-red-50 text-red-800" : "border-emerald-200 bg-emerald-50 text-emerald-800";
  return (
    <div
      role={tone === "error" ? "alert" : "status"}
      data-testid={tone === "error" ? "form-error" : "form-success"}
      className={`max-h-60 overflow-auto whitespace-pre-line break-words rounded-lg border px-3 py-2 text-sm ${look}`}
    >
      {text}
    </div>
  );
}

/** The social buttons are placeholders: they lead nowhere yet. */
export function SocialButtons({ label }: { label: string }) {
  const button = "flex flex-1 items-center justify-center gap-2 rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50";
  return (
    <div className="mt-6">
      <div className="flex items-center gap-3 text-xs text-slate-500">
        <span className="h-px flex-1 bg-slate-200" aria-hidden="true" />
        <span>{label}</span>
        <span className="h-px flex-1 bg-slate-200" aria-hidden="true" />
      </div>
      <div className="mt-4 flex gap-3">
        <a href="#" className={button}>
          <FacebookIcon className="h-4 w-4 text-blue-600" />
          Facebook
        </a>
        <a href="#" className={button}>
          <Mail className="h-4 w-4 text-red-600" aria-hidden="true" />
          Google
        </a>
      </div>
    </div>
  );
}
