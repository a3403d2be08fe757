"use client";

import { PackageX } from "lucide-react";
import Link from "@/core/ui/site-link";
import { getApiErrorStatus, getCategories, summarizeFailure, type Category } from "@/core/api";
import { getVendorProduct, updateVendorProduct } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { AsyncView } from "@/core/ui/async-view";
import { buttonClass } from "@/core/ui/button";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { useRouteKey } from "@/core/ui/use-route-key";
import { formFromProduct, type ErpValues } from "./product-edit-rules";
import { ProductForm, type FormUpdate } from "./product-form";
import { buildProductUpdateBody, type ProductFormState } from "./product-form-rules";
import { useProductSave } from "./use-product-save";
import "@/core/i18n/vendor-portal-texts";

/** The product being edited: the form belongs to this id only. */
interface Editing {
  /**
   * The id the load was started with. It is both the form's key and the target of the save, so
   * edits go to the product they were loaded from.
   */
  id: string;
  form: ProductFormState;
  /**
   * Kept beside the form because its synced flag shapes the update body when saving.
   */
  erp: ErpValues;
  categories: Category[];
}

function NotFound() {
  return (
    <StorefrontEmptyState
      icon={<PackageX className="h-10 w-10 text-slate-400" aria-hidden="true" />}
      title="Product not found"
      body="This product does not exist in your catalogue, or the address is incomplete."
      action={
        <Link href={vendorDashboardPaths.products} className={buttonClass("primary", "md")}>
          Back to products
        </Link>
      }
    />
  );
}

async function loadEditing(id: string): Promise<Editing> {
  // Both requests run at once, and a failure of either one fails the whole load, so the form never
  // opens without its categories.
  const [product, categories] = await Promise.all([getVendorProduct(id), getCategories()]);
  const loaded = formFromProduct(product);
  return { id, form: loaded.form, erp: loaded.erp, categories: categories.results };
}

export function VendorProductEditPage() {
  const { t } = useLanguage();
  // An address key that is not one clean segment ("", ".", "..", one holding "/") is no id: nothing is asked.
  const id = useRouteKey({ queryName: "id", param: "id", fromPath: true });

  // Keyed by the id alone: a language switch changes the texts and keeps unsaved input, which
  // lives in the load's answer for this id only.
  const load = useLoad(id ? `product:${id}` : null, () => loadEditing(id as string), {
    onError: (error) => console.error("Failed to load product", summarizeFailure(error)),
  });

  // Undefined and null differ here: undefined waits quietly, while null is a settled answer that
  // there is no usable id. Both give useLoad a null key.
  if (id === undefined) return <LoadingPanel quiet />;
  // Only a 404 counts as not found; other load errors fall through to AsyncView and its error
  // title.
  if (id === null || (load.status === "error" && getApiErrorStatus(load.error) === 404)) return <NotFound />;
  // Edits are written into the loaded data itself, with no second copy of the form. Each update
  // works on the current value, and nothing happens while no data is there.
  const onChange: FormUpdate = (update) => load.setData((value) => (value ? { ...value, form: update(value.form) } : value));
  return (
    <AsyncView state={load} loading={<LoadingPanel quiet />} errorTitle={t.vendor_portal.failed_load_product}>
      {(editing) => <EditForm key={editing.id} editing={editing} onChange={onChange} />}
    </AsyncView>
  );
}

/**
 * A component of its own so that the key on the id remounts it: going from product 5 to 9 drops
 * the busy state and error text of 5. The update body is built inside the function given to save,
 * so a form check that throws ends up in the error box and no request is sent.
 */
function EditForm({ editing, onChange }: { editing: Editing; onChange: FormUpdate }) {
  const { t } = useLanguage();
  const v = t.vendor_portal;
  const product = useProductSave({ success: v.product_updated_success, failure: v.failed_update_product, log: "Failed to update product" });
  return (
    <ProductForm
      mode="edit"
      form={editing.form}
      onChange={onChange}
      categories={editing.categories}
      erp={editing.erp}
      saving={product.saving}
      errorText={product.errorText}
      onSubmit={() => void product.save(() => updateVendorProduct(editing.id, buildProductUpdateBody(editing.form, editing.erp.synced, v)))}
    />
  );
}
