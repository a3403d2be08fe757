import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// Chromium (and the Android web view built on it) compiles a script's functions lazily, on the
// main thread, the first time each runs. Nearly every function of the framework's and our start-up
// chunks runs as the page hydrates, so that compiling landed in one long task. This comment at the
// top of a file asks V8 to compile all of it eagerly while the script streams in, off the main
// thread; engines that do not know it read a comment.
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Puts the hint at the top of every script under `dir` (once); returns how many it changed. */
export function addCompileHints(dir: string): number {
  let changed = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      changed += addCompileHints(path);
      continue;
    }
    if (!name.endsWith(".js")) continue;
    const text = readFileSync(path, "utf8");
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + text);
    changed += 1;
  }
  return changed;
}
