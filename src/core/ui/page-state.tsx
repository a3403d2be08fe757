/*
 * Gives pages their loading, empty and error views at the same default height. Loading hands over
 * to the shared spinner panel, while empty and error both go through one private panel whose tone
 * picks the border colour and whether screen readers are alerted.
 */
import { AlertCircle } from "lucide-react";
import type { ReactNode } from "react";
import { LoadingPanel } from "./loading-panel";

export { AlertCircle };

export function StorefrontLoadingState({ label }: { label?: string }) {
  // An undefined label lets `LoadingPanel` apply its own default text.
  return <LoadingPanel label={label} />;
}

interface PanelProps {
  icon?: ReactNode;
  title: string;
  body?: string;
  action?: ReactNode;
}

function Panel({ icon, title, body, action, tone }: PanelProps & { tone: "empty" | "error" }) {
  return (
    <div
      className={`flex h-64 flex-col items-center justify-center rounded-2xl border bg-white px-6 text-center ${
        tone === "error" ? "border-red-200" : "border-slate-200"
      }`}
      role={tone === "error" ? "alert" : undefined}
    >
      {icon ? <div className="mb-3">{icon}</div> : null}
      <h2 className="text-lg font-bold text-slate-900">{title}</h2>
      {body ? <p className="mt-1 text-sm text-slate-500">{body}</p> : null}
      {action ? <div className="mt-4">{action}</div> : null}
    </div>
  );
}

export function StorefrontEmptyState(props: PanelProps) {
  // `tone` comes after the spread, so nothing in `props` can replace it.
  return <Panel {...props} tone="empty" />;
}

export function ErrorDisc() {
  return (
    <span className="flex h-12 w-12 items-center justify-center rounded-full bg-red-50 text-red-600">
      <AlertCircle className="h-6 w-6" aria-hidden="true" />
    </span>
  );
}

export function StorefrontErrorState({ icon, ...rest }: PanelProps) {
  // `??` puts in the disc for a missing or null icon; an icon of `false` passes through and the
  // panel then draws none.
  return <Panel {...rest} icon={icon ?? <ErrorDisc />} tone="error" />;
}
