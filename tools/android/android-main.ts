import { projectRoot } from "../app/project-root.ts";
import { buildAndroid } from "./build-android.ts";

/** `npm run android [-- --open]`: the web app and the native Android project in android/. */
export async function main(args: readonly string[]): Promise<number> {
  try {
    await buildAndroid(projectRoot, { open: args.includes("--open") });
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}
