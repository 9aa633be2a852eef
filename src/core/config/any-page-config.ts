import type { AboutPageConfig } from "./about-page-config";
import type { CustomPageConfig } from "./custom-page-config";
import type { DashboardPageConfig } from "./dashboard-page-config";

/** A page configuration of any kind, told apart by `kind`. */
export type AnyPageConfig = CustomPageConfig | DashboardPageConfig | AboutPageConfig;
