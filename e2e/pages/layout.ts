import { expect, type Locator, type Page } from "@playwright/test";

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

export const LANGUAGES = ["en", "kh"] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

/** Stores the interface language for the next loads; the first call opens a page of the site to reach its storage. */
export async function chooseLanguage(page: Page, language: LanguageCode): Promise<void> {
  if (!page.url().startsWith("http")) await page.goto("/download");
  await page.evaluate((code) => window.localStorage.setItem("language", code), language);
}

/** Fails when the document is wider than the screen, naming what pushes it. */
export async function expectNoWiderThanScreen(page: Page, what: string): Promise<void> {
  const measured = await documentWidth(page);
  expect(measured.scrollWidth, `${what} is ${measured.scrollWidth} px wide: ${measured.offenders.join("; ")}`).toBeLessThanOrEqual(measured.clientWidth);
}

/** Opens the address in each language at each width; fails when the document is wider than the screen. */
export async function expectNoSidewaysScroll(
  page: Page,
  address: string,
  { widths = PHONE_WIDTHS, languages = LANGUAGES, ready }: { widths?: readonly number[]; languages?: readonly LanguageCode[]; ready?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  for (const language of languages) {
    await chooseLanguage(page, language);
    for (const width of widths) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(address);
      await page.waitForLoadState("networkidle");
      if (ready) await ready(page);
      await expectNoWiderThanScreen(page, `${address} in ${language} at ${width} px`);
    }
  }
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of each element the locator finds, in the window's coordinates. */
export function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    }),
  );
}

/** Whether a box lies inside another, give or take half a pixel of rounding. */
export function within(inner: Box, outer: Box): boolean {
  return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
}

/**
 * Fails when a label's text is not shown whole: cut off by its own box (an ellipsis, a clipped
 * overflow) or reaching out of its nearest `container` (its link, its cell) or the screen.
 */
export async function expectLabelsWhole(labels: Locator, container: string, what: string): Promise<void> {
  expect(await labels.count(), `${what}: no labels found`).toBeGreaterThan(0);
  const problems = await labels.evaluateAll((elements, selector) => {
    const found: string[] = [];
    const screen = document.documentElement.clientWidth;
    for (const element of elements as HTMLElement[]) {
      const text = (element.textContent ?? "").trim();
      const range = document.createRange();
      range.selectNodeContents(element);
      const ink = range.getBoundingClientRect();
      const outer = (element.closest(selector) ?? document.documentElement).getBoundingClientRect();
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== "visible") found.push(`"${text}" is cut by its own box`);
      else if (ink.left < Math.max(outer.left, 0) - 0.5 || ink.right > Math.min(outer.right, screen) + 0.5 || ink.bottom > outer.bottom + 0.5 || ink.top < outer.top - 0.5)
        found.push(`"${text}" spans ${Math.round(ink.left)}-${Math.round(ink.right)} x ${Math.round(ink.top)}-${Math.round(ink.bottom)}, outside ${Math.round(outer.left)}-${Math.round(outer.right)} x ${Math.round(outer.top)}-${Math.round(outer.bottom)}`);
    }
    return found;
  }, container);
  expect(problems, what).toEqual([]);
}
