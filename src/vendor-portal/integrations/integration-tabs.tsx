/*
 * Draws the tab bar and reports the tab asked for; the parent owns `active` and must pass the new
 * value back for the highlight to move. Clicks and arrow keys both end in `onChange`, and the id
 * helpers tie each button to its panel.
 */
import { useRef, type KeyboardEvent } from "react";

export type IntegrationTab = "connection" | "mapping" | "logs";

const TABS: Array<{ id: IntegrationTab; label: string }> = [
  { id: "connection", label: "ERP Connection" },
  { id: "mapping", label: "Category Mapping" },
  { id: "logs", label: "Sync Logs" },
];

/**
 * The panel markup must use these same two helpers, or `aria-controls` points at nothing.
 */
export const tabId = (tab: IntegrationTab) => `erp-tab-${tab}`;
export const panelId = (tab: IntegrationTab) => `erp-panel-${tab}`;

/** Switching tabs changes nothing else and loads nothing. */
export function IntegrationTabs({ active, onChange }: { active: IntegrationTab; onChange: (tab: IntegrationTab) => void }) {
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative, so the ends wrap: left from index
    // 0 gives (0 - 1 + 3) % 3 = 2.
    const index = (TABS.findIndex((tab) => tab.id === active) + step + TABS.length) % TABS.length;
    onChange(TABS[index].id);
    // Focus moves along with the selection, because unselected tabs have `tabIndex` -1 and Tab
    // skips them.
    buttons.current[index]?.focus();
  };
  return (
    <div role="tablist" aria-label="ERP integration" className="flex flex-wrap gap-1 rounded-xl border border-slate-200 bg-white p-1" onKeyDown={onKeyDown}>
      {TABS.map((tab, index) => {
        const selected = tab.id === active;
        return (
          <button
            key={tab.id}
            ref={(node) => {
              buttons.current[index] = node;
            }}
            type="button"
            role="tab"
            id={tabId(tab.id)}
            aria-selected={selected}
            aria-controls={panelId(tab.id)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(tab.id)}
            className={`shrink-0 rounded-lg px-4 py-2 text-sm font-semibold transition-colors ${selected ? "bg-red-700 text-white" : "text-slate-700 hover:bg-slate-100"}`}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
