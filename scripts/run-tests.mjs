// `npm test`: every check of the project. The checks do not depend on one another, so they run
// side by side; each one's output is printed whole when it ends, and a summary names the slowest
// test files, the places to look when the suite grows slow.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { loadavg } from "node:os";
import { relative, resolve } from "node:path";
import { findChromium, missingChromium } from "./find-chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const reports = resolve(root, "test-results/timings");

/** @type {readonly { name: string, command: string }[]} */
const checks = [
  { name: "typecheck", command: "npm run typecheck" },
  { name: "lint", command: "npm run lint" },
  { name: "native", command: "npm run test:native" },
  {
    name: "unit",
    command: `npx vitest run --reporter=default --reporter=json --outputFile.json=${reports}/unit.json`,
  },
  { name: "e2e", command: "npm run test:e2e" },
  { name: "android", command: "npm run test:android" },
];

/** Runs one check with its output kept, and resolves with how it ended. */
function run({ name, command }) {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(command, {
      cwd: root,
      shell: true,
      env: {
        ...process.env,
        FORCE_COLOR: process.env.FORCE_COLOR ?? "0",
        E2E_TIMINGS: reports,
        // Traces of the browser tests cost a third of their CPU, which the checks beside them share.
        E2E_TRACE: process.env.E2E_TRACE ?? "off",
      },
    });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("close", (code, signal) => {
      const seconds = (performance.now() - started) / 1000;
      process.stdout.write(`\n── ${name} (${seconds.toFixed(1)} s) ${"─".repeat(40)}\n`);
      process.stdout.write(Buffer.concat(output));
      done({ name, ok: code === 0, seconds, how: signal ?? `exit code ${code}` });
    });
  });
}

/** Test time per file, from the Vitest and Playwright JSON reports; a missing report adds none. */
function fileTimes() {
  const times = new Map();
  const add = (file, ms) => times.set(file, (times.get(file) ?? 0) + ms);
  const read = (name) => {
    try {
      return JSON.parse(readFileSync(resolve(reports, name), "utf8"));
    } catch {
      return null;
    }
  };
  for (const result of read("unit.json")?.testResults ?? []) {
    add(relative(root, result.name), result.endTime - result.startTime);
  }
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const attempt of test.results ?? []) add(`tests/e2e/${spec.file}`, attempt.duration);
      }
    }
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of read("e2e.json")?.suites ?? []) walk(suite);
  return [...times].sort((a, b) => b[1] - a[1]);
}

if (findChromium() === null) {
  console.error(missingChromium);
  process.exit(1);
}
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const started = performance.now();
const loadBefore = loadavg()[0];
const results = await Promise.all(checks.map(run));
const total = (performance.now() - started) / 1000;

// On a shared machine the figures vary with what else runs: the load average says how much.
const load = [loadBefore, loadavg()[0]].map((value) => value.toFixed(1)).join(" to ");
console.log(`\n── summary (${total.toFixed(1)} s in all, load average ${load}) ${"─".repeat(30)}`);
for (const { name, ok, seconds, how } of results) {
  console.log(
    `${ok ? "passed" : "FAILED"}  ${name.padEnd(10)} ${seconds.toFixed(1).padStart(6)} s${ok ? "" : `  (${how})`}`,
  );
}
console.log("\nslowest test files (test time, summed over their tests):");
for (const [file, ms] of fileTimes().slice(0, 8)) {
  console.log(`${(ms / 1000).toFixed(1).padStart(7)} s  ${file}`);
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
