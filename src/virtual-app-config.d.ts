declare module "virtual:app-config" {
  export function createAppConfig(): import("./app/config/app-config").AppConfig;
}
