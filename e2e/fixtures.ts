import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import type { FaultRequest, RecordedRequest } from "../backend/context";

const BACKEND_HOST = process.env.E2E_BACKEND_HOST || "127.0.0.1";
/** The port the export was built against; every worker's browser reaches its own backend there. */
const BUILD_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT) || 8100;
// Each worker has a backend of its own, on the build's port plus the worker's slot.
const WORKER_BACKEND_PORT = BUILD_BACKEND_PORT + (Number(process.env.TEST_PARALLEL_INDEX) || 0);

export const BACKEND_URL = `http://${BACKEND_HOST}:${WORKER_BACKEND_PORT}/api`;

const HYDRATION_PATTERNS = [/hydrat/i, /did not match/i, /Minified React error #(418|419|423|425)/];

// The backend's own shapes, so that the test controls and the backend cannot drift apart.
export type { FaultRequest as FaultSpec, RecordedRequest };

async function call(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`, {
    ...init,
    headers: { "Content-Type": "application/json", ...(init?.headers ?? {}) },
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${init?.method ?? "GET"} ${path}: ${res.status} ${text.slice(0, 200)}`);
  return text ? JSON.parse(text) : null;
}

/** The local backend's test-only controls, plus plain reads of its API. */
export const backendClient = {
  reset: () => call("/__dev__/reset/", { method: "POST" }),
  fault: (spec: FaultRequest) => call("/__dev__/faults/", { method: "POST", body: JSON.stringify(spec) }),
  clearFaults: () => call("/__dev__/faults/", { method: "DELETE" }),
  outbox: () => call("/__dev__/outbox/") as Promise<Array<{ to: string; subject: string; body: string; uid?: string; token?: string }>>,
  /** Product photos at a real camera's size (1000 px a side), until the next test's reset. */
  photoSize: (size: number | null) => call("/__dev__/photo-size/", { method: "PUT", body: JSON.stringify({ size }) }),
  orders: () => call("/__dev__/orders/") as Promise<{ results: Array<Record<string, unknown>> }>,
  requests: (prefix: string) => call(`/__dev__/requests/?path=${encodeURIComponent(prefix)}`) as Promise<RecordedRequest[]>,
  /** The CORS preflights the browser sent for paths under the prefix. */
  preflights: (prefix: string) => call(`/__dev__/requests/?path=${encodeURIComponent(prefix)}&method=OPTIONS`) as Promise<RecordedRequest[]>,
  get: (path: string, token?: string) => call(path, token ? { headers: { Authorization: `Bearer ${token}` } } : undefined),
  post: (path: string, body: unknown, token?: string) =>
    call(path, { method: "POST", body: JSON.stringify(body), headers: token ? { Authorization: `Bearer ${token}` } : {} }),
};

export type BackendClient = typeof backendClient;

/** Some axe releases mark it experimental and skip it unless asked: a voice command says the visible label. */
const LABEL_IN_NAME_RULE = "label-content-name-mismatch";

/** The compact language switch keeps its given names ("Switch to English" on a button reading "EN"). */
function isAllowedNameMismatch(ruleId: string, html: string): boolean {
  return ruleId === LABEL_IN_NAME_RULE && html.includes("data-compact-language");
}

/** Off in axe by default: controls under 24 × 24 px without the spacing WCAG 2.2 asks. */
const TARGET_SIZE_RULE = "target-size";

/** Serious and critical axe findings of the page as it stands; `targetSize` adds the touch-target rule. */
export async function seriousA11yViolations(page: Page, { targetSize = false }: { targetSize?: boolean } = {}): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { [LABEL_IN_NAME_RULE]: { enabled: true }, [TARGET_SIZE_RULE]: { enabled: targetSize } } })
    .analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isAllowedNameMismatch(v.id, n.html)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(" ")).slice(0, 3).join(", ")}`);
}

interface Fixtures {
  /** Reseeds the worker's backend before every test (its data, faults and request log), so no test sees another's. */
  freshBackend: void;
  backend: BackendClient;
  /** Scan the current page for serious accessibility findings now (it is also done at the end). */
  checkA11y: () => Promise<void>;
}

export const test = base.extend<Fixtures>({
  // The export holds the build's backend address: this worker's browser resolves it to the worker's own backend.
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [...(launchOptions.args ?? [])];
      if (WORKER_BACKEND_PORT !== BUILD_BACKEND_PORT) args.push(`--host-resolver-rules=MAP ${BACKEND_HOST}:${BUILD_BACKEND_PORT} ${BACKEND_HOST}:${WORKER_BACKEND_PORT}`);
      await use({ ...launchOptions, args });
    },
    { scope: "worker" },
  ],
  freshBackend: [
    async ({}, use) => {
      await backendClient.reset();
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`uncaught exception: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error" && message.type() !== "warning") return;
      const text = message.text();
      if (HYDRATION_PATTERNS.some((pattern) => pattern.test(text))) problems.push(`hydration: ${text}`);
    });
    await use(page);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url().startsWith("http")) {
      const found = await seriousA11yViolations(page).catch(() => []);
      problems.push(...found.map((v) => `accessibility: ${v} at ${page.url()}`));
    }
    expect(problems, "the page raised errors or accessibility findings").toEqual([]);
  },
  backend: async ({}, use) => {
    await use(backendClient);
  },
  checkA11y: async ({ page }, use) => {
    await use(async () => {
      expect(await seriousA11yViolations(page), `accessibility at ${page.url()}`).toEqual([]);
    });
  },
});

export { expect };
