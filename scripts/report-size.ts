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

rows.sort((a, b) => b.bytes - a.bytes);
console.log("JavaScript per exported route (gzip, biggest first):");
for (const row of rows) console.log(`${(row.bytes / 1024).toFixed(1).padStart(8)} KB  ${String(row.scripts).padStart(3)} files  ${row.route}`);
