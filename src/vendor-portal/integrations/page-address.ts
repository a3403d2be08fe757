/** Browser-side steps of the integration page, kept apart so tests can stand in for them. */

/** The page's own address without its query, the base of every connection link it builds. */
export function pageAddress(): string {
  return `${window.location.origin}${window.location.pathname}`;
}

export function currentQuery(): string {
  return window.location.search.replace(/^\?/, "");
}

/** Rewrites the address bar without a reload (the router follows). */
export function replaceQuery(search: string): void {
  const query = search.replace(/^\?/, "");
  window.history.replaceState(null, "", `${window.location.pathname}${query ? `?${query}` : ""}${window.location.hash}`);
}

/** Sends the whole window to the ERP's sign-in address; the page is left. */
export function leavePageFor(address: string): void {
  window.location.assign(address);
}

/** Opens an address in a new tab that cannot reach back to this page. */
export function openInNewTab(address: string): void {
  window.open(address, "_blank", "noopener,noreferrer");
}
