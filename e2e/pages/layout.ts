import type { Page } from "@playwright/test";

export const PHONE_WIDTHS = [320, 390] as const;

export interface DocumentWidth {
  scrollWidth: number;
  clientWidth: number;
  /** The outermost elements that reach past the right edge, outside any row that scrolls by itself. */
  offenders: string[];
}

/** How wide the document is against the screen, naming what pushes it when it is wider. */
export function documentWidth(page: Page): Promise<DocumentWidth> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const edge = root.clientWidth;
    const clipped = (element: Element): boolean => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== "visible") return true;
      }
      return false;
    };
    const offenders: string[] = [];
    for (const element of document.body.querySelectorAll("*")) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= edge + 0.5 || clipped(element)) continue;
      const parent = element.parentElement;
      if (parent && parent.getBoundingClientRect().right > edge + 0.5 && !clipped(parent) && parent !== document.body) continue;
      const name = `${element.tagName.toLowerCase()}.${String(element.getAttribute("class") ?? "").split(" ").slice(0, 4).join(".")}`;
      offenders.push(`${name} reaches ${Math.round(box.right)}px: "${(element.textContent ?? "").trim().slice(0, 40)}"`);
      if (offenders.length >= 5) break;
    }
    return { scrollWidth: root.scrollWidth, clientWidth: edge, offenders };
  });
}
