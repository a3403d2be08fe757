"use client";

import { Loader2, PackageX } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useRouter } from "next/navigation";
import { useState, type Dispatch, type SetStateAction } from "react";
import { getApiErrorStatus, getCategories, summarizeFailure, type Category } from "@/core/api";
import { getVendorProduct, updateVendorProduct } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { buttonClass } from "@/core/ui/button";
import { AsyncView } from "@/core/ui/async-view";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { useToast } from "@/core/ui/toast";
import { useRouteKey } from "@/core/ui/use-route-key";
import { formFromProduct, type ErpValues } from "./product-edit-rules";
import { ProductForm, type FormUpdate } from "./product-form";
import { buildProductUpdateBody, productSaveErrorText, type ProductFormState } from "./product-form-rules";
import "@/core/i18n/vendor-portal-texts";

/** The product being edited: the form belongs to this id only. */
interface Editing {
  id: string;
  form: ProductFormState;
  erp: ErpValues;
  categories: Category[];
}

function Spinner() {
  return (
    <div className="flex min-h-[60vh] items-center justify-center" role="status">
      <Loader2 className="h-8 w-8 animate-spin text-orange-700" aria-hidden="true" />
      <span className="sr-only">Loading...</span>
    </div>
  );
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

export function VendorProductEditPage() {
  const { t } = useLanguage();
  // An address key that is not one clean segment ("", ".", "..", one holding "/") is no id: nothing is asked.
  const id = useRouteKey({ queryName: "id", param: "id", fromPath: true });
  const [editing, setEditing] = useState<Editing | null>(null);

  // Keyed by the id alone: a language switch changes the texts and keeps unsaved input.
  const load = useLoad(id ? `product:${id}` : null, async () => {
    const asked = id as string;
    const [product, categories] = await Promise.all([getVendorProduct(asked), getCategories()]);
    return { id: asked, product, categories: categories.results };
  }, {
    onSuccess: ({ id: loadedId, product, categories }) => {
      const loaded = formFromProduct(product);
      setEditing({ id: loadedId, form: loaded.form, erp: loaded.erp, categories });
    },
    onError: (error) => console.error("Failed to load product", summarizeFailure(error)),
  });

  if (id === undefined) return <Spinner />;
  if (id === null || (load.status === "error" && getApiErrorStatus(load.error) === 404)) return <NotFound />;
  const shown = editing && editing.id === id ? editing : null;
  return (
    <AsyncView state={load} loading={<Spinner />} errorTitle={t.vendor_portal.failed_load_product}>
      {() => (shown ? <EditForm key={shown.id} editing={shown} setEditing={setEditing} /> : <Spinner />)}
    </AsyncView>
  );
}

function EditForm({ editing: current, setEditing }: { editing: Editing; setEditing: Dispatch<SetStateAction<Editing | null>> }) {
  const { t } = useLanguage();
  const { showToast } = useToast();
  const router = useRouter();
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState("");
  const onChange: FormUpdate = (update) => setEditing((value) => (value && value.id === current.id ? { ...value, form: update(value.form) } : value));

  const submitProductUpdate = async () => {
    const v = t.vendor_portal;
    setSaving(true);
    setErrorText("");
    try {
      await updateVendorProduct(current.id, buildProductUpdateBody(current.form, current.erp.synced, v));
      showToast(v.product_updated_success, "success");
      router.push(vendorDashboardPaths.products);
    } catch (error) {
      console.error("Failed to update product", summarizeFailure(error));
      setErrorText(productSaveErrorText(error, v.failed_update_product));
      showToast(v.failed_update_product, "error");
    } finally {
      setSaving(false);
    }
  };

  return (
    <ProductForm
      mode="edit"
      form={current.form}
      onChange={onChange}
      categories={current.categories}
      erp={current.erp}
      saving={saving}
      errorText={errorText}
      onSubmit={() => void submitProductUpdate()}
    />
  );
}
