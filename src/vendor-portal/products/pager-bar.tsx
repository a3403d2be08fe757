"use client";

import { ChevronLeft, ChevronRight } from "lucide-react";
import { useId } from "react";
import { Button } from "@/core/ui/button";
import { PRODUCT_PAGE_SIZE_OPTIONS, pagerFigures } from "./catalogue-rules";

/**
 * The bar keeps no paging state: the caller owns page and size and must pass new values back for
 * the display to change.
 */
export interface PagerBarProps {
  page: number;
  pageSize: number;
  totalCount: number;
  /**
   * Gets a page number counted from 1, already held between 1 and the last page by the buttons.
   */
  onPage: (page: number) => void;
  /**
   * Gets the size as a number, converted from the select's text. The bar does not call onPage with
   * it, so choosing a fitting page is left to the caller.
   */
  onPageSize: (size: number) => void;
}

export function PagerBar({ page, pageSize, totalCount, onPage, onPageSize }: PagerBarProps) {
  // With no products this reads "Showing 0-0" and "Page 1 of 1", and both buttons are disabled on
  // page 1.
  const { from, to, pages } = pagerFigures(page, pageSize, totalCount);
  const sizeId = useId();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 px-4 py-3 text-sm text-slate-600">
      <p>
        Showing {from}-{to} of {totalCount} products
      </p>
      <div className="flex flex-wrap items-center gap-2">
        <label htmlFor={sizeId} className="text-slate-600">
          Rows
        </label>
        <select
          id={sizeId}
          value={pageSize}
          onChange={(event) => onPageSize(Number(event.target.value))}
          className="rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm"
        >
          {PRODUCT_PAGE_SIZE_OPTIONS.map((size) => (
            <option key={size} value={size}>
              {size}
            </option>
          ))}
        </select>
        <Button variant="secondary" size="sm" disabled={page <= 1} onClick={() => onPage(Math.max(1, page - 1))}>
          <ChevronLeft className="h-4 w-4" aria-hidden="true" />
          Prev
        </Button>
        <span>
          Page {page} of {pages}
        </span>
        <Button variant="secondary" size="sm" disabled={page >= pages} onClick={() => onPage(Math.min(pages, page + 1))}>
          Next
          <ChevronRight className="h-4 w-4" aria-hidden="true" />
        </Button>
      </div>
    </div>
  );
}
