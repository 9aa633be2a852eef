declare module "virtual:app-config" {
  export function createAppConfig(): import("./core/config/app-config").AppConfig;
}

declare module "virtual:documents-origin" {
  /** The address the build says the app's files are also served at, on an origin of their own. */
  export const documentsOrigin: string | null;
}
