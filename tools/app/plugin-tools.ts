// What the Vite plugin runs through Vite's module runner, loaded once per process.
export { checkApp } from "./check-app";
export { fillLaunchScreen } from "./launch-screen";
