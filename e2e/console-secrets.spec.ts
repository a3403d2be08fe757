/*
 * Loads the catalogue, cart and checkout pages as a signed-in buyer while the backend misbehaves,
 * and fails if a console message carries one of the buyer's tokens. For each combination of page
 * and fault, a console watcher is started, the fault is switched on, the page is loaded until its
 * network is quiet, and the watcher is then stopped and asked for its findings. Logged objects are
 * searched inside the browser, because their text form does not show nested values.
 */
import type { ConsoleMessage, Page } from "@playwright/test";
import { expect, test, type BackendClient, type FaultSpec } from "./fixtures";
import { inStockProduct, MEKONG, seedCartWith } from "./pages/cart";
import { signInAsBuyer } from "./pages/session";

/** What the backend may do to every catalogue read. */
interface Fault {
  name: string;
  backend?: Omit<FaultSpec, "path">;
  /** Answers the backend's switch cannot give (a body that is not JSON under a JSON type). */
  route?: { status: number; contentType: string; body: string };
}

/**
 * Each entry uses exactly one of the two means, a backend switch or a browser route. The entries
 * range from refused and broken answers to valid JSON of an unexpected shape.
 */
const FAULTS: Fault[] = [
  { name: "a 500 refusal", backend: { status: 500 } },
  { name: "an HTML error page", backend: { status: 502, html: true } },
  { name: "a dropped connection", backend: { drop: true } },
  { name: "malformed JSON", route: { status: 200, contentType: "application/json", body: '{"count": 3, "results": [{"id": 1,' } },
  { name: "a list where a record belongs", backend: { status: 200, body: [null, "x", 3] } },
  { name: "a text where a record belongs", backend: { status: 200, body: "ok" } },
  { name: "records of the wrong shape", backend: { status: 200, body: { results: "none", id: [], name: { en: 1 }, items: null } } },
];

/**
 * Where in a console argument a secret sits: texts, and every own property of objects and
 * errors (non-enumerable ones included, as a request's settings and headers are), walked.
 */
async function secretPathIn(message: ConsoleMessage, secrets: string[]): Promise<string | null> {
  if (secrets.some((secret) => message.text().includes(secret))) return "the console text";
  for (const [index, argument] of message.args().entries()) {
    // The search runs in the page, where the logged object lives. An argument that can no longer
    // be evaluated yields null, and the loop goes on with the next one.
    const found = await argument
      .evaluate((value: unknown, wanted: string[]) => {
        // Objects already visited are skipped, so one that refers back to itself does not cause an
        // endless walk.
        const seen = new Set<unknown>();
        const visit = (current: unknown, path: string, depth: number): string | null => {
          if (typeof current === "string") return wanted.some((secret) => current.includes(secret)) ? path : null;
          // Functions are walked too, since they can carry properties. The depth limit bounds
          // large object graphs; strings are tested before it applies.
          if (current === null || (typeof current !== "object" && typeof current !== "function") || depth > 12) return null;
          if (seen.has(current)) return null;
          seen.add(current);
          // A Headers object keeps its entries internally and not as properties, so it is turned
          // into a plain object before the walk.
          if (current instanceof Headers) return visit(Object.fromEntries(current.entries()), `${path}.headers`, depth + 1);
          // Symbol keys are included here, which is why the path below converts each key with
          // String.
          for (const key of Reflect.ownKeys(current)) {
            let child: unknown;
            // Reading a property may run a getter that throws; such a property is skipped and the
            // remaining ones are still searched.
            try {
              child = (current as Record<PropertyKey, unknown>)[key];
            } catch {
              continue;
            }
            const hit = visit(child, `${path}.${String(key)}`, depth + 1);
            if (hit) return hit;
          }
          return null;
        };
        return visit(value, "argument", 0);
      }, secrets)
      .catch(() => null);
    if (found) return `${found} of argument ${index + 1}`;
  }
  return null;
}

/**
 * Starts listening at once and returns a function that stops listening and delivers the findings.
 */
function watchConsole(page: Page, secrets: string[]) {
  const checks: Array<Promise<string | null>> = [];
  const onMessage = (message: ConsoleMessage) => {
    // The search starts as soon as the message arrives, while the page that logged it is still
    // open, and its promise is kept for later.
    checks.push(secretPathIn(message, secrets).then((path) => (path ? `${message.type()} "${message.text().slice(0, 80)}": ${path}` : null)));
  };
  page.on("console", onMessage);
  return async () => {
    // Listening ends before the results are awaited, so no new check can join the list while it is
    // being collected.
    page.off("console", onMessage);
    return (await Promise.all(checks)).filter((found): found is string => found !== null);
  };
}

async function underFault(page: Page, backend: BackendClient, fault: Fault, run: () => Promise<void>) {
  const pattern = /\/api\/ecommerce\//;
  if (fault.backend) await backend.fault({ path: "/ecommerce/*", method: "GET", ...fault.backend });
  if (fault.route) {
    const answer = fault.route;
    // Only GET requests are answered; others pass on to the next handler. Returning the caller's
    // origin allows a cross-origin read, without which the browser would block the answer and the
    // broken JSON would never reach the page's parser.
    await page.route(pattern, (route) =>
      route.request().method() === "GET" ? route.fulfill({ ...answer, headers: { "Access-Control-Allow-Origin": route.request().headers()["origin"] ?? "*" } }) : route.fallback(),
    );
  }
  try {
    await run();
  } finally {
    // Both kinds of fault are lifted even if the page load throws, so the next fault starts from a
    // working backend.
    await backend.clearFaults();
    if (fault.route) await page.unroute(pattern);
  }
}

test.describe("no console line carries the stored token under backend faults", () => {
  // The last three entries are not addresses but names for cases whose addresses are worked out in
  // the test.
  const pages = ["/", "/deals", "/shop", "/categories", "/category/electronics", "/vendors", `/vendors/${MEKONG}`, `/shop/${MEKONG}`, "/bundles", "product", "bundle", "cart and checkout"];

  for (const address of pages) {
    test(address, async ({ page, backend }) => {
      // Seven faults are tried per address, so the cart and checkout case alone makes 14 page
      // loads in one test.
      test.setTimeout(120_000);
      // Signing in and looking up slugs come before the first fault, because they need proper
      // answers from the backend.
      const tokens = await signInAsBuyer(page, backend);
      const addresses: string[] = [];
      if (address === "product") addresses.push(`/products/${(await inStockProduct(backend, MEKONG)).slug}`);
      else if (address === "bundle") {
        const bundles = (await backend.get("/ecommerce/bundles/")) as { results: Array<{ slug: string }> };
        addresses.push(`/bundles/${bundles.results[0].slug}`);
      } else if (address === "cart and checkout") {
        await seedCartWith(page, [{ product: await inStockProduct(backend, MEKONG) }]);
        addresses.push("/cart", `/checkout?vendor=${MEKONG}`);
      } else addresses.push(address);

      const leaks: string[] = [];
      for (const fault of FAULTS) {
        for (const target of addresses) {
          // A new watcher for each load lets a finding be labelled with the page and the fault
          // that produced it.
          const stop = watchConsole(page, [tokens.access, tokens.refresh]);
          await underFault(page, backend, fault, async () => {
            await page.goto(target);
            await page.waitForLoadState("networkidle");
          });
          leaks.push(...(await stop()).map((leak) => `${target} under ${fault.name}: ${leak}`));
        }
      }
      // Findings are compared once at the end, so a failure lists the leaks of the whole run and
      // not just the first.
      expect(leaks).toEqual([]);
    });
  }
});
