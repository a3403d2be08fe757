/*
 * Starts a backend, builds the export unless told to skip that, serves it and measures the listed
 * pages with Lighthouse. main collects every run per page, reduces them to medians and compares
 * those with the targets. Each server is stopped in a finally block, in the reverse order of
 * starting. A missed target is only printed: the exit code is 1 for a missing browser, a failed
 * build or a thrown error, and 0 otherwise.
 */
import { spawnSync } from "node:child_process";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startBackend } from "./backend-process";
import { findChromium } from "./chromium";
import { startStaticServer } from "./static-server";

// Performance report, not a test: Lighthouse (mobile, simulated throttling) five times per page,
// medians printed. The runs are interleaved (every page once, then again), so a slow spell of the
// machine spreads over all pages instead of sinking one.
// Builds into out/ like the browser tests, so run it under the same build lock.
const HOST = "127.0.0.1";
/**
 * With || an empty variable counts as unset and takes the default, here and for the values below.
 */
const BACKEND_PORT = Number(process.env.LIGHTHOUSE_BACKEND_PORT || 8200);
const SITE_PORT = Number(process.env.LIGHTHOUSE_SITE_PORT || 3200);
/**
 * At least one run, since the median of no values would be NaN.
 */
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS || 5));
const SKIP_BUILD = process.env.LIGHTHOUSE_SKIP_BUILD === "1" || process.argv.includes("--skip-build");
/**
 * A page added here needs an entry in TARGETS too, or its performance and blocking time go
 * unchecked.
 */
const PAGES = ["/", "/shop", "/products/nokor-x5-smartphone-128gb", "/cart"];
// Lighter pages are held to more; the shop and the product page draw long lists and big images.
const TARGETS: Record<string, { performance: number; tbt: number }> = {
  "/": { performance: 0.95, tbt: 150 },
  "/cart": { performance: 0.95, tbt: 150 },
  "/shop": { performance: 0.9, tbt: 200 },
  "/products/nokor-x5-smartphone-128gb": { performance: 0.9, tbt: 200 },
};
const ALL_PAGES = { accessibility: 0.95, cls: 0.05 };

/**
 * The two scores run from 0 to 1, lcp and tbt are milliseconds, and cls has no unit.
 */
interface Measure {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. [300, 100, 200] gives 200; [400, 100, 300, 200] gives (200 + 300) / 2 = 250.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Next.js writes NEXT_PUBLIC_ values into the browser code at build time, so an export reused with
 * --skip-build must have been built for these same ports. A build killed by a signal has a null
 * status and counts as failed.
 */
function build(): boolean {
  const result = spawnSync("npx", ["tsx", "scripts/build.ts"], {
    stdio: "inherit",
    env: { ...process.env, NEXT_PUBLIC_API_URL: `http://${HOST}:${BACKEND_PORT}/api`, NEXT_PUBLIC_SITE_URL: `http://${HOST}:${SITE_PORT}` },
  });
  return result.status === 0;
}

async function measure(url: string, chromePath: string): Promise<Measure> {
  const flags = ["--headless=new", "--disable-gpu"];
  // Chromium refuses to start as root with its sandbox on. getuid doesn't exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance", "accessibility"] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      performance: categories.performance?.score ?? 0,
      accessibility: categories.accessibility?.score ?? 0,
      lcp: audits["largest-contentful-paint"]?.numericValue ?? 0,
      tbt: audits["total-blocking-time"]?.numericValue ?? 0,
      cls: audits["cumulative-layout-shift"]?.numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<number> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error("No Chromium found: set CHROME_PATH or install it (apt-get install -y chromium).");
    return 1;
  }
  const backend = await startBackend({ host: HOST, port: BACKEND_PORT, env: { SITE_ORIGIN: `http://${HOST}:${SITE_PORT}` }, quiet: true });
  try {
    // Returning here still runs the outer finally, so the backend is stopped after a failed build.
    if (!SKIP_BUILD && !build()) return 1;
    const server = await startStaticServer({ root: "out", host: HOST, port: SITE_PORT, quiet: true });
    try {
      const runs = new Map<string, Measure[]>(PAGES.map((page) => [page, []]));
      for (let run = 0; run < RUNS; run += 1) {
        // Awaited one at a time, so that two measurements never compete for the processor.
        for (const page of PAGES) runs.get(page)!.push(await measure(`http://${HOST}:${SITE_PORT}${page}`, chromePath));
      }
      const rows = PAGES.map((page) => {
        // The median is taken per metric, so one printed row can combine values from different
        // runs.
        const pick = (key: keyof Measure) => median(runs.get(page)!.map((entry) => entry[key]));
        return { page, performance: pick("performance"), accessibility: pick("accessibility"), lcp: pick("lcp"), tbt: pick("tbt"), cls: pick("cls") };
      });
      console.log(`Lighthouse ${RUNS} interleaved run(s) per page, mobile, medians:`);
      console.log(["page".padEnd(40), "perf", "a11y", "LCP ms", "TBT ms", "CLS"].join("\t"));
      for (const row of rows) {
        console.log([row.page.padEnd(40), row.performance.toFixed(2), row.accessibility.toFixed(2), row.lcp.toFixed(0), row.tbt.toFixed(0), row.cls.toFixed(3)].join("\t"));
      }
      // A value equal to its target passes: on /shop a performance of 0.9 is fine and 0.89 is a
      // miss.
      const misses = rows.flatMap((row) => {
        const target = TARGETS[row.page];
        return [
          ...(target && row.performance < target.performance ? [`${row.page}: performance ${row.performance.toFixed(2)} < ${target.performance}`] : []),
          ...(target && row.tbt > target.tbt ? [`${row.page}: TBT ${row.tbt.toFixed(0)} ms > ${target.tbt} ms`] : []),
          ...(row.accessibility < ALL_PAGES.accessibility ? [`${row.page}: accessibility ${row.accessibility.toFixed(2)} < ${ALL_PAGES.accessibility}`] : []),
          ...(row.cls > ALL_PAGES.cls ? [`${row.page}: CLS ${row.cls.toFixed(3)} > ${ALL_PAGES.cls}`] : []),
        ];
      });
      console.log(misses.length ? `Below target:\n  ${misses.join("\n  ")}` : "All pages meet the targets.");
      return 0;
    } finally {
      server.close();
    }
  } finally {
    await backend?.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
