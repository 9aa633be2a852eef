// Runs a TypeScript module's `main(args)` under Node, through Vite's module runner; its answer is
// the exit code. Usage: node scripts/run-ts.mjs <module.ts> [args…]
import { resolve } from "node:path";
import { runnerImport } from "vite";

const [path, ...args] = process.argv.slice(2);
if (path === undefined) {
  console.error("usage: node scripts/run-ts.mjs <module.ts> [args…]");
  process.exit(2);
}
const { module } = await runnerImport(resolve(path));
process.exitCode = await module.main(args);
