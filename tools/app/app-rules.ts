import type { AppConfig } from "../../apps/kit";
import { type AppFiles, configProblems, shapeProblems } from "./config-rules";
import { folderProblems } from "./folder-rules";
import type { Problem } from "./problems";
import { reachProblems } from "./reach-rules";

/**
 * Every problem of an app: errors, then what works but is likely a mistake, then what is wrong
 * with the folder's files themselves. The rules look inside the graph only when its root has every
 * member, so that one missing member is one problem.
 */
export function appProblems(config: AppConfig, files: AppFiles): Problem[] {
  const shape = shapeProblems(config);
  return [
    ...(shape.length > 0
      ? shape
      : [...configProblems(config, files), ...reachProblems(config, files)]),
    ...folderProblems(files),
  ];
}
