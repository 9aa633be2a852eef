import { fileURLToPath } from "node:url";

/** The template's own folder: where tsconfig.json and apps/ are. */
export const projectRoot = fileURLToPath(new URL("../..", import.meta.url));
