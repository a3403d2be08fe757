"use client";

import { useState } from "react";
import { errorFlatText, getApiErrorMessage, summarizeFailure } from "@/core/api";
import { bulkResetVendorProductPricesToErp, bulkUpdateVendorProductPrices } from "@/core/api/vendor-operations";
import { Button } from "@/core/ui/button";
import { Input, Select } from "@/core/ui/field";
import { useToast } from "@/core/ui/toast";
import {
  adjustmentRefusal,
  buildBulkPriceBody,
  buildBulkScopePayload,
  describeBulkScope,
  directionForType,
  hasAppliedFilter,
  readAdjustmentValue,
  scopeRefusal,
  type AdjustmentDirection,
  type AdjustmentType,
  type AppliedFilters,
  type BulkPriceScope,
} from "./bulk-pricing-rules";

/**
 * What the controls need from the list around them: the ids and filters that define a scope, the
 * count their labels quote, and the callbacks to run once a batch has gone through.
 */
export interface BulkPriceTarget {
  /**
   * Sent as product_ids for the "selected" scope alone; the other two scopes send an empty list.
   */
  selectedIds: string[];
  /** The filters the rows and the count on screen were loaded with. */
  filters: AppliedFilters;
  /**
   * Used for labels, messages and disabling the filtered buttons at 0; it is not part of the
   * request.
   */
  totalCount: number;
  /** A list load is under way: what is on screen may not match what would be sent. */
  listLoading: boolean;
  /**
   * Called after the request succeeds; a failed request leaves the selection in place for another
   * try.
   */
  clearSelection: () => void;
  /**
   * Both handlers await this, so the buttons stay locked until the promise settles.
   */
  reloadPage: () => Promise<void>;
}

/**
 * Explains the batch tools and repeats the two counts it is given; it holds no state and sends
 * nothing.
 */
export function BulkPriceIntro({ selectedCount, totalCount }: { selectedCount: number; totalCount: number }) {
  return (
    <div className="flex flex-col gap-3 lg:flex-row lg:items-start lg:justify-between">
      <div className="min-w-0">
        <h2 className="text-lg font-bold text-slate-900">Batch storefront price update</h2>
        <p className="mt-1 text-sm text-slate-600">
          ERP import price remains stored as the base price. Use Sync Products in Integrations when you want to refresh imported ERP data. Use
          Reset to ERP here when you want storefront price to match the stored ERP import price again.
        </p>
        <p className="mt-1 text-xs text-slate-500">Filter by search, category, or tag first when you want to update a subset larger than manual selection.</p>
      </div>
      <div className="shrink-0 text-sm text-slate-700 lg:text-right">
        <p className="font-semibold">{selectedCount} selected</p>
        <p>{totalCount} in current result</p>
        <p className="mt-1 max-w-xs text-xs text-slate-500">
          &quot;Apply to all&quot; covers every page in the current filter. With no filters, it affects all products.
        </p>
      </div>
    </div>
  );
}

/**
 * The first item of each pair is the value that goes into the request, the second is the text on
 * screen.
 */
const TYPE_OPTIONS: Array<[AdjustmentType, string]> = [
  ["percent", "Percent"],
  ["amount", "Amount ($)"],
  ["set", "Set fixed price"],
];
/**
 * The "set" entry gives the locked Direction field an option to show while the type is "set".
 */
const DIRECTION_OPTIONS: Array<[AdjustmentDirection, string]> = [
  ["increase", "Increase"],
  ["decrease", "Decrease"],
  ["set", "Set"],
];
/**
 * Hints only: an untouched field still holds an empty text, which is refused as an invalid value.
 */
const PLACEHOLDER: Record<AdjustmentType, string> = { percent: "10", amount: "1.25", set: "12.50" };
/**
 * Both button columns map over this list, so their rows line up by scope.
 */
const SCOPES: BulkPriceScope[] = ["selected", "filtered", "all"];

/** One column of the three scopes; only the running column changes its labels. */
function ScopeButtons(props: {
  /**
   * True only for this column's own request, while the disabled flags are shared by both columns.
   */
  running: boolean;
  busyLabel: string;
  disabled: Record<BulkPriceScope, boolean>;
  labels: Record<BulkPriceScope, string>;
  onPress: (scope: BulkPriceScope) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      {SCOPES.map((scope) => (
        <Button key={scope} variant={scope === "selected" ? "primary" : "secondary"} size="sm" disabled={props.disabled[scope]} onClick={() => props.onPress(scope)}>
          {props.running ? props.busyLabel : props.labels[scope]}
        </Button>
      ))}
    </div>
  );
}

/**
 * The backend's own sentence wins when it is a non-empty string; a missing, empty or non-text
 * detail gives the fallback, such as "Updated selected (3).".
 */
const answerText = (detail: unknown, fallback: string): string => (typeof detail === "string" && detail ? detail : fallback);

/**
 * Holds the adjustment form and runs the two batch actions. Each action checks its scope, sends
 * the request, reports the answer in a toast, clears the selection and then reloads the list. Only
 * applying reads the form; resetting needs just the scope.
 */
export function BulkPriceControls({ selectedIds, filters, totalCount, listLoading, clearSelection, reloadPage }: BulkPriceTarget) {
  const { showToast } = useToast();
  const [type, setType] = useState<AdjustmentType>("percent");
  const [direction, setDirection] = useState<AdjustmentDirection>("increase");
  // Kept as typed text because a blank must be refused while "0" is a valid amount; converting
  // early would turn both into 0.
  const [value, setValue] = useState("");
  // Two flags rather than one, so that only the column at work shows its busy label; either flag
  // locks both columns.
  const [applying, setApplying] = useState(false);
  const [resetting, setResetting] = useState(false);
  const filtered = hasAppliedFilter(filters);
  const busy = applying || resetting;

  // Shows the reason as a toast and returns true when the scope may not go, so the caller can stop
  // at once. It repeats in the handler what the disabled buttons already express.
  const refuse = (scope: BulkPriceScope): boolean => {
    const refusal = scopeRefusal(scope, selectedIds.length, filtered);
    if (refusal) showToast(refusal, "error");
    return refusal !== null;
  };

  // The checks run in the order scope, value, adjustment. The first one that fails shows its toast
  // and returns before any state changes or request.
  const apply = async (scope: BulkPriceScope) => {
    if (refuse(scope)) return;
    const amount = readAdjustmentValue(value);
    // Compared with null and not by truthiness, since 0 is a readable amount.
    if (amount === null) {
      showToast("Enter a valid adjustment value.", "error");
      return;
    }
    // A percent decrease of 100 stops here, while 99.99 goes on; amounts and fixed prices pass
    // this check whatever their size.
    const refusal = adjustmentRefusal(type, direction, amount);
    if (refusal) {
      showToast(refusal, "error");
      return;
    }
    // Wording for the fallback message: scope "all" with a filter and 40 products reads "all
    // filtered (40)", without a filter "all products".
    const words = describeBulkScope(scope, selectedIds.length, totalCount, filtered);
    // Set only after the checks, so every path from here on passes through the finally block that
    // clears it.
    setApplying(true);
    try {
      // The scope fields come first and the adjustment is added to them: ids 4 and 9 raised by 10
      // percent send product_ids ["4", "9"], apply_to_all false, "percent", "increase" and 10.
      const answer = await bulkUpdateVendorProductPrices(buildBulkPriceBody(buildBulkScopePayload(scope, selectedIds, filters), type, direction, amount));
      showToast(answerText(answer?.detail, `Updated ${words}.`), "success");
      // Emptied only after success, so a refused value stays in the field to be corrected; type
      // and direction are kept either way.
      setValue("");
      clearSelection();
      await reloadPage();
    } catch (error) {
      console.error("Failed to apply batch price update", summarizeFailure(error));
      // A refused batch names its reason under a field (the value, the prices it would set).
      showToast(getApiErrorMessage(error) || errorFlatText(error, "Failed to update storefront prices."), "error");
    } finally {
      // Runs after success and failure alike; without it a failed batch would leave both columns
      // disabled.
      setApplying(false);
    }
  };

  // Takes the same path as applying but without an amount, so whatever is in the value field has
  // no effect on a reset.
  const reset = async (scope: BulkPriceScope) => {
    if (refuse(scope)) return;
    const words = describeBulkScope(scope, selectedIds.length, totalCount, filtered);
    setResetting(true);
    try {
      const answer = await bulkResetVendorProductPricesToErp(buildBulkScopePayload(scope, selectedIds, filters));
      showToast(answerText(answer?.detail, `Reset ${words} to the stored ERP import price.`), "success");
      // A missing count becomes NaN and null becomes 0; neither passes the test below, so the
      // extra toast needs a real count above 0.
      const skipped = Number(answer?.skipped_count);
      if (Number.isFinite(skipped) && skipped > 0) showToast(`${skipped} product(s) were skipped because ERP base price is missing.`, "info");
      clearSelection();
      await reloadPage();
    } catch (error) {
      console.error("Failed to reset storefront prices to ERP", summarizeFailure(error));
      showToast(getApiErrorMessage(error) || "Failed to reset storefront prices to ERP.", "error");
    } finally {
      setResetting(false);
    }
  };

  // A list load locks the buttons too, because the ids, filters and count on screen could change
  // under the press.
  const locked = busy || listLoading;
  // "selected" needs at least one id, and "filtered" needs an applied filter with at least one
  // match. "all" depends on the lock alone, so it stays available with a count of 0.
  const disabled: Record<BulkPriceScope, boolean> = {
    selected: locked || selectedIds.length === 0,
    filtered: locked || !filtered || totalCount === 0,
    all: locked,
  };

  return (
    <div className="mt-4 grid gap-4 border-t border-slate-100 pt-4 lg:grid-cols-[minmax(0,1fr)_auto_auto]">
      <div className="grid gap-3 sm:grid-cols-3">
        <Select
          label="Type"
          value={type}
          onChange={(event) => {
            const next = event.target.value as AdjustmentType;
            setType(next);
            // Keeps the direction in step with the type: choosing "set" stores "set", and going
            // back to "percent" then gives "increase", while "decrease" survives a switch from
            // "percent" to "amount".
            setDirection((current) => directionForType(next, current));
          }}
        >
          {TYPE_OPTIONS.map(([option, label]) => (
            <option key={option} value={option}>
              {label}
            </option>
          ))}
        </Select>
        <Select
          label="Direction"
          value={type === "set" ? "set" : direction}
          disabled={type === "set"}
          onChange={(event) => setDirection(event.target.value as AdjustmentDirection)}
        >
          {DIRECTION_OPTIONS.map(([option, label]) => (
            <option key={option} value={option}>
              {label}
            </option>
          ))}
        </Select>
        <Input
          label={type === "percent" ? "Value (%)" : "Value ($)"}
          type="number"
          min={0}
          step={0.01}
          inputMode="decimal"
          placeholder={PLACEHOLDER[type]}
          value={value}
          onChange={(event) => setValue(event.target.value)}
        />
      </div>
      <ScopeButtons
        running={applying}
        busyLabel="Applying..."
        disabled={disabled}
        labels={{
          selected: `Apply to selected (${selectedIds.length})`,
          filtered: `Apply to filtered (${totalCount})`,
          all: filtered ? `Apply to all filtered (${totalCount})` : "Apply to all products",
        }}
        onPress={(scope) => void apply(scope)}
      />
      <ScopeButtons
        running={resetting}
        busyLabel="Resetting..."
        disabled={disabled}
        labels={{
          selected: `Reset selected to ERP (${selectedIds.length})`,
          filtered: `Reset filtered to ERP (${totalCount})`,
          all: filtered ? `Reset all filtered to ERP (${totalCount})` : "Reset all to ERP",
        }}
        onPress={(scope) => void reset(scope)}
      />
    </div>
  );
}
