"use client";

import { useRef, useState } from "react";
import { Check, ChevronDown } from "lucide-react";
import { CURRENCIES, DEFAULT_CURRENCY, useCurrencyStore } from "@/core/state/currency-store";
import { useMounted } from "@/core/ui/use-mounted";

/**
 * Links the button's aria-controls to the menu. An id must be unique in the page, so this relies
 * on one such menu being open at a time.
 */
const MENU_ID = "currency-switcher-menu";

/**
 * Header control for the display currency; the menu shows while the pointer rests on it or
 * focus is inside it, and Escape closes it until the pointer or focus comes back.
 */
export function CurrencySwitcher() {
  const mounted = useMounted();
  const storedCurrency = useCurrencyStore((state) => state.currency);
  const setCurrency = useCurrencyStore((state) => state.setCurrency);
  // One flag serves both pointer and focus. Choosing a row only sets the currency and leaves this
  // alone, so the menu stays open and the check mark moves.
  const [open, setOpen] = useState(false);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // Set by Escape: focus moving back to the button must not reopen the menu at once.
  const dismissed = useRef(false);

  // The export is drawn with the start currency; the saved choice shows once mounted.
  const currency = mounted ? storedCurrency : DEFAULT_CURRENCY;
  // Undefined when the stored code is not in the list; with "EUR", for example, the button shows
  // the bare code instead of symbol and code.
  const current = CURRENCIES.find((option) => option.code === currency);

  return (
    <div
      className="relative"
      onMouseEnter={() => {
        // A fresh visit by pointer ends an earlier dismissal, so later focus may open the menu
        // again.
        dismissed.current = false;
        setOpen(true);
      }}
      onMouseLeave={() => setOpen(false)}
      onFocus={() => {
        // React's focus events bubble, so this runs for the trigger and for every row inside.
        if (!dismissed.current) setOpen(true);
      }}
      onBlur={(event) => {
        // relatedTarget is the element gaining focus. Moving from the trigger to a row stays
        // inside and changes nothing; a null target counts as outside and closes the menu.
        if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
        dismissed.current = false;
        setOpen(false);
      }}
      onKeyDown={(event) => {
        // With the menu already closed, Escape is ignored, so it does not pull focus to the
        // button.
        if (event.key !== "Escape" || !open) return;
        // Must come before focus(), which fires the focus handler synchronously. The blur from a
        // row to the trigger stays inside the wrapper, so it does not clear the mark.
        dismissed.current = true;
        setOpen(false);
        triggerRef.current?.focus();
      }}
    >
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? MENU_ID : undefined}
        className="flex items-center gap-1 rounded-md px-2 py-1.5 text-sm font-medium text-slate-700 hover:bg-slate-100"
      >
        {current ? (
          <>
            <span>{current.symbol}</span>
            <span>{current.code}</span>
          </>
        ) : (
          <span>{currency}</span>
        )}
        <ChevronDown aria-hidden="true" className="h-4 w-4" />
      </button>
      {open && (
        <div
          id={MENU_ID}
          className="absolute right-0 top-full z-50 w-56 rounded-lg border border-slate-200 bg-white py-2 shadow-lg"
        >
          <p className="px-4 pb-2 text-xs font-semibold uppercase tracking-wide text-slate-500">Select Currency</p>
          <ul>
            {CURRENCIES.map((option) => {
              const selected = option.code === currency;
              return (
                <li key={option.code}>
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => setCurrency(option.code)}
                    className="flex w-full items-center gap-3 px-4 py-2 text-left text-sm text-slate-700 hover:bg-slate-50"
                  >
                    <span className="w-8 font-semibold">{option.symbol}</span>
                    <span className="flex-1">
                      <span className="block font-medium">{option.code}</span>
                      <span className="block text-xs text-slate-500">{option.label}</span>
                    </span>
                    {selected && <Check aria-label="Selected" className="h-4 w-4 text-emerald-600" />}
                  </button>
                </li>
              );
            })}
          </ul>
          <p className="border-t border-slate-100 px-4 pt-2 text-xs text-slate-500">Rate: 1 USD approx 4,100 KHR</p>
        </div>
      )}
    </div>
  );
}
