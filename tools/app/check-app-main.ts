/*
 * Prints the report of one check and turns it into an exit code: 1 when there is an error, 0 when
 * there are only warnings or nothing.
 */
import { fileSystemProbe } from "./app-files";
import { AppFolderError, locateApp } from "./app-folder";
import { checkApp } from "./check-app";
import { hasErrors } from "./problems";
import { projectRoot } from "./project-root";

/** `npm run check-app [-- <folder>]`: the folder given, else the one the setting names. */
export async function main(args: readonly string[]): Promise<number> {
  try {
    // An empty argument counts as none given.
    const app = locateApp(process.env, projectRoot, fileSystemProbe, args[0] || undefined);
    const { problems, report } = await checkApp(app, projectRoot);
    (hasErrors(problems) ? console.error : console.log)(report);
    return hasErrors(problems) ? 1 : 0;
  } catch (cause) {
    // Only a folder that cannot be located becomes a short message; other failures keep their
    // stack.
    if (!(cause instanceof AppFolderError)) throw cause;
    console.error(`check-app: ${cause.message}`);
    return 1;
  }
}
