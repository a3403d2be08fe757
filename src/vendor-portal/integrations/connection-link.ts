import { SECRET_FIELDS, compactText, parseScopes, type IntegrationForm } from "./integration-form";

export type ConnectionLinkField = "erp_base_url" | "tenant_id" | "tenant_name" | "client_id" | "token_endpoint" | "scopes_csv";

export interface ParsedConnectionLink {
  updates: Partial<Pick<IntegrationForm, ConnectionLinkField>>;
  /** The link carried a secret parameter; its value is never read. */
  hadSensitiveParams: boolean;
}

/** Later entries win: `scopes_csv` over `scopes`. */
const LINK_PARAMETERS: ReadonlyArray<[string, ConnectionLinkField]> = [
  ["erp_base_url", "erp_base_url"],
  ["tenant_id", "tenant_id"],
  ["tenant_name", "tenant_name"],
  ["client_id", "client_id"],
  ["token_endpoint", "token_endpoint"],
  ["scopes", "scopes_csv"],
  ["scopes_csv", "scopes_csv"],
];

function queryOf(text: string): string | null {
  // A leading "?" is a bare query even when a value holds an unencoded "://".
  if (text.startsWith("?")) return text.slice(1);
  if (text.includes("://")) {
    try {
      return new URL(text).search.replace(/^\?/, "");
    } catch {
      return null;
    }
  }
  return text.includes("=") ? text : null;
}

/** The non-secret connection fields of a pasted link, an address or a bare query. */
export function parseConnectionLink(input: string): ParsedConnectionLink | null {
  const text = input.trim();
  if (!text) return null;
  const query = queryOf(text);
  if (query === null) return null;
  const params = new URLSearchParams(query);
  const updates: ParsedConnectionLink["updates"] = {};
  for (const [parameter, field] of LINK_PARAMETERS) {
    const value = params.get(parameter);
    if (value === null || !value.trim()) continue;
    updates[field] = field === "client_id" ? compactText(value) : value.trim();
  }
  const hadSensitiveParams = SECRET_FIELDS.some((name) => params.has(name));
  if (Object.keys(updates).length === 0 && !hadSensitiveParams) return null;
  return { updates, hadSensitiveParams };
}

/** The form with a link's values written over it and every secret emptied. */
export function applyLinkToForm(form: IntegrationForm, link: ParsedConnectionLink): IntegrationForm {
  return { ...form, ...link.updates, client_secret: "", access_token: "", refresh_token: "" };
}

/**
 * The values an action sends: a link in the link box wins over the fields, and the form
 * takes its values too (secrets untouched). A link box that does not parse is passed over.
 */
export function mergeConnectionLink(form: IntegrationForm, linkBox: string): { values: IntegrationForm; form: IntegrationForm } {
  const link = linkBox.trim() ? parseConnectionLink(linkBox) : null;
  if (!link) return { values: { ...form }, form };
  const merged = { ...form, ...link.updates };
  return { values: { ...merged }, form: merged };
}

/** The address bar's query without secret parameters, and whether it had any. */
export function withoutSecretParams(search: string): { search: string; removed: boolean } {
  const params = new URLSearchParams(search.replace(/^\?/, ""));
  const removed = SECRET_FIELDS.some((name) => params.has(name));
  if (!removed) return { search: search.replace(/^\?/, ""), removed };
  for (const name of SECRET_FIELDS) params.delete(name);
  return { search: params.toString(), removed };
}

/** The host a link's ERP base address names, for the notice that the address filled the form. */
export function linkErpHost(link: ParsedConnectionLink): string {
  const base = link.updates.erp_base_url;
  if (!base) return "";
  try {
    return new URL(base).host || base;
  } catch {
    return base;
  }
}

function linkFrom(pageAddress: string, params: URLSearchParams): string {
  return `${pageAddress}?${params.toString()}`;
}

function addIfSet(params: URLSearchParams, name: string, value: string): void {
  if (value) params.append(name, value);
}

/** The link box of a connected store, built from the form; never carries a secret. */
export function buildFilledLink(pageAddress: string, form: IntegrationForm): string {
  const params = new URLSearchParams();
  addIfSet(params, "erp_base_url", form.erp_base_url.trim());
  addIfSet(params, "tenant_id", form.tenant_id.trim());
  addIfSet(params, "client_id", compactText(form.client_id));
  addIfSet(params, "tenant_name", form.tenant_name.trim());
  addIfSet(params, "token_endpoint", form.token_endpoint.trim());
  addIfSet(params, "scopes", parseScopes(form.scopes_csv).join(","));
  return linkFrom(pageAddress, params);
}

/** The link "Copy Link" writes, or null while the base address or tenant is missing. */
export function buildCopyLink(pageAddress: string, form: IntegrationForm): string | null {
  const baseUrl = form.erp_base_url.trim();
  const tenantId = form.tenant_id.trim();
  if (!baseUrl || !tenantId) return null;
  const params = new URLSearchParams({ erp_base_url: baseUrl, tenant_id: tenantId });
  addIfSet(params, "tenant_name", form.tenant_name.trim());
  addIfSet(params, "client_id", form.client_id.trim());
  addIfSet(params, "token_endpoint", form.token_endpoint.trim());
  addIfSet(params, "scopes", parseScopes(form.scopes_csv).join(","));
  return linkFrom(pageAddress, params);
}
