"use client";

import { useRouter } from "next/navigation";
import { useState } from "react";
import { getCategories, summarizeFailure } from "@/core/api";
import { createVendorProduct } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { useToast } from "@/core/ui/toast";
import { ProductForm } from "./product-form";
import { EMPTY_PRODUCT_FORM, buildNewProductBody, productSaveErrorText, type ProductFormState } from "./product-form-rules";
import "@/core/i18n/vendor-portal-texts";

export function VendorProductNewPage() {
  const { t } = useLanguage();
  const { showToast } = useToast();
  const router = useRouter();
  const [form, setForm] = useState<ProductFormState>(EMPTY_PRODUCT_FORM);
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState("");
  // A failed load leaves only "Select Category", and the required choice then blocks saving.
  const categories = useLoad("categories", () => getCategories(), {
    onError: (error) => console.error("Failed to load categories", summarizeFailure(error)),
  });

  const submitNewProduct = async () => {
    const v = t.vendor_portal;
    setSaving(true);
    setErrorText("");
    try {
      await createVendorProduct(buildNewProductBody(form, v));
      showToast(v.product_created_success, "success");
      router.push(vendorDashboardPaths.products);
    } catch (error) {
      console.error("Failed to create product", summarizeFailure(error));
      setErrorText(productSaveErrorText(error, v.failed_create_product));
      showToast(v.failed_create_product, "error");
    } finally {
      setSaving(false);
    }
  };

  return (
    <ProductForm
      mode="create"
      form={form}
      onChange={setForm}
      categories={categories.data?.results ?? []}
      erp={null}
      saving={saving}
      errorText={errorText}
      onSubmit={() => void submitNewProduct()}
    />
  );
}
