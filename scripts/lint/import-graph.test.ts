/*
 * Tests the import graph in three steps: reading specifiers from source text, finding circles in a
 * graph, and building a graph from files on disk. The first two work on values in memory; the last
 * writes a small source tree to a temporary folder and runs the built graph through the circle
 * search.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildImportGraph, importCycles, importSpecifiers, type ImportGraph } from "./import-graph";

describe("import graph", () => {
  it("reads every kind of local import and leaves comments alone", () => {
    // Two of these lines are commented-out imports, and the last import spans several lines; the
    // expected list keeps source order.
    const text = [
      'import { a } from "./a";',
      'import type { B } from "@/b";',
      'export { c } from "../c";',
      'export type * from "./d";',
      'import "./side-effect.css";',
      'const e = () => import("./e");',
      '// import { nope } from "./commented";',
      "/* export * from './block' */",
      'import {\n  f,\n  type F,\n} from "./f";',
    ].join("\n");
    expect(importSpecifiers(text)).toEqual(["./a", "@/b", "../c", "./d", "./side-effect.css", "./e", "./f"]);
  });

  // A module that only points into a circle is no part of it: `t` imports `a`, but nothing leads
  // back to `t`. Likewise `d` also imports `a`, yet the two circles stay apart because neither `a`
  // nor `b` reaches `d`.
  it.each<[string, ImportGraph, string[][]]>([
    ["no circle", new Map([["a", ["b"]], ["b", ["c"]], ["c", []]]), []],
    ["two files", new Map([["a", ["b"]], ["b", ["a"]]]), [["a", "b"]]],
    ["a long circle with a tail", new Map([["t", ["a"]], ["a", ["b"]], ["b", ["c"]], ["c", ["a"]]]), [["a", "b", "c"]]],
    ["two separate circles", new Map([["a", ["b"]], ["b", ["a"]], ["c", ["d"]], ["d", ["c", "a"]]]), [["a", "b"], ["c", "d"]]],
    ["an import of a module outside the graph", new Map([["a", ["zod"]]]), []],
  ])("finds the circles: %s", (_case, graph, cycles) => {
    // Sorting by first member leaves the order of the circles open, while the order inside each
    // one is still compared exactly.
    expect(importCycles(graph).sort((x, y) => x[0].localeCompare(y[0]))).toEqual(cycles);
  });

  it("resolves aliases, extensions and folder indexes on disk, so a circle through them is found", () => {
    const root = mkdtempSync(join(tmpdir(), "graph-"));
    mkdirSync(join(root, "src", "b"), { recursive: true });
    writeFileSync(join(root, "src", "a.ts"), 'import type { B } from "@/b";\nimport { z } from "zod";\nexport type A = B;');
    writeFileSync(join(root, "src", "b", "index.ts"), 'export { c } from "./c";');
    writeFileSync(join(root, "src", "b", "c.tsx"), 'import type { A } from "../a";\nimport "./missing.css";\nexport const c = 1;');
    const graph = buildImportGraph({ root, folders: ["src"], aliases: { "@/": "src/" } });
    const [a, index, c] = [join(root, "src", "a.ts"), join(root, "src", "b", "index.ts"), join(root, "src", "b", "c.tsx")];
    // `@/b` resolves to the folder's index.ts, and `zod` leaves no entry in the list.
    expect(graph.get(a)).toEqual([index]);
    expect(graph.get(c)).toEqual([a]);
    expect(importCycles(graph)).toEqual([[a, index, c].sort()]);
  });
});
