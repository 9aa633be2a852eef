// `npm run android [-- --open]`: builds the web app and the native Android project in android/.
// The steps are TypeScript, run through Vite's module runner like the app's configuration.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const { module } = await runnerImport(
  fileURLToPath(new URL("../tools/android/build-android.ts", import.meta.url)),
);
try {
  await module.buildAndroid(root, { open: process.argv.includes("--open") });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
