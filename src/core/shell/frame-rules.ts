import { pagePath } from "./route-path";

export interface FrameParts {
  /** The portal draws its own frame: the page stands directly in the body. */
  portal: boolean;
  /** The header's start-up step runs, but it draws nothing (store pages). */
  headerHidden: boolean;
  /** The header is hidden below the medium width (product pages). */
  headerDesktopOnly: boolean;
  bottomNav: boolean;
}

/**
 * Which frame pieces surround the page at a path. Plain prefix tests on the page path (without
 * the export's trailing slash, so "/shop/" is the shop, not a store); no path counts as none of them.
 */
export function frameForPath(path: string | null | undefined): FrameParts {
  const p = pagePath(path);
  if (p.startsWith("/vendor-portal") || p.startsWith("/sell/vendor-portal")) {
    return { portal: true, headerHidden: true, headerDesktopOnly: false, bottomNav: false };
  }
  if (p.startsWith("/vendors/") || p.startsWith("/shop/")) {
    return { portal: false, headerHidden: true, headerDesktopOnly: false, bottomNav: true };
  }
  if (p.startsWith("/product/") || p.startsWith("/products/")) {
    return { portal: false, headerHidden: false, headerDesktopOnly: true, bottomNav: false };
  }
  return { portal: false, headerHidden: false, headerDesktopOnly: false, bottomNav: true };
}
