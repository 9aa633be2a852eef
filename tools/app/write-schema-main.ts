import { writeFileSync } from "node:fs";
import { displayPath } from "./app-folder";
import { schemaFile, schemaText } from "./app-schema";
import { projectRoot } from "./project-root";

/** `npm run schema`: writes schema/app.schema.json anew from app.json's shape and the records. */
export async function main(): Promise<number> {
  writeFileSync(schemaFile, schemaText());
  console.log(`schema: wrote ${displayPath(projectRoot, schemaFile)}`);
  return 0;
}
