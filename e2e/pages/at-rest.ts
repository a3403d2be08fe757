import type { Page } from "@playwright/test";

let probes = 0;

/**
 * Resolves once the page has acted on everything done to it so far: two frames drawn (so its
 * observers and scroll handlers have run), its main thread idle (so the renders and effects they
 * caused are done), then one request of its own answered. Any request the page sent before that
 * probe has reached the test's request events by then, so a check that none was sent can follow.
 */
export async function pageAtRest(page: Page): Promise<void> {
  probes += 1;
  const probe = `/icon.png?at-rest=${probes}`;
  const answered = page.waitForResponse((response) => response.url().endsWith(probe));
  await page.evaluate(async (address) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => requestIdleCallback(resolve));
    await fetch(address, { cache: "no-store" });
  }, probe);
  await answered;
}
