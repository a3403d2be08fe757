"use client";

import { Plus, Save, Trash2 } from "lucide-react";
import { useSuccessNavigation } from "@/core/shell/page-top";
import { useMemo, useState, type FormEvent } from "react";
import { errorReasonsOrMessage, summarizeFailure, type Bundle, type BundleInput, type Product } from "@/core/api";
import { useSubmit } from "@/core/load/use-submit";
import { formatUsd } from "@/core/state/money";
import { Button } from "@/core/ui/button";
import { Input, Select, Textarea } from "@/core/ui/field";
import { formatNumber } from "@/core/ui/formatters";
import { useToast } from "@/core/ui/toast";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { useOfferedProducts } from "@/vendor-portal/ui/use-offered-products";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorTableLoading } from "@/vendor-portal/ui/vendor-table-state";
import {
  BundleFormError,
  buildBundlePayload,
  bundleChoiceLabel,
  bundleItemValue,
  bundlePreviewImage,
  bundleProductChoices,
  toBundleFormState,
  toBundleSlug,
  type BundleFormState,
  type BundleItemRowState,
  type BundleProductChoice,
} from "./bundle-form-rules";

export interface VendorBundleFormProps {
  initialBundle?: Bundle | null;
  /**
   * Gets the payload after buildBundlePayload has checked it. A rejection keeps the form open with
   * its input; the resolved value is not used.
   */
  onSubmit: (payload: BundleInput) => Promise<unknown>;
  submitLabel: string;
  /**
   * Used by the title's back link alone. A successful save goes to the bundle list whatever is
   * given here.
   */
  backHref?: string;
  heading: string;
}

/**
 * Holds no state of its own: each edit goes up as a field name and its text, and the form answers
 * with a new row. Texts stay as typed until the payload or the preview turns them into numbers.
 */
export function BundleItemRow({
  row,
  index,
  choices,
  choiceById,
  onChange,
  onRemove,
}: {
  row: BundleItemRowState;
  index: number;
  choices: readonly BundleProductChoice[];
  choiceById: ReadonlyMap<string, BundleProductChoice>;
  onChange: (field: keyof BundleItemRowState, value: string) => void;
  onRemove: () => void;
}) {
  // The select gets the row's id only when a choice exists for it, and otherwise falls back to
  // "Select product", so its value always matches one of its options.
  const chosen = row.product ? choiceById.get(row.product) : undefined;
  // Null for a product the bundle holds without details; the category and stock line is then left
  // out, while the select still names it by its id.
  const product = chosen?.product;
  // A choice with an unreadable price is disabled rather than dropped, so a saved row that already
  // holds it still shows it. The quantity's min and step are checked by the browser on submit; the
  // payload itself only raises a quantity below 1 to 1.
  return (
    <li className="grid gap-3 rounded-xl border border-slate-200 p-3 sm:grid-cols-[minmax(0,1fr)_5rem_5rem_auto] sm:items-end" data-testid="bundle-item-row">
      <div className="min-w-0">
        <Select label="Product" value={chosen ? row.product : ""} onChange={(event) => onChange("product", event.target.value)}>
          <option value="">Select product</option>
          {choices.map((choice) => (
            <option key={choice.id} value={choice.id} disabled={!choice.selectable}>
              {bundleChoiceLabel(choice)}
            </option>
          ))}
        </Select>
        {product ? (
          <p className="mt-1 truncate text-xs text-slate-500">
            {product.category_name || "Product"} • Stock {formatNumber(product.stock_quantity ?? 0)}
          </p>
        ) : null}
      </div>
      <Input label="Qty" type="number" min={1} step={1} value={row.quantity} onChange={(event) => onChange("quantity", event.target.value)} />
      <Input label="Order" type="number" min={0} step={1} value={row.sort_order} onChange={(event) => onChange("sort_order", event.target.value)} />
      <button
        type="button"
        onClick={onRemove}
        aria-label={`Remove item ${index + 1}`}
        className="flex h-10 w-10 items-center justify-center justify-self-end rounded-lg border border-slate-300 text-red-700 hover:bg-red-50"
      >
        <Trash2 className="h-4 w-4" aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * A native checkbox inside its label, so clicks on the text and the keyboard work without extra
 * handlers; the role only changes how it is announced.
 */
function Switch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <label className="flex cursor-pointer items-center justify-between gap-3 text-sm font-medium text-slate-700">
      <span>{label}</span>
      <input type="checkbox" role="switch" checked={checked} onChange={(event) => onChange(event.target.checked)} className="h-5 w-5 accent-red-700" />
    </label>
  );
}

/**
 * Turns one failure into text for two places, the box above the form and the toast, so that both
 * say the same.
 */
const saveFailureText = (error: unknown) => errorReasonsOrMessage(error, "Failed to save bundle.");

/** The one form of a bundle, for a new one and for an edit; a save returns to the list. */
export function VendorBundleForm({ initialBundle, onSubmit, submitLabel, backHref = vendorDashboardPaths.bundles, heading }: VendorBundleFormProps) {
  const navigate = useSuccessNavigation();
  const { showToast } = useToast();
  const { products, loading } = useOfferedProducts();
  // Built from the saved bundle as well as the offered products, and not from the current rows. A
  // saved product therefore stays on offer after its row is switched to another one.
  const choices = useMemo(() => bundleProductChoices(products, initialBundle), [products, initialBundle]);
  // Keys are text on both sides: rows and choices turn a numeric id into a string, so a saved 38
  // is found under "38".
  const choiceById = useMemo(() => new Map(choices.map((choice) => [choice.id, choice])), [choices]);
  // Leaves out choices without details, since the preview reads prices and pictures from the
  // product. Such a row adds nothing to the item value, and if it is the first chosen row and no
  // cover is typed, the placeholder picture is shown.
  const known = useMemo(
    () => new Map(choices.flatMap((choice): Array<[string, Product]> => (choice.product ? [[choice.id, choice.product]] : []))),
    [choices],
  );
  // The initializer runs on mount only; a bundle that arrives later is taken over by the
  // comparison with source below.
  const [form, setForm] = useState<BundleFormState>(() => toBundleFormState(initialBundle));
  // A new bundle's slug is made from its name until the seller writes one; a saved slug stays.
  const [slugFollowsName, setSlugFollowsName] = useState(() => !form.slug);
  // The bundle the current texts were taken from, kept so that a changed prop can be noticed.
  const [source, setSource] = useState(initialBundle);
  const submit = useSubmit();

  // Another bundle (or none) starts the form again from it.
  if (source !== initialBundle) {
    // Setting state while rendering makes React render again at once, before the old texts reach
    // the screen. Storing the new source is what ends the repetition. The comparison is by
    // identity, so a new object for the same bundle also replaces what was typed.
    const next = toBundleFormState(initialBundle);
    setSource(initialBundle);
    setForm(next);
    // Read from next, because form still holds the previous bundle's slug during this render.
    setSlugFollowsName(!next.slug);
  }

  // Updates start from the current state rather than from this render's form, so several changes
  // in one event do not overwrite each other.
  const set = <K extends keyof BundleFormState>(key: K, value: BundleFormState[K]) => setForm((current) => ({ ...current, [key]: value }));
  // Name and slug change in one step. While the slug follows, "Summer Pack" gives "summer-pack";
  // otherwise the slug is left as it is.
  const setName = (name: string) => setForm((current) => ({ ...current, name, slug: slugFollowsName ? toBundleSlug(name) : current.slug }));
  const setSlug = (text: string) => {
    // Brought into slug form here because the payload only trims it.
    const slug = toBundleSlug(text);
    set("slug", slug);
    // An emptied slug field hands the slug back to the name.
    setSlugFollowsName(slug === "");
  };
  // Rows have no id, so the position says which one changes; the other rows keep their objects.
  const setRow = (index: number, field: keyof BundleItemRowState, value: string) =>
    setForm((current) => ({ ...current, items: current.items.map((row, n) => (n === index ? { ...row, [field]: value } : row)) }));
  // The order text is the current number of rows, so a third row starts with "2". A row left
  // without a product is dropped from the payload and does not count as an item.
  const addRow = () => setForm((current) => ({ ...current, items: [...current.items, { product: "", quantity: "1", sort_order: String(current.items.length) }] }));
  // The remaining rows keep the order they had: removing the first of 0, 1, 2 leaves 1 and 2.
  const removeRow = (index: number) => setForm((current) => ({ ...current, items: current.items.filter((_, n) => n !== index) }));

  const onFormSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The Enter key can submit again while a save is still under way; the second attempt ends
    // here.
    if (submit.busy) return;
    // The payload is built inside the callback, so a failed check becomes a failed outcome like a
    // refusal by the backend and reaches the same box and toast. onSubmit is not called in that
    // case.
    const outcome = await submit.run(() => onSubmit(buildBundlePayload(form)), { failure: saveFailureText });
    if (outcome.ok) {
      showToast("Bundle saved successfully.", "success");
      navigate(vendorDashboardPaths.bundles);
      return;
    }
    // A failed check of the form is an ordinary input mistake whose message is already shown, so
    // only other failures are logged.
    if (!(outcome.error instanceof BundleFormError)) console.error("Failed to save bundle", summarizeFailure(outcome.error));
    showToast(saveFailureText(outcome.error), "error");
  };

  // Alternative text for the preview picture; an empty alt would mark it as decoration.
  const previewName = form.name || "Bundle preview";

  // Only the item rows wait for the products; the other fields can be filled in meanwhile. Rows
  // are keyed by position, which works because their inputs take every value from the form's
  // state, so removing a row leaves no text behind in the wrong one. The preview is worked out
  // from the unsaved form on each render.
  return (
    <div className="space-y-6">
      <PortalPageTitle title={heading} back={{ href: backHref, label: "Back to bundles" }} />

      {submit.errorText ? (
        <div role="alert" data-testid="bundle-form-error" className="break-words rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
          {submit.errorText}
        </div>
      ) : null}

      <form onSubmit={onFormSubmit} className="grid gap-6 lg:grid-cols-3" aria-label={heading}>
        <div className="min-w-0 space-y-6 lg:col-span-2">
          <VendorSection className="space-y-4">
            <VendorSectionTitle>Bundle Basics</VendorSectionTitle>
            <div className="grid gap-4 sm:grid-cols-2">
              <Input label="Bundle name" required value={form.name} onChange={(event) => setName(event.target.value)} />
              <Input label="Slug" required value={form.slug} onChange={(event) => setSlug(event.target.value)} />
            </div>
            <Input label="Badge text" placeholder="Starter Pack" value={form.badge_text} onChange={(event) => set("badge_text", event.target.value)} />
            <Textarea label="Description" required rows={4} value={form.description} onChange={(event) => set("description", event.target.value)} />
          </VendorSection>

          <VendorSection className="space-y-4">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <VendorSectionTitle>Bundle Items</VendorSectionTitle>
              <Button variant="secondary" size="sm" onClick={addRow}>
                <Plus className="h-4 w-4" aria-hidden="true" />
                Add item
              </Button>
            </div>
            {loading ? (
              <VendorTableLoading label="Loading products..." />
            ) : form.items.length ? (
              <ul className="space-y-3">
                {form.items.map((row, index) => (
                  <BundleItemRow
                    key={index}
                    row={row}
                    index={index}
                    choices={choices}
                    choiceById={choiceById}
                    onChange={(field, value) => setRow(index, field, value)}
                    onRemove={() => removeRow(index)}
                  />
                ))}
              </ul>
            ) : (
              <p className="text-sm text-slate-600">Add products to define this bundle.</p>
            )}
          </VendorSection>
        </div>

        <div className="min-w-0 space-y-6">
          <VendorSection className="space-y-4">
            <VendorSectionTitle>Pricing &amp; Publishing</VendorSectionTitle>
            <Input label="Bundle price" type="number" required min={0} step={0.01} value={form.price} onChange={(event) => set("price", event.target.value)} />
            <Input label="Compare-at price" type="number" min={0} step={0.01} value={form.compare_at_price} onChange={(event) => set("compare_at_price", event.target.value)} />
            <Input label="Cover image URL" value={form.image_url} onChange={(event) => set("image_url", event.target.value)} />
            <Switch label="Feature this bundle" checked={form.is_featured} onChange={(value) => set("is_featured", value)} />
            <Switch label="Publish to storefront" checked={form.is_published} onChange={(value) => set("is_published", value)} />
          </VendorSection>

          <VendorSection className="space-y-3">
            <VendorSectionTitle>Preview</VendorSectionTitle>
            <div className="aspect-[4/3] overflow-hidden rounded-xl bg-slate-100">
              {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
              <img src={bundlePreviewImage(form, known)} alt={previewName} className="h-full w-full object-cover" data-testid="bundle-preview-image" />
            </div>
            <p className="break-words font-semibold text-slate-900">{form.name || "Untitled bundle"}</p>
            <p className="line-clamp-2 break-words text-sm text-slate-600">{form.description || "Bundle description preview."}</p>
            <dl className="grid grid-cols-2 gap-2 text-sm">
              <div>
                <dt className="text-slate-500">Bundle price</dt>
                <dd className="font-semibold text-slate-900" data-testid="bundle-preview-price">
                  {formatUsd(form.price || 0)}
                </dd>
              </div>
              <div>
                <dt className="text-slate-500">Item value</dt>
                <dd className="font-semibold text-slate-900" data-testid="bundle-preview-value">
                  {formatUsd(bundleItemValue(form, known))}
                </dd>
              </div>
            </dl>
          </VendorSection>

          <Button type="submit" size="lg" busy={submit.busy} className="w-full">
            {submit.busy ? null : <Save className="h-4 w-4" aria-hidden="true" />}
            {submitLabel}
          </Button>
        </div>
      </form>
    </div>
  );
}
