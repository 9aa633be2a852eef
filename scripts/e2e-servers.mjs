// The browser tests' web server: builds every app they run against at once, each into its own
// folder, previews each on its port as soon as its build is done, and says "e2e: all apps served"
// when every preview answers. Playwright starts its web servers one after another, so one server
// for all apps lets the builds run side by side.
//
//   E2E_APPS='[{"name":"sample","dir":"apps/garden-notes","port":4173,"check":"error"}]' \
//     node scripts/e2e-servers.mjs
//
// An app may name `generate`, a script that writes its folder first. The first build or preview
// that fails ends the others and the script, with its exit code.
import { spawn } from "node:child_process";
import { connect } from "node:net";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const vite = resolve(root, "node_modules/vite/bin/vite.js");

/**
 * @typedef {{ name: string, dir: string, port: number, check: "error" | "warn", generate?: string }} E2eApp
 */
/** @type {readonly E2eApp[]} */
const apps = JSON.parse(process.env.E2E_APPS ?? "[]");

const children = new Set();
function stopAll(code) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stopAll(0));

/** Runs node with `args` for `app`; resolves when it ends well, ends everything when it fails. */
function node(app, args, { lasting = false } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, APP_DIR: app.dir, APP_CHECK: app.check },
    stdio: ["ignore", "inherit", "inherit"],
  });
  children.add(child);
  return new Promise((done) => {
    child.on("exit", (code, signal) => {
      children.delete(child);
      if (code === 0 && !lasting) return done();
      console.error(`e2e-servers: ${app.name}: ${args.join(" ")} ended (${signal ?? code})`);
      stopAll(code || 1);
    });
  });
}

/** Resolves once `url` answers; the preview needs a moment after it starts listening. */
async function answering(url) {
  for (;;) {
    try {
      const response = await fetch(url);
      await response.body?.cancel();
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
}

async function serve(app) {
  const outDir = `.e2e-build/${app.name}-${app.port}`;
  if (app.generate) await node(app, [resolve(root, app.generate), app.dir]);
  // Past Vite's lock of one build and one preview per project: each app has its own folder.
  await node(app, [vite, "build", "--logLevel", "warn", "--bypass-lock", "--outDir", outDir]);
  void node(
    app,
    [vite, "preview", "--outDir", outDir, "--port", `${app.port}`, "--strictPort", "--bypass-lock"],
    { lasting: true },
  );
  await answering(`http://127.0.0.1:${app.port}/`);
}

/** Whether something listens on `port` already: a server left over would answer for ours. */
const listened = (port) =>
  new Promise((done) => {
    const socket = connect(port, "127.0.0.1");
    socket.on("connect", () => {
      socket.end();
      done(true);
    });
    socket.on("error", () => done(false));
  });

for (const app of apps) {
  if (await listened(app.port)) {
    console.error(
      `e2e-servers: port ${app.port} (${app.name}) is taken; set E2E_PORT to free ones.`,
    );
    process.exit(1);
  }
}
await Promise.all(apps.map(serve));
console.log("e2e: all apps served");
