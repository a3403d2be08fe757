/*
 * Turns the project's import graph into lint reports: a file that belongs to a cycle gets one
 * report on its Program node, with a path around the cycle. The graph comes from the files on
 * disk, not from ESLint's parsed code. It sits in a module-level cache that create consults for
 * each linted file, so the order of linting doesn't matter.
 */
import type { Rule } from "eslint";
import { buildImportGraph, cyclePath, importCycles, type GraphOptions, type ImportGraph } from "./import-graph";

interface Found {
  graph: ImportGraph;
  cycleOf: Map<string, string[]>;
}

// One lint run reads the graph once; every file then looks itself up.
const cache = new Map<string, Found>();

function found(options: GraphOptions): Found {
  // Configurations with different folders or aliases get separate graphs.
  const key = JSON.stringify(options);
  let entry = cache.get(key);
  if (!entry) {
    const graph = buildImportGraph(options);
    const cycleOf = new Map<string, string[]>();
    // A file lies in at most one strongly connected part, so no cycle overwrites another's entry.
    for (const cycle of importCycles(graph)) for (const file of cycle) cycleOf.set(file, cycle);
    entry = { graph, cycleOf };
    cache.set(key, entry);
  }
  return entry;
}

/** Reports a file that takes part in a circle of imports (type-only and dynamic imports included). */
export const noImportCycle: Rule.RuleModule = {
  meta: {
    type: "problem",
    docs: { description: "Forbid circles of imports among the project's own modules, type imports included." },
    schema: [
      {
        type: "object",
        properties: { folders: { type: "array", items: { type: "string" } }, aliases: { type: "object", additionalProperties: { type: "string" } } },
        additionalProperties: false,
      },
    ],
    messages: { cycle: "Import cycle: {{path}}" },
  },
  create(context) {
    const settings = (context.options[0] ?? {}) as Partial<GraphOptions>;
    const options: GraphOptions = { root: context.cwd, folders: settings.folders ?? ["src"], aliases: settings.aliases ?? {} };
    const { graph, cycleOf } = found(options);
    const cycle = cycleOf.get(context.filename);
    if (!cycle) return {};
    return {
      Program(node) {
        context.report({ node, messageId: "cycle", data: { path: cyclePath(graph, cycle, context.filename, options.root) } });
      },
    };
  },
};
