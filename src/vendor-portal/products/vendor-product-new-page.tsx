"use client";

import { useState } from "react";
import { getCategories, summarizeFailure } from "@/core/api";
import { createVendorProduct } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { ProductForm } from "./product-form";
import { EMPTY_PRODUCT_FORM, buildNewProductBody, type ProductFormState } from "./product-form-rules";
import { useProductSave } from "./use-product-save";
import "@/core/i18n/vendor-portal-texts";

/**
 * Keeps the whole draft in one state value, which ProductForm reads and replaces through onChange.
 * On submit, the request body is built inside the function given to product.save, so nothing is
 * built or sent until save calls it.
 */
export function VendorProductNewPage() {
  const { t } = useLanguage();
  const v = t.vendor_portal;
  const [form, setForm] = useState<ProductFormState>(EMPTY_PRODUCT_FORM);
  // The two outcome texts follow the current language; the log text is a fixed English string.
  const product = useProductSave({ success: v.product_created_success, failure: v.failed_create_product, log: "Failed to create product" });
  // A failed load leaves only "Select Category", and the required choice then blocks saving.
  const categories = useLoad("categories", () => getCategories(), {
    onError: (error) => console.error("Failed to load categories", summarizeFailure(error)),
  });

  // Until the categories arrive, the form gets an empty list instead of undefined, so it can
  // render at once.
  return (
    <ProductForm
      mode="create"
      form={form}
      onChange={setForm}
      categories={categories.data?.results ?? []}
      erp={null}
      saving={product.saving}
      errorText={product.errorText}
      onSubmit={() => void product.save(() => createVendorProduct(buildNewProductBody(form, v)))}
    />
  );
}
