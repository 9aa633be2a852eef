declare module "virtual:app-config" {
  /** The app's configuration as data, fetched once; `decodeAppData` builds its records. */
  export function loadAppData(): Promise<import("./core/app-data/app-data-shape").AppData>;
}

declare module "virtual:documents-origin" {
  /** The address the build says the app's files are also served at, on an origin of their own. */
  export const documentsOrigin: string | null;
}
