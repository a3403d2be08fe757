"use client";

import Link from "@/core/ui/site-link";
import { useEffect } from "react";
import { AlertTriangle, Home, RotateCcw } from "lucide-react";
import { sitePaths } from "@/core/site-paths";

/**
 * Full-window fallback for a failed page, offering a retry through the caller's reset and a way
 * home. The heading and texts are fixed English and use no language hook, so the view does not
 * depend on translations.
 */
export function GlobalErrorPage({ error, reset }: { error: Error & { digest?: string }; reset: () => void }) {
  // Logging in an effect keeps it out of rendering: it happens after the view is drawn, and again
  // only if a different error object arrives.
  useEffect(() => {
    console.error(error);
  }, [error]);

  // Anything can be thrown in JavaScript, so the declared type is not relied on: null or a plain
  // string gives "" here, and the message box is then left out.
  const message = typeof error?.message === "string" ? error.message : "";

  return (
    <div className="flex min-h-screen flex-col items-center justify-center px-6 text-center">
      <span className="flex h-16 w-16 items-center justify-center rounded-full bg-red-50 text-red-600">
        <AlertTriangle className="h-8 w-8" aria-hidden="true" />
      </span>
      <h1 className="mt-4 text-2xl font-bold text-slate-900">Something Went Wrong</h1>
      <p className="mt-2 text-slate-600">We encountered an unexpected error while loading this page.</p>
      {message ? (
        <pre className="mt-4 max-w-xl overflow-x-auto whitespace-pre-wrap rounded-lg bg-slate-100 p-4 text-left font-mono text-sm text-slate-800">
          {message}
        </pre>
      ) : null}
      <div className="mt-6 flex flex-wrap justify-center gap-3">
        <button
          type="button"
          onClick={() => reset()}
          className="inline-flex items-center gap-2 rounded-full bg-slate-900 px-6 py-3 font-semibold text-white hover:bg-slate-800"
        >
          <RotateCcw className="h-4 w-4" aria-hidden="true" /> Try Again
        </button>
        <Link href={sitePaths.home} className="inline-flex items-center gap-2 rounded-full border border-slate-300 px-6 py-3 font-semibold text-slate-900">
          <Home className="h-4 w-4" aria-hidden="true" /> Back to Home
        </Link>
      </div>
    </div>
  );
}
