/** Marks the agent's script element, so that a document gets it once. */
export const agentMarker = "data-web-view-agent";

const charsetMeta = /<meta\s[^>]*(charset\s*=|http-equiv\s*=\s*["']?content-type)[^>]*>/i;

/** The end of the first match of `pattern` in `html` before `limit`, or -1. */
function endOf(html: string, pattern: RegExp, limit = html.length): number {
  const match = pattern.exec(html);
  return match === null || match.index >= limit ? -1 : match.index + match[0].length;
}

/**
 * The document `html` with the agent's script as its first script: after the element that names
 * the document's encoding when there is one before any script (so that it stays within the bytes a
 * browser reads to find it), otherwise at the start of the head, which the parser makes when the
 * document has none. Unchanged when it has the agent already.
 */
export function withAgent(html: string, agent: string): string {
  if (html.includes(agentMarker)) return html;
  if (/<\/script/i.test(agent)) throw new Error("The document agent's code would end its element");
  const firstScript = html.search(/<script[\s>]|<body[\s>]/i);
  const limit = firstScript < 0 ? html.length : firstScript;
  const at = [
    endOf(html, charsetMeta, limit),
    endOf(html, /<head(\s[^>]*)?>/i, limit),
    endOf(html, /<html(\s[^>]*)?>/i, limit),
    endOf(html, /^\s*<!doctype[^>]*>/i, limit),
  ].find((index) => index >= 0);
  const position = at ?? 0;
  return `${html.slice(0, position)}<script ${agentMarker}>${agent}</script>${html.slice(position)}`;
}

/** Whether a file is a document that gets the agent. */
export const isDocumentFile = (path: string) => /\.html?$/i.test(path);
