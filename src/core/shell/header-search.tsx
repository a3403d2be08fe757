"use client";

import { useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { Search } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { withExploreHistory } from "@/core/state/explore-history";
import { sitePaths } from "@/core/site-paths";

/** The shop's address for a search; the text travels as typed, blanks included. */
export function shopSearchHref(text: string): string | null {
  // Trimming serves only as the test. "   " gives null, while " lamp " passes and keeps its blanks
  // in the address.
  if (!text.trim()) return null;
  return sitePaths.shop({ search: text });
}

/** The header's product search. The typed text stays in the field after a search. */
export function HeaderSearch() {
  const { t } = useLanguage();
  const router = useRouter();
  const [text, setText] = useState("");

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own form submission, which would load a new document instead of using
    // the router.
    event.preventDefault();
    const href = shopSearchHref(text);
    // Stands before the tracking call, so a blank search is neither recorded nor followed.
    if (!href) return;
    // Recorded before the navigation starts, with the same untrimmed text that goes into the
    // address.
    withExploreHistory((history) => history.trackSearchQuery(text));
    router.push(href);
  };

  // Also used as the field's accessible name, since the form has no visible label; both therefore
  // change with the language.
  const placeholder = t.common.search_placeholder;
  return (
    <form role="search" onSubmit={submit} className="flex min-w-0 max-w-2xl flex-1 items-center max-sm:basis-full">
      <input
        type="search"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        className="h-10 min-w-0 flex-1 rounded-l-full border border-r-0 border-slate-300 bg-slate-50 px-4 text-sm text-slate-900 placeholder:text-slate-500 focus:border-orange-500 focus:bg-white focus:outline-none"
      />
      <button
        type="submit"
        aria-label="Search"
        className="flex h-10 w-12 shrink-0 items-center justify-center rounded-r-full bg-orange-600 text-white hover:bg-orange-700"
      >
        <Search aria-hidden="true" className="h-5 w-5" />
      </button>
    </form>
  );
}
