import type { AppConfig } from "../../../apps/kit";
import type { Problem } from "../problems";
import { adUnitProblems } from "./ad-rules";
import { colourProblems } from "./colour-rules";
import { dashboardProblems, spanProblems } from "./dashboard-rules";
import type { AppFiles } from "./folder-files";
import { folderProblems } from "./folder-rules";
import { identityProblems } from "./identity-rules";
import { namedFileProblems } from "./named-file-rules";
import { reachProblems } from "./reach-rules";
import { drawerProblems, routeProblems } from "./route-rules";
import { serviceProblems } from "./service-rules";
import { shapeProblems } from "./shape-rules";

/** The errors of a configuration whose root has every member, against the app folder's files. */
const configProblems = (config: AppConfig, files: AppFiles): Problem[] => [
  ...identityProblems(config),
  ...routeProblems(config),
  ...dashboardProblems(config),
  ...drawerProblems(config),
  ...namedFileProblems(config, files),
  ...spanProblems(config),
  ...colourProblems(config),
  ...adUnitProblems(config),
  ...serviceProblems(config),
];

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
