import { fileSystemProbe, projectRoot } from "./app-files";
import { AppFolderError, appSetting, locateApp } from "./app-folder";
import { checkApp } from "./check-app";
import { hasErrors } from "./problems";

/** `npm run check-app [-- <folder>]`: the folder given, else the one the setting names. */
export async function main(args: readonly string[]): Promise<number> {
  const env = args[0] === undefined ? process.env : { ...process.env, [appSetting]: args[0] };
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
