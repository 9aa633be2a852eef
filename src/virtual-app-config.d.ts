declare module "virtual:app-config" {
  export function createAppConfig(): import("./core/config/app-config").AppConfig;
}
