"use client";

import { useCallback, useEffect, useRef, useState, type FormEvent } from "react";
import { useRouter } from "next/navigation";
import { CircleCheckBig, LoaderCircle, Store } from "lucide-react";
import {
  extractApiErrorMessage,
  getApiErrorBody,
  getApiErrorStatus,
  isRecord,
  summarizeFailure,
  type VendorAccessRefusal,
} from "@/core/api";
import { getMyVendorProfile, registerVendor } from "@/core/api/vendor-operations";
import { useAuthStore } from "@/core/state/auth-store";
import { useToast } from "@/core/ui/toast";
import { resolveVendorPortalAccessState } from "@/vendor-portal/shell/access-state";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import {
  APPLICATION_SUBMITTED_TOAST,
  SELLER_LOGIN_PATH,
  VENDOR_STATUS_TIMEOUT_MS,
  statusEntryOf,
  vendorRegistrationCopy as copy,
} from "./registration-copy";
import { randomErpStoreId, sanitizeStoreSlug } from "./store-slug";
import { SellerStatusPanel, type ShownStore } from "./seller-status-panel";

interface Application {
  name: string;
  slug: string;
  description: string;
}

const EMPTY_APPLICATION: Application = { name: "", slug: "", description: "" };

function storeOf(value: unknown): ShownStore | null {
  if (!isRecord(value)) return null;
  const text = (field: unknown) => (typeof field === "string" ? field : "");
  return { name: text(value.name), slug: text(value.slug) };
}

/**
 * The seller application. A user with an admitted store is passed on to the portal, one whose
 * store is not admitted sees its status, and one without a store applies here.
 */
export function SellerRegistrationPage() {
  const router = useRouter();
  const { showToast } = useToast();
  const authState = useAuthStore((state) => state.authState);

  const [checking, setChecking] = useState(true);
  const [store, setStore] = useState<ShownStore | null>(null);
  const [approvalStatus, setApprovalStatus] = useState<unknown>(null);
  const [statusMessage, setStatusMessage] = useState("");
  const [banner, setBanner] = useState("");
  const [application, setApplication] = useState<Application>(EMPTY_APPLICATION);
  const [formError, setFormError] = useState("");
  const [submitting, setSubmitting] = useState(false);

  // Answers are applied whenever they arrive, but only the latest check counts, and the page
  // moves the user on only while it is still shown.
  const shown = useRef(true);
  const checkRun = useRef(0);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const navigate = useCallback(
    (path: string, mode: "push" | "replace") => {
      if (!shown.current) return;
      if (mode === "push") router.push(path);
      else router.replace(path);
    },
    [router],
  );

  const applyVendorStatusPayload = useCallback((body: VendorAccessRefusal) => {
    setStore(storeOf(body.vendor));
    setApprovalStatus(body.approval_status);
    setStatusMessage(typeof body.detail === "string" && body.detail ? body.detail : copy.pendingFallback);
    setBanner("");
    setChecking(false);
  }, []);

  const checkVendorStatus = useCallback(async () => {
    const run = ++checkRun.current;
    const current = () => run === checkRun.current;
    if (authState === "guest") {
      navigate(SELLER_LOGIN_PATH, "replace");
      return;
    }
    if (authState !== "authenticated") return;
    setBanner("");
    try {
      const profile = await getMyVendorProfile({ timeoutMs: VENDOR_STATUS_TIMEOUT_MS });
      if (!current()) return;
      if (profile) {
        navigate(vendorDashboardPaths.portal, "replace");
        return;
      }
      setChecking(false);
    } catch (error) {
      if (!current()) return;
      const access = resolveVendorPortalAccessState(error);
      const body = getApiErrorBody(error);
      if (access === "unauthenticated") {
        showToast(copy.loginRequired, "info");
        navigate(SELLER_LOGIN_PATH, "replace");
        return;
      }
      if (getApiErrorStatus(error) === 403 && isRecord(body)) {
        applyVendorStatusPayload(body);
        return;
      }
      console.error("Failed to check vendor status", summarizeFailure(error));
      setBanner(access === "timeout" ? copy.statusTimedOut : copy.statusUnavailable);
      setChecking(false);
    }
  }, [authState, navigate, showToast, applyVendorStatusPayload]);

  useEffect(() => {
    // The check is an outside request whose answer sets the page's state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkVendorStatus();
  }, [checkVendorStatus]);

  const retry = () => {
    setChecking(true);
    void checkVendorStatus();
  };

  const submitSellerApplication = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setSubmitting(true);
    setFormError("");
    try {
      const vendor = await registerVendor({
        name: application.name,
        slug: application.slug,
        description: application.description,
        erp_store_id: randomErpStoreId(),
      });
      setStore(storeOf(vendor));
      setApprovalStatus(vendor.approval_status);
      setStatusMessage(copy.applicationSubmitted);
      showToast(APPLICATION_SUBMITTED_TOAST, "success");
    } catch (error) {
      console.error("Failed to register", summarizeFailure(error));
      const body = getApiErrorBody(error);
      if (getApiErrorStatus(error) === 401) {
        setFormError(copy.loginRequired);
        showToast(copy.loginRequired, "info");
        navigate(SELLER_LOGIN_PATH, "push");
      } else if (isRecord(body) && "approval_status" in body) {
        applyVendorStatusPayload(body);
        showToast(extractApiErrorMessage(body, copy.registerFailedFallback), "info");
      } else {
        const message = extractApiErrorMessage(body, copy.registerFailedFallback);
        setFormError(message);
        showToast(message, "error");
      }
    } finally {
      setSubmitting(false);
    }
  };

  if (checking) {
    return (
      <div className="flex min-h-screen items-center justify-center" role="status" aria-label="Checking seller status">
        <LoaderCircle className="h-8 w-8 animate-spin text-orange-600" aria-hidden="true" />
      </div>
    );
  }

  const entry = statusEntryOf(approvalStatus);
  return (
    <div className="mx-auto w-full max-w-2xl px-4 py-10">
      <div className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
        <div className="flex items-start gap-4 border-b border-slate-200 bg-orange-50 px-6 py-5">
          <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full bg-orange-700 text-white">
            <Store className="h-6 w-6" aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <h1 className="text-2xl font-bold text-slate-900">{copy.pageTitle}</h1>
            <p className="mt-1 text-sm text-slate-700">{copy.subtitle}</p>
          </div>
        </div>
        <div className="px-6 py-6">
          {entry ? (
            <SellerStatusPanel entry={entry} message={statusMessage} store={store} />
          ) : (
            <form onSubmit={submitSellerApplication} className="space-y-5">
              {banner ? (
                <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900" role="alert">
                  <span>{banner}</span>
                  <button
                    type="button"
                    onClick={retry}
                    className="rounded-lg border border-amber-400 bg-white px-3 py-1.5 font-semibold text-amber-900 hover:bg-amber-100"
                  >
                    {copy.retryCta}
                  </button>
                </div>
              ) : null}
              {formError ? (
                <div className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800" role="alert">
                  {formError}
                </div>
              ) : null}
              <div>
                <label htmlFor="seller-store-name" className="mb-1 block text-sm font-semibold text-slate-800">
                  {copy.storeNameLabel}
                </label>
                <input
                  id="seller-store-name"
                  required
                  value={application.name}
                  placeholder={copy.storeNamePlaceholder}
                  onChange={(event) => setApplication((current) => ({ ...current, name: event.target.value }))}
                  className="w-full rounded-lg border border-slate-300 px-3 py-2 text-slate-900"
                />
              </div>
              <div>
                <label htmlFor="seller-store-slug" className="mb-1 block text-sm font-semibold text-slate-800">
                  {copy.slugLabel}
                </label>
                <div className="flex rounded-lg border border-slate-300 focus-within:ring-2 focus-within:ring-orange-500">
                  <span className="flex items-center rounded-l-lg bg-slate-100 px-3 text-sm text-slate-600">/vendors/</span>
                  <input
                    id="seller-store-slug"
                    required
                    value={application.slug}
                    placeholder={copy.slugPlaceholder}
                    aria-describedby="seller-store-slug-help"
                    onChange={(event) => setApplication((current) => ({ ...current, slug: sanitizeStoreSlug(event.target.value) }))}
                    className="min-w-0 flex-1 rounded-r-lg px-3 py-2 text-slate-900 outline-none"
                  />
                </div>
                <p id="seller-store-slug-help" className="mt-1 text-xs text-slate-600">
                  {copy.slugHelp}
                </p>
              </div>
              <div>
                <label htmlFor="seller-store-description" className="mb-1 block text-sm font-semibold text-slate-800">
                  {copy.descriptionLabel}
                </label>
                <textarea
                  id="seller-store-description"
                  rows={4}
                  value={application.description}
                  placeholder={copy.descriptionPlaceholder}
                  onChange={(event) => setApplication((current) => ({ ...current, description: event.target.value }))}
                  className="w-full rounded-lg border border-slate-300 px-3 py-2 text-slate-900"
                />
              </div>
              <div className="flex gap-3 rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm text-emerald-900">
                <CircleCheckBig className="mt-0.5 h-5 w-5 shrink-0" aria-hidden="true" />
                <p>
                  <strong className="font-bold">{copy.approvalRequiredTitle}</strong> {copy.approvalRequiredBody}
                </p>
              </div>
              <button
                type="submit"
                disabled={submitting}
                className="w-full rounded-lg bg-orange-700 px-4 py-3 font-semibold text-white hover:bg-orange-800 disabled:cursor-not-allowed disabled:opacity-60"
              >
                {submitting ? copy.submitLoading : copy.submitIdle}
              </button>
            </form>
          )}
        </div>
      </div>
    </div>
  );
}
