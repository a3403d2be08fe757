import type { ReactNode } from "react";
import { VendorTableScroll } from "./vendor-table-scroll";

/*
 * One markup for every portal list: a table from the portal's small width up and, below it, one
 * card per row, so that a phone shows a row's name, figures and actions together. From the small
 * width up a table wider than its card scrolls inside it, the row's identity and actions staying
 * in view at its edges.
 */

/** Where a cell stands in a row's card below the small width. */
export type VendorCellKind =
  /** The row's checkbox, at the head of the card beside the identity. */
  | "select"
  /** What the row is (a name, an order id): the card's head, across its width. */
  | "identity"
  /** A labelled figure; two (or three) share a line of the card. */
  | "figure"
  /** A labelled value that needs the card's width (chips, a note, a choice). */
  | "wide"
  /** The row's buttons and links, across the foot of the card. */
  | "actions"
  /** A message row across all columns (no rows to show). */
  | "notice";

export type VendorCellAlign = "left" | "right";

const CARD_LABEL =
  "max-sm:before:mb-0.5 max-sm:before:block max-sm:before:text-xs max-sm:before:font-medium max-sm:before:text-slate-500 max-sm:before:content-[attr(data-label)]";

const CELL_KIND: Record<VendorCellKind, string> = {
  select: "max-sm:relative max-sm:z-10 max-sm:col-start-1 max-sm:row-start-1 max-sm:self-start max-sm:pt-0.5 sm:sticky sm:left-0 sm:z-10 sm:w-10 sm:min-w-10 sm:bg-white",
  identity: "max-sm:col-span-full max-sm:col-start-1 max-sm:row-start-1 sm:sticky sm:z-10 sm:bg-white",
  figure: CARD_LABEL,
  wide: `max-sm:col-span-full ${CARD_LABEL}`,
  actions: "max-sm:col-span-full sm:sticky sm:right-0 sm:z-10 sm:bg-white",
  notice: "max-sm:col-span-full max-sm:py-6 max-sm:text-center",
};

const HEAD_KIND: Record<VendorCellKind, string> = {
  select: "sm:sticky sm:left-0 sm:z-10 sm:w-10 sm:min-w-10 sm:bg-slate-50",
  identity: "sm:sticky sm:z-10 sm:bg-slate-50",
  figure: "",
  wide: "",
  actions: "sm:sticky sm:right-0 sm:z-10 sm:bg-slate-50",
  notice: "",
};

/** A sticky identity column stands right of a sticky checkbox column when the row has one. */
function identityOffset(kind: VendorCellKind, afterSelect: boolean): string {
  if (kind !== "identity") return "";
  return afterSelect ? "sm:left-10" : "sm:left-0";
}

function join(...parts: Array<string | false | undefined>): string {
  return parts.filter(Boolean).join(" ");
}

/** The list's table in its keyboard-scrollable region; `label` names the region, `dense` narrows the cells' spacing. */
export function VendorTable({ label, children, dense = false }: { label: string; children: ReactNode; dense?: boolean }) {
  return (
    <VendorTableScroll label={label}>
      <table className={join("w-full text-left text-sm max-sm:block", dense && "sm:[&_td]:px-2 sm:[&_th]:px-2")}>{children}</table>
    </VendorTableScroll>
  );
}

/**
 * The column headers. Below the small width the cards carry the labels, so the head is left to
 * screen readers, unless it holds controls (sorting, select all): then those stay as a bar above
 * the cards and the plain headers step aside.
 */
export function VendorTableHead({ children, controls = false, className }: { children: ReactNode; controls?: boolean; className?: string }) {
  return (
    <thead className={join("border-b border-slate-200 bg-slate-50 text-slate-600", controls ? "max-sm:block" : "max-sm:sr-only", className)}>
      <tr className={controls ? "max-sm:flex max-sm:flex-wrap max-sm:items-center max-sm:gap-x-3 max-sm:gap-y-1 max-sm:px-4 max-sm:py-2" : undefined}>
        {children}
      </tr>
    </thead>
  );
}

/** A column header; `control` keeps it in the bar of a head with controls below the small width. */
export function VendorHeadCell({
  children,
  kind = "figure",
  align = "left",
  afterSelect = false,
  control = false,
  className,
  ...rest
}: {
  children: ReactNode;
  kind?: VendorCellKind;
  align?: VendorCellAlign;
  afterSelect?: boolean;
  control?: boolean;
  className?: string;
  "aria-sort"?: "ascending" | "descending";
}) {
  return (
    <th
      scope="col"
      className={join(
        "px-3 py-3 font-semibold",
        align === "right" ? "text-right" : "text-left",
        HEAD_KIND[kind],
        identityOffset(kind, afterSelect),
        control ? "max-sm:p-0" : "max-sm:hidden",
        className,
      )}
      {...rest}
    >
      {children}
    </th>
  );
}

/** The rows; below the small width a stack of cards, `inset` when the table meets its card's edges. */
export function VendorTableBody({ children, inset = false }: { children: ReactNode; inset?: boolean }) {
  return <tbody className={join("divide-y divide-slate-100 max-sm:block", inset && "max-sm:px-4")}>{children}</tbody>;
}

/** One row; below the small width a card whose figures stand two (or `columns` three) to a line. */
export function VendorRow({
  children,
  columns = 2,
  className,
  ...rest
}: {
  children: ReactNode;
  columns?: 2 | 3;
  className?: string;
  "data-testid"?: string;
}) {
  return (
    <tr
      className={join("align-top max-sm:grid max-sm:gap-x-4 max-sm:gap-y-3 max-sm:py-4", columns === 3 ? "max-sm:grid-cols-3" : "max-sm:grid-cols-2", className)}
      {...rest}
    >
      {children}
    </tr>
  );
}

/** One cell; `label` is the column's header, shown above the value in the card below the small width. */
export function VendorCell({
  children,
  kind = "figure",
  label,
  align = "left",
  afterSelect = false,
  colSpan,
  className,
}: {
  children?: ReactNode;
  kind?: VendorCellKind;
  label?: string;
  align?: VendorCellAlign;
  afterSelect?: boolean;
  colSpan?: number;
  className?: string;
}) {
  return (
    <td
      data-label={label}
      colSpan={colSpan}
      className={join(
        "min-w-0 px-3 py-3 max-sm:p-0",
        align === "right" ? "sm:text-right" : "",
        CELL_KIND[kind],
        identityOffset(kind, afterSelect),
        // Room for the checkbox that shares the card's first line.
        kind === "identity" && afterSelect && "max-sm:pl-8",
        className,
      )}
    >
      {children}
    </td>
  );
}
