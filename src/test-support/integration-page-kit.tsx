// Shared pieces of the integration page's component tests.
import { screen } from "@testing-library/react";
import { StrictMode } from "react";
import type { IntegrationConnection, IntegrationStatus } from "@/core/api";
import { httpFailure } from "@/test-support/http-failure";
import { renderInShell, shownToasts } from "@/test-support/render-in-shell";
import { VendorIntegrationsPage } from "@/vendor-portal/integrations/vendor-integrations-page";

export const PAGE_PATH = "/vendor-portal/integrations/";

/**
 * Overrides replace whole fields: passing metadata drops all the default metadata keys, so repeat
 * the ones the test still needs.
 */
export function connectionRecord(fields: Partial<IntegrationConnection> = {}): IntegrationConnection {
  return {
    id: 1,
    is_active: true,
    erp_base_url: "http://127.0.0.1:8002/api/v1/integrations/ecommerce/v1",
    tenant_id: "6f1c2a9e",
    tenant_name: "Mekong Gadget Hub HQ",
    erp_user_id: "erp-user-17",
    erp_user_email: "erp.admin@erp.example",
    scopes: ["tenant.read", "products.read"],
    last_verified_at: "2026-12-28T10:00:00Z",
    has_oauth_client_secret: true,
    has_refresh_token: false,
    metadata: { oauth_client_id: "tovrika-demo-client", oauth_token_endpoint: "http://127.0.0.1:8002/oauth/token/", verification_status: "verified" },
    ...fields,
  };
}

/**
 * Pass null for a vendor without a connection. Since extra is spread last, an auth_config in it
 * replaces the one built from pkce.
 */
export function statusAnswer(connection: IntegrationConnection | null, pkce = false, extra: Partial<IntegrationStatus> = {}): IntegrationStatus {
  return {
    connection,
    recent_jobs: [],
    recent_order_exports: [],
    auth_config: { mode: "client_credentials", oauth_pkce_enabled: pkce },
    ...extra,
  };
}

/** A refusal as the HTTP client raises it, with the backend's body. */
export function refusal(status: number, data: unknown) {
  return httpFailure(status, data);
}

/**
 * Swaps the address without loading a page or firing popstate, so call it before renderPage. The
 * search needs its own "?"; an empty one leaves the bare page path.
 */
export function setAddress(search: string) {
  window.history.replaceState(null, "", `${PAGE_PATH}${search}`);
}

/**
 * With strict set, React's development build runs mount effects twice, which brings out work that
 * must happen only once.
 */
export function renderPage({ strict = false } = {}) {
  return renderInShell(strict ? <StrictMode><VendorIntegrationsPage /></StrictMode> : <VendorIntegrationsPage />);
}

/** Toasts shown so far, in order, as "kind: message". */
export function toasts(): string[] {
  // Each pair arrives as message then kind and is turned round here.
  return shownToasts().map(([message, kind]) => `${kind}: ${message}`);
}

/**
 * Rejects if the heading does not appear within the finder's time limit.
 */
export async function pageShown() {
  return screen.findByRole("heading", { level: 2, name: "Integrations" });
}
