"use client";

import { usePathname, useSelectedLayoutSegment } from "next/navigation";
import { useMounted } from "@/core/ui/use-mounted";
import { pagePath } from "./route-path";

const NOT_FOUND_SEGMENT = "/_not-found";

/**
 * The path the frame pieces decide by. The not-found page is exported once with the full
 * frame and served for every unknown path, so while it hydrates it keeps the frame it was
 * built with; the real path's rule (a portal path draws none) applies from the next render.
 */
export function useFramePath(): string {
  const path = pagePath(usePathname());
  const segment = useSelectedLayoutSegment();
  const mounted = useMounted();
  if (!mounted && segment === NOT_FOUND_SEGMENT) return NOT_FOUND_SEGMENT;
  return path;
}
