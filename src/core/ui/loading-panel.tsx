import { Loader2 } from "lucide-react";

const HEIGHTS = {
  /** A page's or a list's place (the default). */
  panel: "h-64",
  /** A table's place inside a card. */
  table: "h-48",
  /** All of a pane whose height is set by its frame (a chat thread). */
  fill: "h-full",
  /** The whole screen, before any frame is drawn. */
  screen: "min-h-screen bg-slate-50",
} as const;

export interface LoadingPanelProps {
  /** What is loading; read out by screen readers, and shown beside the spinner unless `quiet`. */
  label?: string;
  size?: keyof typeof HEIGHTS;
  /** The spinner alone on screen; the label is still read out. */
  quiet?: boolean;
}

/** The spinning mark of anything under way: a loading view, a busy button, an upload. */
export function Spinner({ className = "h-5 w-5" }: { className?: string }) {
  return <Loader2 className={`${className} animate-spin`} aria-hidden="true" />;
}

/** The one loading view of the app: a spinner in the place of what is loading. */
export function LoadingPanel({ label = "Loading...", size = "panel", quiet = false }: LoadingPanelProps) {
  return (
    <div className={`flex items-center justify-center gap-3 text-slate-500 ${HEIGHTS[size]}`} role="status" aria-label={quiet ? label : undefined}>
      <Spinner className={quiet ? "h-8 w-8" : "h-5 w-5"} />
      {quiet ? null : <span>{label}</span>}
    </div>
  );
}
