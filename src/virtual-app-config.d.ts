declare module "virtual:app-config" {
  /** The app's configuration as data, fetched once; `decodeAppData` builds its records. */
  export function loadAppData(): Promise<import("./core/app-data/app-data-shape").AppData>;
}
