/*
 * Wraps the vendor portal's HTTP requests in typed functions, covering the store profile,
 * products, category mappings, bundles, orders, images, campaign requests and the integration.
 * Each call builds a path under one shared prefix, directly or through two small helpers for GET
 * and POST, and unwraps the body from the client's response. What happens next depends on the
 * endpoint: catalog and order answers go through normalisers, many answers to writes first pass
 * savedRecord, and the rest are returned as received. No state is kept here, and apart from the
 * profile lookup's null no failure is caught, so errors reach the caller.
 */
import { api } from "./client";
import { getApiErrorStatus, isVendorProfileNotFound } from "./errors";
import { normalizeOrder } from "./normalisers/account";
import { normalizeBundle, normalizeProduct, normalizeVendor } from "./normalisers/catalog";
import { recordEntries } from "./normalisers/fields";
import { normalizeIntegrationStatus } from "./normalisers/integration";
import { normalizeList, passList } from "./normalisers/lists";
import { requirePathSegment } from "./paths";
import { cleanQuery } from "./query";
import { savedRecord } from "./saved-record";
import type { Order } from "./buyer-types";
import type { Bundle, Vendor } from "./catalog-types";
import type { CategoryMapping, CategoryMappingRequest, CategoryMappingResult, IntegrationConnectRequest, IntegrationConnectResult, IntegrationLogs, IntegrationOAuthCallbackRequest, IntegrationOAuthCallbackResult, IntegrationOAuthStartRequest, IntegrationOAuthStartResult, IntegrationStatus, IntegrationTenantSelectRequest, IntegrationTokenTestRequest, IntegrationTokenTestResult, OrderPushResult, ProductSyncMode } from "./integration-types";
import type { PaginatedList, QueryParams, RecordId } from "./record-types";
import type { BulkPriceRequest, BulkPriceResult, BulkPriceSelection, BulkResetResult, BundleInput, CampaignSubmission, CampaignSubmissionRequest, GetMyVendorProfileOptions, UploadImageResult, VendorProduct, VendorProductInput, VendorProfile, VendorRegistrationRequest, VendorStats } from "./vendor-types";

/**
 * Ends with a slash, so the paths added to it must start without one: "stats/" becomes
 * /ecommerce/vendor-portal/stats/.
 */
const PORTAL = "/ecommerce/vendor-portal/";

/**
 * T is only the caller's claim about the body; nothing is checked at run time. That is why callers
 * that need a dependable shape pass the result to a normaliser.
 */
async function getData<T>(path: string, params?: QueryParams): Promise<T> {
  const response = await api.get<T>(PORTAL + path, { params: cleanQuery(params) });
  return response.data;
}

/**
 * Without a body argument undefined goes to the client, which disconnectVendorIntegration relies
 * on. PATCH and DELETE have no such helper, so those functions add PORTAL themselves.
 */
async function postData<T>(path: string, body?: unknown): Promise<T> {
  const response = await api.post<T>(PORTAL + path, body);
  return response.data;
}

/** The caller's own store; null when the caller has none (404). A 403 carries the application status. */
export async function getMyVendorProfile(options?: GetMyVendorProfileOptions): Promise<VendorProfile | null> {
  try {
    // Only a positive timeout is passed on: 5000 stays 5000, while 0, a negative number or NaN
    // becomes undefined.
    const response = await api.get<VendorProfile>(`${PORTAL}me/`, {
      timeout: options?.timeoutMs && options.timeoutMs > 0 ? options.timeoutMs : undefined,
    });
    return response.data;
  } catch (error) {
    // Every other failure is rethrown unchanged. Null therefore keeps its single meaning, and a
    // caller can still read the status and body from the error.
    if (isVendorProfileNotFound(getApiErrorStatus(error))) return null;
    throw error;
  }
}

export async function updateMyVendorProfile(fields: Partial<VendorProfile>): Promise<VendorProfile> {
  const response = await api.patch(`${PORTAL}me/`, fields);
  // The second argument is a label naming the kind of record. Unlike registerVendor, this returns
  // the stored profile without running normalizeVendor.
  return savedRecord(response.data, "store profile") as VendorProfile;
}

export async function registerVendor(application: VendorRegistrationRequest): Promise<Vendor> {
  // The raw answer goes through savedRecord before it is normalised; the other create and update
  // calls for products and bundles keep the same order.
  return normalizeVendor(savedRecord(await postData("register/", application), "store application"));
}

export async function getVendorProducts(params?: QueryParams): Promise<PaginatedList<VendorProduct>> {
  // The cast only narrows the normaliser's declared result to the vendor's wider product type; it
  // adds no vendor fields at run time.
  return normalizeList(await getData("products/", params), normalizeProduct as (raw: unknown) => VendorProduct);
}

export async function getVendorProduct(id: RecordId): Promise<VendorProduct> {
  // The id passes requirePathSegment while the path is being built, before a request starts.
  // Because the function is async, a throw there reaches the caller as a rejected promise.
  return normalizeProduct(await getData(`products/${requirePathSegment(id)}/`)) as VendorProduct;
}

export async function createVendorProduct(product: VendorProductInput): Promise<VendorProduct> {
  return normalizeProduct(savedRecord(await postData("products/", product), "product")) as VendorProduct;
}

export async function updateVendorProduct(id: RecordId, fields: VendorProductInput): Promise<VendorProduct> {
  // PATCH carries just the given fields, so a caller can send { is_active: false } alone.
  const response = await api.patch(`${PORTAL}products/${requirePathSegment(id)}/`, fields);
  return normalizeProduct(savedRecord(response.data, "product")) as VendorProduct;
}

export async function deleteVendorProduct(id: RecordId): Promise<void> {
  await api.delete(`${PORTAL}products/${requirePathSegment(id)}/`);
}

export function bulkUpdateVendorProductPrices(request: BulkPriceRequest): Promise<BulkPriceResult> {
  // The counts in the answer are handed over as received, with no savedRecord step.
  return postData("products/bulk-price/", request);
}

export function bulkResetVendorProductPricesToErp(selection: BulkPriceSelection): Promise<BulkResetResult> {
  return postData("products/bulk-reset-erp-price/", selection);
}

export async function getVendorCategoryMappings(): Promise<PaginatedList<CategoryMapping>> {
  // Mappings go through passList, with no per-entry normaliser as products, bundles and orders
  // have.
  return passList<CategoryMapping>(await getData("category-mappings/"));
}

export async function saveVendorCategoryMapping(mapping: CategoryMappingRequest): Promise<CategoryMappingResult> {
  return savedRecord(await postData("category-mappings/", mapping), "category mapping");
}

/** Unlike the other deletions, the answer tells how many products moved back. */
export async function deleteVendorCategoryMapping(mappingId: RecordId): Promise<CategoryMappingResult> {
  // The id is that of the mapping, not of a category or product.
  const response = await api.delete<CategoryMappingResult>(`${PORTAL}category-mappings/${requirePathSegment(mappingId)}/`);
  return response.data;
}

export async function getVendorBundles(): Promise<PaginatedList<Bundle>> {
  return normalizeList(await getData("bundles/"), normalizeBundle);
}

export async function getVendorBundle(id: RecordId): Promise<Bundle> {
  return normalizeBundle(await getData(`bundles/${requirePathSegment(id)}/`));
}

export async function createVendorBundle(bundle: BundleInput): Promise<Bundle> {
  return normalizeBundle(savedRecord(await postData("bundles/", bundle), "bundle"));
}

export async function updateVendorBundle(id: RecordId, fields: BundleInput): Promise<Bundle> {
  const response = await api.patch(`${PORTAL}bundles/${requirePathSegment(id)}/`, fields);
  return normalizeBundle(savedRecord(response.data, "bundle"));
}

export async function deleteVendorBundle(id: RecordId): Promise<void> {
  await api.delete(`${PORTAL}bundles/${requirePathSegment(id)}/`);
}

export async function getVendorOrders(): Promise<PaginatedList<Order>> {
  // Uses the normaliser from the account module, so the seller's orders have the same Order type
  // as the buyer's.
  return normalizeList(await getData("orders/"), normalizeOrder);
}

export function getVendorStats(): Promise<VendorStats> {
  return getData("stats/");
}

/** The browser sets the multipart type with its boundary, so the JSON default is switched off. */
export async function uploadVendorImage(file: Blob): Promise<UploadImageResult> {
  const form = new FormData();
  // A File brings its own name into the form; a plain Blob is sent under the standard default name
  // "blob".
  form.append("file", file);
  const response = await api.post<UploadImageResult>(`${PORTAL}upload-image/`, form, {
    headers: { "Content-Type": false },
  });
  // The answer is not examined here. uploadImageBatch, which calls this once per file, tests for
  // itself that url is a non-blank text.
  return response.data;
}

/** Only a bare list is read; a page envelope means the backend answered in another shape. */
export async function getVendorCampaignSubmissions(): Promise<CampaignSubmission[]> {
  const answer: unknown = await getData("campaign-submissions/");
  // An answer such as { results: [...] } gives an empty list, not an error. For an array, the
  // entries come through recordEntries, and the cast then only satisfies the type.
  return Array.isArray(answer) ? (recordEntries(answer) as unknown as CampaignSubmission[]) : [];
}

export async function createVendorCampaignSubmission(request: CampaignSubmissionRequest): Promise<CampaignSubmission> {
  return savedRecord(await postData("campaign-submissions/", request), "campaign request") as unknown as CampaignSubmission;
}

export async function getVendorIntegrationStatus(): Promise<IntegrationStatus> {
  return normalizeIntegrationStatus(await getData("integrations/status/"));
}

export function connectVendorIntegration(connection: IntegrationConnectRequest): Promise<IntegrationConnectResult> {
  return postData("integrations/connect/", connection);
}

export function testVendorIntegrationToken(keys: IntegrationTokenTestRequest): Promise<IntegrationTokenTestResult> {
  return postData("integrations/test-token/", keys);
}

export function startVendorIntegrationOAuth(request: IntegrationOAuthStartRequest): Promise<IntegrationOAuthStartResult> {
  return postData("integrations/erp/connect/", request);
}

export function completeVendorIntegrationOAuth(
  callback: IntegrationOAuthCallbackRequest,
): Promise<IntegrationOAuthCallbackResult> {
  return postData("integrations/erp/callback/", callback);
}

export function selectVendorIntegrationOAuthTenant(choice: IntegrationTenantSelectRequest): Promise<IntegrationConnectResult> {
  return postData("integrations/erp/select-tenant/", choice);
}

export function disconnectVendorIntegration(): Promise<unknown> {
  // Posts without a body, and the unknown result type keeps callers from relying on the answer's
  // fields.
  return postData("integrations/disconnect/");
}

export function getVendorIntegrationLogs(params?: QueryParams): Promise<IntegrationLogs> {
  return getData("integrations/logs/", params);
}

export function triggerVendorProductSync(mode: ProductSyncMode = "incremental"): Promise<unknown> {
  // Called without an argument, this sends { mode: "incremental" }.
  return postData("integrations/sync-products/", { mode });
}

export function triggerVendorOrderPush(limit = 20): Promise<OrderPushResult> {
  // The default applies only when limit is undefined, giving { limit: 20 }; an explicit 0 is sent
  // as 0.
  return postData("integrations/push-orders/", { limit });
}
