import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

// For each exported page: the gzip size of the scripts its HTML loads in a modern browser.
const root = process.env.EXPORT_DIR || "out";
if (!existsSync(root)) {
  console.log(`No export in ${root}/: run the build first.`);
  process.exit(0);
}

function htmlFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (entry === "_next") continue;
    if (statSync(full).isDirectory()) found.push(...htmlFiles(full));
    else if (entry === "index.html" || entry === "404.html") found.push(full);
  }
  return found;
}

const gzipSizes = new Map<string, number>();
function gzipSize(src: string): number {
  const file = path.join(root, src.replace(/^\//, "").split("?")[0]);
  if (!gzipSizes.has(file)) gzipSizes.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipSizes.get(file) ?? 0;
}

const rows: Array<{ route: string; bytes: number; scripts: number }> = [];
for (const file of htmlFiles(root)) {
  const html = readFileSync(file, "utf8");
  const scripts = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>/g)) {
    const attrs = match[1];
    if (/\bnoModule\b/i.test(attrs)) continue;
    const src = /\bsrc="([^"]+)"/.exec(attrs)?.[1];
    if (src && src.startsWith("/_next/")) scripts.add(src);
  }
  for (const match of html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) scripts.add(match[1]);
  const bytes = [...scripts].reduce((sum, src) => sum + gzipSize(src), 0);
  const rel = path.relative(root, file).replace(/index\.html$/, "").replace(/\\/g, "/");
  rows.push({ route: "/" + rel, bytes, scripts: scripts.size });
}

// The hello-world export (one page printing text) of the same Next.js, built with `next build` and
// measured by this script's rule. Re-measure it when Next.js moves: the ratio is only fair between
// the same framework version.
const HELLO_WORLD = { next: "16.5.3", kb: 133.8 };
// Budgets as multiples of the hello world: the portal's routes carry its editors and tables.
const BUDGETS: Array<{ prefix: string; ratio: number }> = [
  { prefix: "/vendor-portal/", ratio: 2.2 },
  { prefix: "/", ratio: 1.25 },
];

function installedNextVersion(): string {
  try {
    return (JSON.parse(readFileSync("node_modules/next/package.json", "utf8")) as { version?: string }).version ?? "unknown";
  } catch {
    return "unknown";
  }
}

// Pages exported once per record (/product/<slug>/) weigh the same: show them as one row.
interface Row {
  route: string;
  bytes: number;
  scripts: number;
  pages: number;
}
const grouped = new Map<string, Row>();
for (const row of rows) {
  const parent = row.route.replace(/[^/]+\/$/, "");
  const perRecord = parent !== "/" && row.route !== `${parent}_/` && /^\/(product|products|category|bundles|vendors|shop)\/$/.test(parent);
  const key = perRecord ? `${parent}*/ ${row.bytes} ${row.scripts}` : row.route;
  const found = grouped.get(key);
  if (found) found.pages += 1;
  else grouped.set(key, { route: perRecord ? `${parent}<slug>/` : row.route, bytes: row.bytes, scripts: row.scripts, pages: 1 });
}

const version = installedNextVersion();
const list = [...grouped.values()].sort((a, b) => b.bytes - a.bytes);
console.log(`JavaScript per exported route (gzip, biggest first), against a hello-world export of Next.js ${HELLO_WORLD.next} (${HELLO_WORLD.kb} KB):`);
if (version !== HELLO_WORLD.next) {
  console.log(`  Note: Next.js ${version} is installed; the hello-world figure is for ${HELLO_WORLD.next}. Measure it again before reading the ratios.`);
}
const over: string[] = [];
for (const row of list) {
  const kb = row.bytes / 1024;
  const ratio = kb / HELLO_WORLD.kb;
  const budget = BUDGETS.find((entry) => row.route.startsWith(entry.prefix))?.ratio ?? 1.25;
  const mark = ratio > budget ? `  over ${budget}x` : "";
  if (mark) over.push(row.route);
  const pages = row.pages > 1 ? `  (${row.pages} pages)` : "";
  console.log(`${kb.toFixed(1).padStart(8)} KB  ${ratio.toFixed(2)}x  ${String(row.scripts).padStart(3)} files  ${row.route}${pages}${mark}`);
}
console.log(over.length ? `${over.length} route(s) over budget.` : "Every route is within its budget.");
