// The records of a store's own tools: campaign requests, uploads and its ERP link.

export interface CampaignSubmission {
  id: number;
  vendor_id: number;
  section_key: string;
  product_id: number;
  notes: string;
  status: "PENDING" | "APPROVED" | "REJECTED";
  review_note: string;
  is_pinned: boolean;
  pinned_position: number | null;
  created_at: string;
  updated_at: string;
}

export interface CategoryMapping {
  id: number;
  vendor_id: number;
  erp_category_key: string;
  erp_category_id: string;
  erp_category_name: string;
  store_category_id: number;
  created_at: string;
}

export interface IntegrationConnection {
  id: number;
  vendor_id: number;
  is_active: boolean;
  erp_base_url: string;
  tenant_id: string;
  tenant_name: string;
  erp_user_id: string;
  erp_user_email: string;
  scopes: string[];
  last_verified_at: string | null;
  client_id: string;
  /** Kept on the server only; answers say whether one is held. */
  client_secret: string;
  refresh_token: string;
  token_endpoint: string;
  auth_mode: "keys" | "oauth_pkce";
  verification_status: string;
  verification_warning: string;
  created_at: string;
  updated_at: string;
}

export interface IntegrationJob {
  id: number;
  vendor_id: number;
  job_type: string;
  status: "SUCCESS" | "FAILED" | "RUNNING";
  summary: string;
  items_count: number;
  error_message: string;
  created_at: string;
  updated_at: string;
}

export interface OrderExport {
  id: number;
  vendor_id: number;
  order_id: string;
  external_order_id: string;
  status: "SUCCESS" | "FAILED" | "QUEUED";
  attempts: number;
  last_error: string;
  created_at: string;
  updated_at: string;
}

export interface OAuthFlow {
  state: string;
  vendor_id: number;
  code_verifier: string;
  code_challenge: string;
  erp_base_url: string;
  client_id: string;
  scopes: string[];
  redirect_uri: string;
  created_at: number;
  /** Set by the fake ERP once its user signed in. */
  code: string | null;
  code_used: boolean;
  /** Set after the code exchange when the ERP user reaches several tenants. */
  selection: { tenants: Array<{ id: string; name: string }>; refresh_token: string } | null;
}

export interface Upload {
  content_type: string;
  data: Buffer;
}
