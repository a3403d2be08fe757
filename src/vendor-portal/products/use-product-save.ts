"use client";

import { errorBodyAsJson, summarizeFailure } from "@/core/api";
import { useSubmit } from "@/core/load/use-submit";
import { useSuccessNavigation } from "@/core/shell/page-top";
import { useToast } from "@/core/ui/toast";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";

export interface ProductSaveTexts {
  success: string;
  /** The toast, and the error box when the failure says nothing itself. */
  failure: string;
  /** The console's line before the failure. */
  log: string;
}

/**
 * The product editors' save: a success returns to the catalogue; a failure (the form's own check
 * included, as it runs inside the send) fills the error box with the answer body as JSON text.
 */
export function useProductSave(texts: ProductSaveTexts) {
  const submit = useSubmit();
  const navigate = useSuccessNavigation();
  const { showToast } = useToast();

  const save = async (send: () => Promise<unknown>) => {
    const outcome = await submit.run(send, { failure: (error) => errorBodyAsJson(error, texts.failure) });
    if (outcome.ok) {
      showToast(texts.success, "success");
      navigate(vendorDashboardPaths.products);
    } else {
      console.error(texts.log, summarizeFailure(outcome.error));
      showToast(texts.failure, "error");
    }
  };

  return { saving: submit.busy, errorText: submit.errorText, save };
}
