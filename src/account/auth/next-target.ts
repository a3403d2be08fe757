/**
 * Where a successful sign-in goes. `next` is resolved against the page's own origin and followed
 * only when it stays on it, so no spelling of another host ("//host", "/\host", a tab the
 * address parser drops, a script address) can send the user away; everything else opens "/".
 */
export function resolveNextTarget(next: string | null | undefined, origin: string): string {
  if (!next) return "/";
  let target: URL;
  try {
    target = new URL(next, `${origin}/`);
  } catch {
    return "/";
  }
  if (target.origin !== origin) return "/";
  return `${target.pathname}${target.search}${target.hash}`;
}
