import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// The project's own import graph, read from the source text: every static, type-only, re-export
// and dynamic import of a local module counts, since a circle of types is still a circle.

const SPECIFIER = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;
const EXTENSIONS = [".ts", ".tsx", ".mts", ".js", ".mjs"];

export interface GraphOptions {
  root: string;
  /** Folders under the root whose files make up the graph. */
  folders: string[];
  /** Path aliases: a specifier beginning with the key is read under the value (relative to the root). */
  aliases: Record<string, string>;
}

/** The local modules a file's text imports, as written. */
export function importSpecifiers(text: string): string[] {
  const found: string[] = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  for (const match of code.matchAll(SPECIFIER)) found.push(match[1] ?? match[2]);
  return found;
}

function resolveFile(base: string): string | null {
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export function resolveSpecifier(specifier: string, fromFile: string, options: GraphOptions): string | null {
  for (const [alias, target] of Object.entries(options.aliases)) {
    if (specifier.startsWith(alias)) return resolveFile(resolve(options.root, target, specifier.slice(alias.length)));
  }
  if (specifier.startsWith(".")) return resolveFile(resolve(dirname(fromFile), specifier));
  return null;
}

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    return /\.(tsx?|mts)$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

export type ImportGraph = Map<string, string[]>;

export function buildImportGraph(options: GraphOptions, read: (file: string) => string = (file) => readFileSync(file, "utf8")): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of options.folders.flatMap((folder) => sourceFiles(resolve(options.root, folder)))) {
    const targets = importSpecifiers(read(file))
      .map((specifier) => resolveSpecifier(specifier, file, options))
      .filter((target): target is string => target !== null && target !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The circles of the graph: its strongly connected parts of two or more files (Tarjan). */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (start: string) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work: Array<{ node: string; next: number }> = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const targets = (graph.get(frame.node) ?? []).filter((target) => graph.has(target));
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1) cycles.push(part.sort());
      }
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** One path around a circle from `file`, for the message: a → b → … → a. */
export function cyclePath(graph: ImportGraph, cycle: readonly string[], file: string, root: string): string {
  const members = new Set(cycle);
  const previous = new Map<string, string>();
  const queue = [file];
  const seen = new Set([file]);
  while (queue.length) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === file) {
        const path = [node];
        while (path[0] !== file) path.unshift(previous.get(path[0])!);
        return [...path, file].map((step) => relative(root, step)).join(" → ");
      }
      if (!seen.has(target)) {
        seen.add(target);
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return relative(root, file);
}
