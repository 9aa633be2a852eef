// What the Vite plugin runs through Vite's module runner, loaded once per process.

export { requireAppConfig, serverImport } from "./app-config-loader";
export { appDataOf } from "./app-data";
export { checkApp } from "./check-app";
export { fillLaunchScreen } from "./launch-screen";
