"use client";

import { Search } from "lucide-react";
import type { Category } from "@/core/api";
import { Button } from "@/core/ui/button";
import { Input, Select } from "@/core/ui/field";
import { activeFilterCount, hasAppliedFilter, type AppliedFilters } from "./bulk-pricing-rules";

/**
 * Links the tag input to its datalist. An id must be unique in the document, so two of these
 * filter panels on one page would clash.
 */
export const TAG_SUGGESTIONS_ID = "vendor-product-tags";

/**
 * Every value shown comes from the caller and every change goes back through a callback; the panel
 * holds no state of its own.
 */
export interface ProductFiltersProps {
  /**
   * The text being typed, kept apart from filters.search, which feeds the "Search:" chip. The two
   * can differ until a search is applied.
   */
  searchInput: string;
  /**
   * Text of the tag box, likewise separate from the filters.tag shown in the chip.
   */
  tagInput: string;
  filters: AppliedFilters;
  categories: Category[];
  /**
   * Suggestions for the tag box. They must not repeat, because each text is also the React key of
   * its option.
   */
  tagOptions: string[];
  /**
   * Disables only the Search button; the category, tag and clear controls stay usable.
   */
  loading: boolean;
  onSearchInput: (text: string) => void;
  /**
   * Carries no text, so the caller searches with the searchInput it already holds.
   */
  onSearch: () => void;
  /**
   * Gets the category id, or "" when "All categories" is chosen.
   */
  onCategory: (id: string) => void;
  /**
   * Runs on each change of the box, typed or picked from the suggestions, so it can fire once per
   * keystroke.
   */
  onTag: (text: string) => void;
  /**
   * The clear button is shown even while no filter is active, so this can be called with nothing
   * to clear.
   */
  onClear: () => void;
}

export function ProductFilters(props: ProductFiltersProps) {
  const { filters } = props;
  return (
    <div className="mt-4 space-y-3">
      <div className="grid gap-3 md:grid-cols-[minmax(0,2fr)_minmax(0,1fr)_minmax(0,1fr)] md:items-end">
        <form
          className="flex items-end gap-2"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the state held by the caller.
            event.preventDefault();
            props.onSearch();
          }}
        >
          <div className="min-w-0 flex-1">
            <Input
              label="Search products"
              type="search"
              placeholder="Search name, SKU, or category"
              value={props.searchInput}
              onChange={(event) => props.onSearchInput(event.target.value)}
            />
          </div>
          <Button type="submit" variant="secondary" disabled={props.loading}>
            <Search className="h-4 w-4" aria-hidden="true" />
            Search
          </Button>
        </form>
        <Select label="Category" value={filters.category} onChange={(event) => props.onCategory(event.target.value)}>
          <option value="">All categories</option>
          {props.categories.map((category) => (
            <option key={category.id} value={category.id}>
              {category.name}
            </option>
          ))}
        </Select>
        <div>
          <Input
            label="Tag"
            placeholder="Search by tag"
            list={TAG_SUGGESTIONS_ID}
            value={props.tagInput}
            onChange={(event) => props.onTag(event.target.value)}
          />
          <datalist id={TAG_SUGGESTIONS_ID}>
            {props.tagOptions.map((tag) => (
              <option key={tag} value={tag} />
            ))}
          </datalist>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs" aria-label="Active filters" role="group">
        <span className="font-semibold text-slate-600">Active filters</span>
        <span className="rounded-full bg-slate-100 px-2.5 py-1 font-semibold text-slate-700">
          {hasAppliedFilter(filters) ? `${activeFilterCount(filters)} active` : "None"}
        </span>
        {filters.search ? <span className="max-w-full truncate rounded-full bg-orange-50 px-2.5 py-1 text-orange-800">Search: {filters.search}</span> : null}
        {filters.category ? <span className="rounded-full bg-orange-50 px-2.5 py-1 text-orange-800">Category scoped</span> : null}
        {filters.tag ? <span className="max-w-full truncate rounded-full bg-orange-50 px-2.5 py-1 text-orange-800">Tag: {filters.tag}</span> : null}
        <Button variant="ghost" size="sm" onClick={props.onClear}>
          Clear filters
        </Button>
      </div>
    </div>
  );
}
