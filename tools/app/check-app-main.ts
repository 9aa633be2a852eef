import { resolve } from "node:path";
import { fileSystemProbe } from "./app-files";
import { AppFolderError, appSetting, locateApp } from "./app-folder";
import { checkApp } from "./check-app";
import { hasErrors } from "./problems";
import { projectRoot } from "./project-root";

/** `npm run check-app [-- <folder>]`: the folder given, else the one the setting names. */
export async function main(args: readonly string[]): Promise<number> {
  // npm runs scripts in the project's folder; a folder given is named from where npm was started.
  const given = args[0] && resolve(process.env.INIT_CWD ?? process.cwd(), args[0]);
  const env = given ? { ...process.env, [appSetting]: given } : process.env;
  try {
    const app = locateApp(env, projectRoot, fileSystemProbe);
    const { problems, report } = await checkApp(app, projectRoot);
    (hasErrors(problems) ? console.error : console.log)(report);
    return hasErrors(problems) ? 1 : 0;
  } catch (cause) {
    if (!(cause instanceof AppFolderError)) throw cause;
    console.error(`check-app: ${cause.message}`);
    return 1;
  }
}
