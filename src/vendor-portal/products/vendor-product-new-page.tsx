"use client";

import { useRouter } from "next/navigation";
import { useState } from "react";
import { errorBodyAsJson, getCategories, summarizeFailure } from "@/core/api";
import { createVendorProduct } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { useSubmit } from "@/core/load/use-submit";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { useToast } from "@/core/ui/toast";
import { ProductForm } from "./product-form";
import { EMPTY_PRODUCT_FORM, buildNewProductBody, type ProductFormState } from "./product-form-rules";
import "@/core/i18n/vendor-portal-texts";

export function VendorProductNewPage() {
  const { t } = useLanguage();
  const { showToast } = useToast();
  const router = useRouter();
  const [form, setForm] = useState<ProductFormState>(EMPTY_PRODUCT_FORM);
  const submit = useSubmit();
  // A failed load leaves only "Select Category", and the required choice then blocks saving.
  const categories = useLoad("categories", () => getCategories(), {
    onError: (error) => console.error("Failed to load categories", summarizeFailure(error)),
  });

  const submitNewProduct = async () => {
    const v = t.vendor_portal;
    // The form's own checks run inside the send, so a failed one fills the error box the same way.
    const outcome = await submit.run(() => createVendorProduct(buildNewProductBody(form, v)), {
      failure: (error) => errorBodyAsJson(error, v.failed_create_product),
    });
    if (outcome.ok) {
      showToast(v.product_created_success, "success");
      router.push(vendorDashboardPaths.products);
    } else {
      console.error("Failed to create product", summarizeFailure(outcome.error));
      showToast(v.failed_create_product, "error");
    }
  };

  return (
    <ProductForm
      mode="create"
      form={form}
      onChange={setForm}
      categories={categories.data?.results ?? []}
      erp={null}
      saving={submit.busy}
      errorText={submit.errorText}
      onSubmit={() => void submitNewProduct()}
    />
  );
}
