"use client";

import { useParams, usePathname, useSearchParams } from "next/navigation";
import { pickRouteKey } from "./route-key";
import { useMounted } from "./use-mounted";

/**
 * The key of a dynamic page, read on the device only (the export knows just "_").
 * `undefined` until mounted, then the key or null for none. Call below a Suspense boundary.
 */
export function useRouteKey(options: { queryName: "slug" | "id"; param: string; fromPath?: boolean }): string | null | undefined {
  const mounted = useMounted();
  const searchParams = useSearchParams();
  const params = useParams<Record<string, string | string[]>>();
  const pathname = usePathname();
  if (!mounted) return undefined;
  const rawParam = params?.[options.param];
  return pickRouteKey({
    query: searchParams?.get(options.queryName),
    param: Array.isArray(rawParam) ? rawParam[0] : rawParam,
    path: pathname,
    fromPath: options.fromPath,
  });
}
