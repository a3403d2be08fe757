import { ArrowLeft, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import Link from "@/core/ui/site-link";

export interface PortalPageTitleProps {
  title: string;
  /** A line under the title. */
  line?: string;
  /** A link or button at the right (e.g. "New Bundle"). */
  action?: ReactNode;
  /** A back arrow before the title, to the list the page belongs to. */
  back?: { href: string; label: string };
}

/** The page's own title below the portal header. */
export function PortalPageTitle({ title, line, action, back }: PortalPageTitleProps) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <div className="flex min-w-0 items-center gap-3">
        {back ? (
          <Link
            href={back.href}
            aria-label={back.label}
            className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg border border-slate-300 bg-white text-slate-700 hover:bg-slate-50"
          >
            <ArrowLeft className="h-4 w-4" aria-hidden="true" />
          </Link>
        ) : null}
        <div className="min-w-0">
          <h2 className="text-2xl font-bold text-slate-900">{title}</h2>
          {line ? <p className="mt-1 text-sm text-slate-600">{line}</p> : null}
        </div>
      </div>
      {action}
    </div>
  );
}

// The seller application's page head, a portal page's head card, and a card's head inside a page.
const ICON_HEADINGS = {
  application: {
    box: "items-start gap-4",
    disc: "h-12 w-12 rounded-full bg-red-700 text-white",
    icon: "h-6 w-6",
    title: "text-2xl",
    line: "mt-1 text-slate-700",
  },
  page: { box: "items-center gap-3", disc: "h-11 w-11 rounded-xl bg-red-50 text-red-700", icon: "h-5 w-5", title: "text-xl", line: "text-slate-600" },
  card: { box: "items-start gap-3", disc: "h-10 w-10 rounded-xl bg-red-50 text-red-700", icon: "h-5 w-5", title: "text-lg", line: "text-slate-600" },
} as const;

export interface PortalIconHeadingProps {
  icon: LucideIcon;
  title: string;
  line: string;
  kind: keyof typeof ICON_HEADINGS;
  /** Added to the box (a band's ground and spacing). */
  className?: string;
}

/** A heading behind its icon in a disc, with a line under it. The application's is the page's h1. */
export function PortalIconHeading({ icon: Icon, title, line, kind, className = "" }: PortalIconHeadingProps) {
  const style = ICON_HEADINGS[kind];
  const Heading = kind === "application" ? "h1" : "h2";
  return (
    <div className={`flex min-w-0 ${style.box} ${className}`.trim()}>
      <span className={`flex shrink-0 items-center justify-center ${style.disc}`}>
        <Icon className={style.icon} aria-hidden="true" />
      </span>
      <div className="min-w-0">
        <Heading className={`${style.title} font-bold text-slate-900`}>{title}</Heading>
        <p className={`text-sm ${style.line}`}>{line}</p>
      </div>
    </div>
  );
}
