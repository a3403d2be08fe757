// The store's ERP link: connection, OAuth steps, category mappings, sync jobs and order exports.

import type { RecordId } from "./record-types";

/** As received; not normalised. */
export interface CategoryMapping {
  erp_category_key: string;
  erp_category_id?: string | number | null;
  erp_category_name?: string | null;
  product_count?: number | null;
  store_category?: RecordId | null;
  store_category_name?: string | null;
  mapping_id?: RecordId | null;
}

/**
 * For sending, not reading: unlike a received CategoryMapping, each field must be given, and the
 * category id may be neither null nor left out.
 */
export interface CategoryMappingRequest {
  erp_category_key: string;
  erp_category_id: string | number;
  erp_category_name: string;
  store_category: string;
}

/**
 * Fields beyond the two named ones are admitted as unknown, so a reader has to narrow them before
 * use.
 */
export interface CategoryMappingResult {
  updated_products?: number;
  /** Of a removal: the cleared products that were on the storefront. */
  left_storefront?: number;
  [key: string]: unknown;
}

/** As received; not normalised. */
export interface IntegrationConnection {
  id?: RecordId;
  is_active?: boolean | null;
  erp_base_url?: string | null;
  tenant_id?: string | null;
  tenant_name?: string | null;
  erp_user_id?: string | null;
  erp_user_email?: string | null;
  scopes?: string[] | null;
  last_verified_at?: string | null;
  has_oauth_client_secret?: boolean | null;
  has_refresh_token?: boolean | null;
  metadata?: Record<string, unknown> | null;
}

/**
 * Each field is required because normalizeIntegrationJob fills it: missing text becomes an empty
 * string and an unreadable items_count becomes 0.
 */
export interface IntegrationJob {
  id: string;
  job_type: string;
  status: string;
  summary: string;
  error_message: string;
  created_at: string;
  updated_at: string;
  items_count: number;
}

/**
 * Filled by normalizeOrderExport, so a missing last_error is empty text and not null.
 */
export interface OrderExport {
  id: string;
  order_id: string;
  external_order_id: string;
  status: string;
  last_error: string;
  created_at: string;
  updated_at: string;
  attempts: number;
}

/**
 * The two lists are arrays even when the answer lacks them, and a missing connection is null.
 * auth_config passes through as received, so it can be absent or null.
 */
export interface IntegrationStatus {
  connection: IntegrationConnection | null;
  recent_jobs: IntegrationJob[];
  recent_order_exports: OrderExport[];
  auth_config?: { mode?: string | null; oauth_pkce_enabled?: boolean | null } | null;
}

/** The connection fields sent by `connectVendorIntegration`. */
export type IntegrationConnectRequest = Record<string, unknown>;

export interface IntegrationConnectResult {
  connection?: IntegrationConnection | null;
  detail?: string;
}

export interface IntegrationTokenTestRequest {
  erp_base_url: string;
  client_id: string;
  client_secret: string;
  token_endpoint: string;
}

export interface IntegrationTokenTestResult {
  token_endpoint?: string | null;
  detail?: string;
  [key: string]: unknown;
}

export interface IntegrationOAuthStartRequest {
  erp_base_url: string;
  client_id: string;
  scope: string;
}

/**
 * Either field may be absent or null, so authorize_url has to be checked before it is used.
 */
export interface IntegrationOAuthStartResult {
  authorize_url?: string | null;
  state?: string | null;
}

export interface IntegrationOAuthCallbackRequest {
  code: string;
  state: string;
}

export interface IntegrationTenant {
  id: string;
  name: string;
}

/**
 * The state and one entry of tenants hold what an IntegrationTenantSelectRequest asks for. Each
 * field may be absent or null.
 */
export interface IntegrationOAuthCallbackResult {
  requires_tenant_selection?: boolean | null;
  state?: string | null;
  tenants?: IntegrationTenant[] | null;
  connection?: IntegrationConnection | null;
}

export interface IntegrationTenantSelectRequest {
  state: string;
  tenant_id: string;
  tenant_name: string;
}

export type ProductSyncMode = "full" | "incremental";

/**
 * Entries are partial jobs, so a field that is certain on IntegrationStatus.recent_jobs may be
 * missing here.
 */
export interface IntegrationLogs {
  count?: number;
  results?: Array<Partial<IntegrationJob>>;
}

export interface OrderPushResult {
  queued_orders?: RecordId[];
  [key: string]: unknown;
}
