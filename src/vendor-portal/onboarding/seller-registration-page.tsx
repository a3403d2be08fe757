"use client";

import { useEffect, useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { CircleCheckBig, Store } from "lucide-react";
import { extractApiErrorMessage, getApiErrorBody, getApiErrorStatus, isRecord, summarizeFailure } from "@/core/api";
import { getMyVendorProfile, registerVendor } from "@/core/api/vendor-operations";
import { useMountedRef } from "@/core/load/use-latest";
import { useLoad } from "@/core/load/use-load";
import { useAuthStore } from "@/core/state/auth-store";
import { Button } from "@/core/ui/button";
import { CONTROL_CLASS, Field, Input, Textarea } from "@/core/ui/field";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { SessionUnavailable } from "@/core/ui/session-unavailable";
import { useToast } from "@/core/ui/toast";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { PortalIconHeading } from "@/vendor-portal/ui/page-heading";
import {
  APPLICATION_SUBMITTED_TOAST,
  SELLER_LOGIN_PATH,
  VENDOR_STATUS_TIMEOUT_MS,
  statusEntryOf,
  vendorRegistrationCopy as copy,
} from "./registration-copy";
import { classifyStatusCheckFailure, shownStoreOf, statusFromPayload, type SellerStatus } from "./seller-status-check";
import { SellerStatusPanel } from "./seller-status-panel";
import { randomErpStoreId, sanitizeStoreSlug } from "./store-slug";

interface Application {
  /**
   * Sent exactly as typed, without trimming: " Siem Reap Snacks " keeps both of its spaces.
   */
  name: string;
  /**
   * Holds the sanitizer's output, not the raw input, because the field cleans each change before
   * storing it: a pasted "Siem Reap Snacks!" is kept and sent as "siem-reap-snacks".
   */
  slug: string;
  description: string;
}

/**
 * Shared as the starting state. Each field change spreads the current value into a new object, so
 * this constant is not altered.
 */
const EMPTY_APPLICATION: Application = { name: "", slug: "", description: "" };

/**
 * The seller application. A user with an admitted store is passed on to the portal, one whose
 * store is not admitted sees its status, and one without a store applies here. The page moves
 * a user on only while it is still shown: a late answer after leaving navigates no one.
 */
export function SellerRegistrationPage() {
  const router = useRouter();
  const { showToast } = useToast();
  const authState = useAuthStore((state) => state.authState);
  const shown = useMountedRef();

  // Filled by a refused check, by an accepted application or by a failed one whose body carries a
  // status. A value here does not yet mean a panel: the approval status must also have an entry.
  const [status, setStatus] = useState<SellerStatus | null>(null);
  const [application, setApplication] = useState<Application>(EMPTY_APPLICATION);
  // Belongs to the last submission only. The failed status check has its own banner, derived from
  // the load further down.
  const [formError, setFormError] = useState("");
  const [submitting, setSubmitting] = useState(false);

  // Also covers signing out while the form is open. Replacing the address, not pushing it, keeps
  // Back from returning a guest to this page only to be sent away again.
  useEffect(() => {
    if (authState === "guest") router.replace(SELLER_LOGIN_PATH);
  }, [authState, router]);

  // Runs once the sign-in check has found a user, and again on Retry.
  const check = useLoad(
    authState === "authenticated" ? "seller-status" : null,
    () => getMyVendorProfile({ timeoutMs: VENDOR_STATUS_TIMEOUT_MS }),
    {
      // A null profile means the user has no store yet, so nothing happens here and the form
      // appears.
      onSuccess: (profile) => {
        if (profile) router.replace(vendorDashboardPaths.portal);
      },
      onError: (error) => {
        // The same error is classified again during rendering. Here the result drives what must
        // happen once per failure: the toast, the navigation, the stored status or the log entry.
        const failure = classifyStatusCheckFailure(error);
        if (failure.kind === "sign-in") {
          showToast(copy.loginRequired, "info");
          router.replace(SELLER_LOGIN_PATH);
        } else if (failure.kind === "status") {
          // Stored even when the status is unknown. "PENDING_REVIEW" has no panel entry, so the
          // form is shown, and without a banner because this failure is not of the banner kind.
          setStatus(statusFromPayload(failure.body));
        } else {
          console.error("Failed to check vendor status", summarizeFailure(error));
        }
      },
    },
  );
  // Derived from the load rather than kept in state, so Retry clears the banner by itself: once
  // the load leaves "error", this is null.
  const failure = check.status === "error" ? classifyStatusCheckFailure(check.error) : null;
  // Stays true after a found store or a sign-in failure, so the form does not flash up while the
  // router is still moving the user away. A time-out gives a banner failure, which makes this
  // false and shows the form.
  const checking =
    authState !== "authenticated" ||
    check.status === "loading" ||
    check.status === "idle" ||
    (check.status === "success" && check.data !== null) ||
    failure?.kind === "sign-in";
  const banner = failure?.kind === "banner" ? failure.text : "";

  const submitSellerApplication = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setSubmitting(true);
    setFormError("");
    try {
      // The ERP store id is drawn inside the handler, so each attempt sends a new one: draws of
      // 0.1234 and then 0.9876 give STORE-1234 and STORE-9876.
      const vendor = await registerVendor({
        name: application.name,
        slug: application.slug,
        description: application.description,
        erp_store_id: randomErpStoreId(),
      });
      // The answer's own status picks the view. "pending_review" opens the panel, while
      // "under_review" has no entry, so the filled form stays and only the toast reports the
      // success.
      setStatus({ store: shownStoreOf(vendor), approvalStatus: vendor.approval_status, message: copy.applicationSubmitted });
      showToast(APPLICATION_SUBMITTED_TOAST, "success");
    } catch (error) {
      console.error("Failed to register", summarizeFailure(error));
      const body = getApiErrorBody(error);
      // Tested before the body, so a 401 leads to the sign-in page even if its body carries an
      // approval status.
      if (getApiErrorStatus(error) === 401) {
        setFormError(copy.loginRequired);
        showToast(copy.loginRequired, "info");
        // The answer can arrive after the user has left, hence the check on the mounted ref.
        // Pushing keeps this page in the history, unlike the replacing done by the status check.
        if (shown.current) router.push(SELLER_LOGIN_PATH);
      } else if (isRecord(body) && "approval_status" in body) {
        // A refused application can still describe an existing store: a 400 with "pending_review"
        // swaps the form for that store's panel. The toast takes its text from the same body, but
        // with a different fallback than the panel.
        setStatus(statusFromPayload(body));
        showToast(extractApiErrorMessage(body, copy.registerFailedFallback), "info");
      } else {
        // With a slug error listing two messages, the first one is shown. A network failure has no
        // usable body and gives the fallback text.
        const message = extractApiErrorMessage(body, copy.registerFailedFallback);
        setFormError(message);
        showToast(message, "error");
      }
    } finally {
      // Runs after success and after every kind of failure, so the button is released for another
      // try. The typed fields are left as they are.
      setSubmitting(false);
    }
  };

  // Must come before the spinner: "unverified" is not "authenticated", so checking is true as
  // well, and the user would wait on a spinner with no way to retry.
  if (authState === "unverified") {
    return (
      <div className="mx-auto w-full max-w-xl px-4 py-10">
        <SessionUnavailable
          title="Your account could not be loaded."
          body="We could not reach Tovrika just now. You are still signed in: check your connection and try again."
          retryLabel="Retry"
        />
      </div>
    );
  }

  if (checking) {
    return <LoadingPanel size="screen" quiet label="Checking seller status" />;
  }

  // Null both when no status is stored and when the stored one is unknown, and either case shows
  // the form.
  const entry = status ? statusEntryOf(status.approvalStatus) : null;
  return (
    <div className="mx-auto w-full max-w-2xl px-4 py-10">
      <div className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
        <PortalIconHeading kind="application" icon={Store} title={copy.pageTitle} line={copy.subtitle} className="border-b border-slate-200 bg-red-50 px-6 py-5" />
        <div className="px-6 py-6">
          {entry && status ? (
            <SellerStatusPanel entry={entry} message={status.message} store={status.store} />
          ) : (
            <form onSubmit={submitSellerApplication} className="space-y-5">
              {banner ? (
                <div
                  role="alert"
                  className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900"
                >
                  <span>{banner}</span>
                  <Button variant="secondary" size="sm" onClick={check.reload}>
                    {copy.retryCta}
                  </Button>
                </div>
              ) : null}
              {formError ? (
                <div role="alert" className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
                  {formError}
                </div>
              ) : null}
              <Input
                label={copy.storeNameLabel}
                required
                value={application.name}
                placeholder={copy.storeNamePlaceholder}
                onChange={(event) => setApplication((current) => ({ ...current, name: event.target.value }))}
              />
              <Field label={copy.slugLabel} hint={copy.slugHelp} required>
                {(ids) => (
                  <div className="flex items-stretch">
                    <span className="flex items-center rounded-l-lg border border-r-0 border-slate-300 bg-slate-100 px-3 text-sm text-slate-600">
                      /vendors/
                    </span>
                    <input
                      id={ids.id}
                      aria-describedby={ids.describedBy}
                      required
                      value={application.slug}
                      placeholder={copy.slugPlaceholder}
                      onChange={(event) => setApplication((current) => ({ ...current, slug: sanitizeStoreSlug(event.target.value) }))}
                      className={`${CONTROL_CLASS} min-w-0 rounded-l-none border-slate-300 focus:border-red-700`}
                    />
                  </div>
                )}
              </Field>
              <Textarea
                label={copy.descriptionLabel}
                rows={4}
                value={application.description}
                placeholder={copy.descriptionPlaceholder}
                onChange={(event) => setApplication((current) => ({ ...current, description: event.target.value }))}
              />
              <div className="flex gap-3 rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm text-emerald-900">
                <CircleCheckBig className="mt-0.5 h-5 w-5 shrink-0" aria-hidden="true" />
                <p>
                  <strong className="font-bold">{copy.approvalRequiredTitle}</strong> {copy.approvalRequiredBody}
                </p>
              </div>
              <Button type="submit" size="lg" className="w-full" busy={submitting} busyLabel={copy.submitLoading}>
                {copy.submitIdle}
              </Button>
            </form>
          )}
        </div>
      </div>
    </div>
  );
}
