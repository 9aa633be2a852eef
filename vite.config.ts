import { defineConfig, searchForWorkspaceRoot } from "vite";
import { writeDataModule } from "./tools/app/app-data-module.ts";
import { appData } from "./tools/app/app-data-plugin.ts";
import { fileSystemProbe } from "./tools/app/app-files.ts";
import { locateApp } from "./tools/app/app-folder.ts";
import { appDocuments, documentsOriginSetting } from "./tools/app/documents-plugin.ts";
import { projectRoot } from "./tools/app/project-root.ts";
import { appFolder, checkMode, checkTools, launchScreen } from "./tools/app/vite-plugin.ts";
import { firstScreen } from "./tools/first-screen/first-screen-plugin.ts";

// The app a build, the dev server and the unit tests' Vite use: the folder APP_DIR names.
const app = locateApp(process.env, projectRoot, fileSystemProbe);
writeDataModule(app, projectRoot);

export default defineConfig({
  base: "./",
  server: {
    // An app folder may lie outside the project.
    fs: { allow: [searchForWorkspaceRoot(projectRoot), app.dir] },
  },
  plugins: [
    // Before the app folder's: the documents it would serve get their agent here.
    appDocuments(app, projectRoot, documentsOriginSetting(process.env)),
    appFolder(app, projectRoot, checkMode(process.env)),
    launchScreen(app, projectRoot),
    appData(app, projectRoot, checkTools),
    firstScreen(app, projectRoot),
  ],
  build: {
    // "assets/" belongs to the app's own error pages.
    assetsDir: "static",
    manifest: true,
    target: "es2022",
  },
});
