import type { IntegrationConnection } from "@/core/api";

/** The editable connection values; secrets live here only while the page is open. */
export interface IntegrationForm {
  erp_base_url: string;
  tenant_id: string;
  tenant_name: string;
  erp_user_id: string;
  erp_user_email: string;
  client_id: string;
  client_secret: string;
  token_endpoint: string;
  access_token: string;
  refresh_token: string;
  scopes_csv: string;
}

export const DEFAULT_SCOPES_CSV = "tenant.read,products.read,orders.write,orders.read";

export const DEFAULT_INTEGRATION_FORM: Readonly<IntegrationForm> = Object.freeze({
  erp_base_url: "",
  tenant_id: "",
  tenant_name: "",
  erp_user_id: "",
  erp_user_email: "",
  client_id: "",
  client_secret: "",
  token_endpoint: "",
  access_token: "",
  refresh_token: "",
  scopes_csv: DEFAULT_SCOPES_CSV,
});

export const SECRET_FIELDS = ["client_secret", "access_token", "refresh_token"] as const;

/** A record field as text: numbers as written, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Client ids never hold white space, wherever it was typed or pasted. */
export function compactText(value: string): string {
  return value.replace(/\s+/g, "");
}

/** Comma-separated scopes: trimmed, non-empty, each once, in first order. */
export function parseScopes(text: string): string[] {
  const seen = new Set<string>();
  for (const piece of text.split(",")) {
    const scope = piece.trim();
    if (scope) seen.add(scope);
  }
  return [...seen];
}

function metadataText(connection: IntegrationConnection, field: string): string {
  const metadata = connection.metadata;
  if (typeof metadata !== "object" || metadata === null || Array.isArray(metadata)) return "";
  const value = (metadata as Record<string, unknown>)[field];
  return typeof value === "string" ? value : "";
}

/** The form a connection record shows; secrets are never filled from the backend. */
export function toIntegrationForm(connection: IntegrationConnection | null | undefined): IntegrationForm {
  if (!connection || typeof connection !== "object") return { ...DEFAULT_INTEGRATION_FORM };
  const scopes = Array.isArray(connection.scopes) ? connection.scopes.map(textOf).filter(Boolean) : [];
  return {
    erp_base_url: textOf(connection.erp_base_url),
    tenant_id: textOf(connection.tenant_id),
    tenant_name: textOf(connection.tenant_name),
    erp_user_id: textOf(connection.erp_user_id),
    erp_user_email: textOf(connection.erp_user_email),
    client_id: metadataText(connection, "oauth_client_id"),
    client_secret: "",
    token_endpoint: metadataText(connection, "oauth_token_endpoint"),
    access_token: "",
    refresh_token: "",
    scopes_csv: scopes.join(","),
  };
}

/** The deferred-verification banner's inputs, used only when they are text. */
export function verificationOf(connection: IntegrationConnection | null | undefined): { status: string; warning: string } {
  if (!connection || typeof connection !== "object") return { status: "", warning: "" };
  return { status: metadataText(connection, "verification_status"), warning: metadataText(connection, "verification_warning") };
}
