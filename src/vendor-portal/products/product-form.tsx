"use client";

import { Save, Trash2, Upload } from "lucide-react";
import { useId, useMemo, type ReactNode } from "react";
import { getImageUrl, type Category } from "@/core/api";
import { appendImageUrls } from "@/core/api/uploads";
import { useLanguage } from "@/core/i18n/language-context";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { Button } from "@/core/ui/button";
import { Input, Select, Textarea } from "@/core/ui/field";
import { Spinner } from "@/core/ui/loading-panel";
import { useToast } from "@/core/ui/toast";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { useImageUpload } from "@/vendor-portal/ui/use-image-upload";
import { setPriceOverride, type ErpValues } from "./product-edit-rules";
import { parseImageUrlList, removeImageText, type ProductFormState } from "./product-form-rules";
import { TagChipInput } from "./tag-chip-input";
import "@/core/i18n/vendor-portal-texts";

/**
 * Joins the upload label to the file input through htmlFor and id. The input itself is visually
 * hidden, so a click on the label is what opens the file picker. An id must be unique in the page,
 * so two of these forms shown together would make both labels point at the first input.
 */
export const PRODUCT_IMAGE_INPUT_ID = "product-image-upload";
/** The raster formats the label names; the backend checks the bytes again. */
const IMAGE_ACCEPT = "image/jpeg,image/png,image/webp,image/gif,.jpg,.jpeg,.png,.webp,.gif";

/**
 * Takes a function from the current form to the next one, not a finished form. The owner must call
 * it with its latest state, as a React state setter does; otherwise an image upload that ends late
 * would write back fields as they were when it began.
 */
export type FormUpdate = (update: (form: ProductFormState) => ProductFormState) => void;

/**
 * The parent owns the form values, the saving flag and the error text; the component keeps no copy
 * of them. An edit therefore shows up only once the parent has applied the update and rendered
 * again with the new form.
 */
export interface ProductFormProps {
  /**
   * Chooses the title, the sample placeholders and the button text. Which fields are locked
   * depends on the ERP values and the override flags instead.
   */
  mode: "create" | "edit";
  form: ProductFormState;
  /**
   * Receives the field edits, the pricing switch and finished uploads alike, so the parent has one
   * place where the form changes.
   */
  onChange: FormUpdate;
  categories: Category[];
  /** The loaded product's ERP values on the editing page; null on the creation page. */
  erp: ErpValues | null;
  /**
   * While true, the submit handler ignores further submits and the save button shows its busy
   * state. The fields themselves stay editable, so the form can change during a save.
   */
  saving: boolean;
  /**
   * An empty string hides the alert box. Line breaks in the text are kept when it is shown.
   */
  errorText: string;
  /**
   * Called without arguments: the parent works from the form it already holds. The checks in the
   * product form rules are not run here, so their messages have to come back through errorText.
   */
  onSubmit: () => void;
}

/**
 * The title is rendered as a level-three heading, and the children follow it without a wrapper of
 * their own, so spacing between them is up to the caller.
 */
function Card({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-6">
      <h3 className="mb-4 text-lg font-bold text-slate-900">{title}</h3>
      {children}
    </section>
  );
}

/**
 * A controlled on/off button. It reports the opposite of the checked value it was given and moves
 * only when the parent passes the new value back. Its type is "button" because a button inside a
 * form submits it by default, and flipping a switch would then start a save.
 */
function Switch({ checked, onChange, title, line, disabled }: { checked: boolean; onChange: (on: boolean) => void; title: string; line?: ReactNode; disabled?: boolean }) {
  // Several switches can be on the page at once, and each needs its own id so that aria-labelledby
  // names the button by its own title. With one fixed id, screen readers would announce them all
  // by the first title.
  const titleId = useId();
  return (
    <div className="flex items-start justify-between gap-4">
      <div className="min-w-0">
        <p id={titleId} className="text-sm font-semibold text-slate-900">
          {title}
        </p>
        {line ? <p className="mt-0.5 text-xs text-slate-500">{line}</p> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={titleId}
        disabled={disabled}
        onClick={() => onChange(!checked)}
        className={`relative inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors disabled:opacity-50 ${checked ? "bg-orange-700" : "bg-slate-300"}`}
      >
        <span className={`inline-block h-5 w-5 rounded-full bg-white shadow transition-transform ${checked ? "translate-x-5" : "translate-x-0.5"}`} />
      </button>
    </div>
  );
}

/**
 * Shows one form for creating and editing. Each render derives the image list and the three locks
 * from the props, and each edit goes back through onChange, so the display follows the parent's
 * state. For an ERP product the content fields are locked, while price and category open with
 * their override switches; tags, images, the featured flag and the publish switch stay open. This
 * matches buildProductUpdateBody, which sends just those parts for such a product, so a field
 * unlocked here must also be added there or its edits would be dropped on save.
 */
export function ProductForm({ mode, form, onChange, categories, erp, saving, errorText, onSubmit }: ProductFormProps) {
  const { t } = useLanguage();
  const v = t.vendor_portal;
  const { showToast } = useToast();
  // Parsed again only when the image text changes, not on each keystroke in other fields. The same
  // list feeds the previews and the missing-image warning. Since it holds no repeats, the address
  // itself can serve as the React key of a preview.
  const images = useMemo(() => parseImageUrlList(form.image_urls_text), [form.image_urls_text]);
  const creating = mode === "create";
  // On the creation page erp is null, so the comparison gives false and no lock applies.
  const synced = erp?.synced === true;
  // Covers name, SKU, brand, condition, description, stock, the shipping and policy fields and the
  // specifications. No switch opens these. Browsers skip disabled fields during form validation,
  // so a locked required field that is empty does not block the submit.
  const contentLocked = synced;
  // For example, a synced product with the override off has both price fields locked, and turning
  // it on opens them. A product that is not synced has them open whatever the flag says. The
  // switch goes through setPriceOverride with the ERP values rather than through set, so keep that
  // path when changing it.
  const priceLocked = synced && !form.price_override_enabled;
  // The category switch changes just its flag. The chosen category stays in the form while the
  // override is off, so it is still there if the switch is turned on again; buildProductUpdateBody
  // sends null for it in the meantime.
  const categoryLocked = synced && !form.category_override_enabled;
  // Placeholders appear only when creating. On the editing page an empty field stays visibly
  // empty, so a sample text cannot be mistaken for a saved value.
  const hint = (text: string) => (creating ? text : undefined);
  // Ties the value type to the key, so set("price", true) does not compile. The spread makes a new
  // object with one field replaced and leaves the current one untouched, which lets React see the
  // change. It builds on the state passed to the update, so two calls in a row both take effect.
  const set = <K extends keyof ProductFormState>(key: K, value: ProductFormState[K]) => onChange((current) => ({ ...current, [key]: value }));

  // The hook supplies the change handler for the file input and the uploading flag that swaps the
  // icon and label text. Its callbacks run after the upload ends, when the form may have been
  // edited since the files were chosen.
  const upload = useImageUpload({
    texts: { invalidFile: v.valid_image_file },
    onUploaded: (urls) => {
      // Reads current rather than the form of this render, so addresses typed or removed during
      // the upload are respected. The existing text is parsed first, which also tidies it: blank
      // lines and repeats disappear, and the result has one address per line. Adding to the raw
      // text instead could join a new address to an unfinished last line.
      onChange((current) => ({ ...current, image_urls_text: appendImageUrls(parseImageUrlList(current.image_urls_text), urls).join("\n") }));
      showToast(v.uploaded_image_count.replace("{count}", String(urls.length)), "success");
    },
    // An empty message falls back to the general text too, because the test is for truthiness and
    // not just for undefined.
    onFailed: (message) => showToast(message || v.failed_upload_images, "error"),
  });

  // Browser validation is left on, so required, min and step are tested before the submit handler
  // runs; a price of 1.234 is stopped by the step of 0.01. A published product without an image
  // only gets a red note here, and the save is refused later by requireImage.
  return (
    <div className="space-y-6">
      <PortalPageTitle title={creating ? v.title_add_new_product : v.edit_product} back={{ href: vendorDashboardPaths.products, label: "Back to products" }} />

      {errorText ? (
        <div role="alert" className="whitespace-pre-wrap break-words rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
          {errorText}
        </div>
      ) : null}
      {synced ? (
        <div className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-3 text-sm text-amber-900">
          ERP-synced product: storefront content still follows ERP by default, but you can optionally override storefront pricing, publish status, images, featured
          flag, tags, and category mapping here.
        </div>
      ) : null}

      <form
        noValidate={false}
        onSubmit={(event) => {
          // Without this the browser would send the form itself and load a new page, and the typed
          // values held in memory would be gone.
          event.preventDefault();
          // A submit can come from the Enter key in a text field as well as from the button, so
          // the saving flag is tested here and does not depend on how the button behaves while
          // busy.
          if (!saving) onSubmit();
        }}
        className="grid gap-6 lg:grid-cols-3"
      >
        <div className="min-w-0 space-y-6 lg:col-span-2">
          <Card title={v.basic_info}>
            <div className="grid gap-4 sm:grid-cols-2">
              <div className="sm:col-span-2">
                <Input label={v.product_name} required disabled={contentLocked} placeholder={hint(v.product_name_placeholder)} value={form.name} onChange={(e) => set("name", e.target.value)} />
              </div>
              <Input label={v.sku} disabled={contentLocked} placeholder={hint(v.sku_placeholder)} value={form.sku} onChange={(e) => set("sku", e.target.value)} />
              <Input label={v.brand} disabled={contentLocked} placeholder={hint(v.brand_placeholder)} value={form.brand} onChange={(e) => set("brand", e.target.value)} />
              <Select label={v.condition} disabled={contentLocked} value={form.condition} onChange={(e) => set("condition", e.target.value)}>
                <option value="new">{v.condition_new}</option>
                <option value="used">{v.condition_used}</option>
                <option value="refurbished">{v.condition_refurbished}</option>
              </Select>
              {synced ? (
                <div className="rounded-xl border border-blue-200 bg-blue-50 px-4 py-3 text-sm text-blue-900 sm:col-span-2">
                  <p className="font-semibold">ERP Category</p>
                  <p>{erp?.categoryName || "Uncategorized ERP product"}</p>
                </div>
              ) : null}
              <div className="sm:col-span-2">
                <Textarea label={v.description} required rows={5} disabled={contentLocked} placeholder={hint(v.desc_product_placeholder)} value={form.description} onChange={(e) => set("description", e.target.value)} />
              </div>
              <div className="space-y-2 sm:col-span-2">
                <p className="text-sm font-medium text-slate-700">Tags</p>
                <TagChipInput tagsText={form.tags_text} onTagsText={(text) => set("tags_text", text)} />
                <Textarea label={<span className="sr-only">Tags, one per line or separated by commas</span>} rows={3} placeholder="Paste tags with commas or one per line" value={form.tags_text} onChange={(e) => set("tags_text", e.target.value)} />
                <p className="text-xs text-slate-500">Press Enter or comma to add tags. Paste also works for Khmer and English.</p>
              </div>
            </div>
          </Card>

          <Card title={v.pricing_inventory}>
            {synced && erp ? (
              <div className="mb-4 rounded-xl border border-slate-200 bg-slate-50 px-4 py-3">
                <Switch
                  title="Override ERP storefront pricing"
                  checked={form.price_override_enabled}
                  onChange={(on) => onChange((current) => setPriceOverride(current, on, erp))}
                  line={`ERP base: $${erp.basePrice || "0.00"}${erp.compareAt ? ` compare-at $${erp.compareAt}` : ""}`}
                />
              </div>
            ) : null}
            <div className="grid gap-4 sm:grid-cols-2">
              <Input label={v.price_with_currency} type="number" min={0} step={0.01} required disabled={priceLocked} placeholder={hint(v.price_placeholder)} value={form.price} onChange={(e) => set("price", e.target.value)} />
              <Input label={v.compare_at_price_with_currency} type="number" min={0} step={0.01} disabled={priceLocked} placeholder={hint(v.optional)} value={form.compare_at_price} onChange={(e) => set("compare_at_price", e.target.value)} />
              <Input label={v.stock_quantity} type="number" min={0} step={1} required disabled={contentLocked} placeholder={hint(v.stock_placeholder)} value={form.stock_quantity} onChange={(e) => set("stock_quantity", e.target.value)} />
              <label className="flex items-center gap-2 self-end pb-2 text-sm font-medium text-slate-700">
                <input type="checkbox" className="h-4 w-4 accent-orange-700" checked={form.is_featured} onChange={(e) => set("is_featured", e.target.checked)} />
                {v.featured}
              </label>
            </div>
          </Card>

          <Card title={v.shipping_policy}>
            <div className="grid gap-4 sm:grid-cols-3">
              <Input label={v.weight} disabled={contentLocked} placeholder={hint(v.weight_placeholder)} value={form.weight} onChange={(e) => set("weight", e.target.value)} />
              <Input label={v.dimensions} disabled={contentLocked} placeholder={hint(v.dimensions_placeholder)} value={form.dimensions} onChange={(e) => set("dimensions", e.target.value)} />
              <Input label={v.warranty_period} disabled={contentLocked} placeholder={hint(v.warranty_placeholder)} value={form.warranty_period} onChange={(e) => set("warranty_period", e.target.value)} />
              <div className="sm:col-span-3">
                <Textarea label={v.shipping_info} rows={2} disabled={contentLocked} placeholder={hint(v.shipping_placeholder)} value={form.shipping_info} onChange={(e) => set("shipping_info", e.target.value)} />
              </div>
              <div className="sm:col-span-3">
                <Textarea label={v.return_policy} rows={2} disabled={contentLocked} placeholder={hint(v.return_placeholder)} value={form.return_policy} onChange={(e) => set("return_policy", e.target.value)} />
              </div>
            </div>
          </Card>
        </div>

        <div className="min-w-0 space-y-6">
          <Card title={v.organization}>
            {synced ? (
              <div className="mb-4">
                <Switch
                  title="Override mapped storefront category"
                  line="Turn on only if this product should use a different storefront category than its ERP category mapping."
                  checked={form.category_override_enabled}
                  onChange={(on) => set("category_override_enabled", on)}
                />
              </div>
            ) : null}
            <Select label={v.category} required disabled={categoryLocked} value={form.category} onChange={(e) => set("category", e.target.value)}>
              <option value="">{v.select_category}</option>
              {categories.map((category) => (
                <option key={category.id} value={category.id}>
                  {category.name}
                </option>
              ))}
            </Select>
            {synced && !form.category_override_enabled ? <p className="mt-2 text-xs text-slate-500">This product currently follows the vendor&apos;s ERP category mapping.</p> : null}
          </Card>

          <Card title="Publish">
            <Switch title="Show on storefront" line="Turn off to keep this product as draft." checked={form.is_published} onChange={(on) => set("is_published", on)} />
          </Card>

          <Card title={v.media}>
            <p className="mb-2 text-sm font-medium text-slate-700">{v.upload_product_images}</p>
            <label
              htmlFor={PRODUCT_IMAGE_INPUT_ID}
              className="flex cursor-pointer flex-col items-center justify-center gap-2 rounded-xl border-2 border-dashed border-slate-300 px-4 py-8 text-center text-sm text-slate-600 hover:border-orange-600 hover:bg-orange-50"
            >
              {upload.uploading ? <Spinner className="h-6 w-6" /> : <Upload className="h-6 w-6" aria-hidden="true" />}
              <span>{upload.uploading ? v.uploading : v.choose_images}</span>
            </label>
            <input id={PRODUCT_IMAGE_INPUT_ID} type="file" multiple accept={IMAGE_ACCEPT} className="sr-only" onChange={upload.onChange} />
            <p className="mt-2 text-xs text-slate-500">{v.upload_one_many}</p>

            {images.length ? (
              <div className="mt-4">
                <p className="mb-2 text-sm font-semibold text-slate-700">{v.image_preview}</p>
                <ul className="grid grid-cols-3 gap-2">
                  {images.map((url, index) => (
                    <li key={url} className="relative overflow-hidden rounded-lg border border-slate-200">
                      {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                      <img src={getImageUrl(url)} alt={`Uploaded image ${index + 1}`} className="aspect-square w-full bg-slate-50 object-cover" />
                      <div className="flex items-center justify-between gap-1 px-1.5 py-1 text-[11px]">
                        <span className="truncate font-semibold text-slate-700">{index === 0 ? v.primary : `${v.image_label} ${index + 1}`}</span>
                        <button
                          type="button"
                          aria-label={`Remove image ${index + 1}`}
                          onClick={() => set("image_urls_text", removeImageText(form.image_urls_text, url))}
                          className="rounded p-1 text-red-600 hover:bg-red-50"
                        >
                          <Trash2 className="h-3.5 w-3.5" aria-hidden="true" />
                        </button>
                      </div>
                    </li>
                  ))}
                </ul>
              </div>
            ) : null}

            <div className="mt-4">
              <Textarea
                label={v.paste_image_urls}
                rows={6}
                placeholder={hint(v.image_urls_placeholder)}
                value={form.image_urls_text}
                onChange={(e) => set("image_urls_text", e.target.value)}
              />
              <p className="mt-1 text-xs text-slate-500">{v.first_url_primary}</p>
              {form.is_published && images.length === 0 ? <p className="mt-1 text-xs font-medium text-red-600">{v.image_required_for_active_product}</p> : null}
            </div>
          </Card>

          <Card title={v.specifications}>
            <Textarea
              label={v.specifications_json}
              rows={8}
              disabled={contentLocked}
              className="font-mono"
              placeholder={creating ? '{"Battery": "5000mAh", "Bluetooth": "5.3"}' : undefined}
              value={form.specifications_text}
              onChange={(e) => set("specifications_text", e.target.value)}
            />
          </Card>

          <Button type="submit" variant="primary" size="lg" className="w-full" busy={saving}>
            {saving ? null : <Save className="h-4 w-4" aria-hidden="true" />}
            {creating ? v.save_product : v.update_product}
          </Button>
        </div>
      </form>
    </div>
  );
}
