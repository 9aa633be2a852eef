import type { AppFolder } from "./app-folder";
import { loadAppConfig } from "./check-app";
import { pagePolicy, scriptHashes } from "./page-policy";

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The built page with its Content-Security-Policy, as the first element after its encoding so that
 * it holds for every script. An app whose configuration cannot be built gets none: check-app's
 * report stops such a build, unless errors only warn.
 */
export async function withPagePolicy(
  html: string,
  app: AppFolder,
  root: string,
  documentsOrigin: string | null,
): Promise<string> {
  const loaded = await loadAppConfig(app, root);
  if (!loaded.ok) return html;
  const policy = pagePolicy(loaded.config, documentsOrigin, scriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  if (charset === null) return html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
