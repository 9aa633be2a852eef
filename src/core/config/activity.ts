import { activityNames, type PageKind } from "./page-config";

/**
 * The telemetry vocabulary of what the user is looking at. An activity name is fixed per page kind;
 * an activity path is a page's route, listed by the gamification configuration.
 */
export { activityNames };

export type ActivityName = (typeof activityNames)[PageKind];

/**
 * Whether a list of activity paths names the page with this route: an exact, case-sensitive match
 * of the whole route, with no patterns and no trailing-slash folding. An empty list names nothing.
 */
export function matchesActivityPath(paths: readonly string[], route: string): boolean {
  return paths.includes(route);
}
