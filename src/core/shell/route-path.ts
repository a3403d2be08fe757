/**
 * The export is served with trailing slashes, so the router reports "/shop/" for the page
 * "/shop". Path rules compare the page's path without them; the root stays "/".
 */
export function pagePath(path: string | null | undefined): string {
  const raw = path ?? "";
  const trimmed = raw.replace(/\/+$/, "");
  return trimmed === "" && raw.startsWith("/") ? "/" : trimmed;
}
