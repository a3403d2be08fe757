/** An item is active on its own page and, except the home page, on every page below it. */
export function isBottomNavItemActive(path: string, target: string): boolean {
  if (path === target) return true;
  if (target === "/") return false;
  return path.startsWith(target);
}

/** The bottom bar has room for two digits and a sign. */
export function bottomNavBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? "99+" : String(count);
}
