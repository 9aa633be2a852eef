/** A reference from a document to something else: a file, a page, a web address. */
export interface DocumentLink {
  /** The reference as written, with its character references decoded. */
  readonly target: string;
  readonly line: number;
}

const attribute =
  /(?<=[\s"'/])(href|src|poster|data|srcset)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
const cssUrl = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)/gi;
const comment = /<!--[\s\S]*?-->/g;

const entities: Readonly<Record<string, string>> = {
  amp: "&",
  quot: '"',
  apos: "'",
  lt: "<",
  gt: ">",
};

function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X"
          ? Number.parseInt(name.slice(2), 16)
          : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

const lineAt = (text: string, index: number) => text.slice(0, index).split("\n").length;

/** The URLs of a srcset: each candidate's URL, without its width or density. */
const srcsetUrls = (value: string) =>
  value
    .split(",")
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? "")
    .filter((url) => url !== "");

/**
 * The references a document makes through its attributes (href, src, poster, data, srcset) and
 * its style sheets' url(); commented-out markup makes none. A style sheet alone has only url().
 */
export function documentLinks(text: string, kind: "html" | "css"): readonly DocumentLink[] {
  // Blank comments out in place, so that line numbers stay those of the file.
  const source = kind === "html" ? text.replace(comment, (c) => c.replace(/[^\n]/g, " ")) : text;
  const links: DocumentLink[] = [];
  if (kind === "html") {
    for (const match of source.matchAll(attribute)) {
      const value = decodeCharacterReferences(match[2] ?? match[3] ?? match[4] ?? "");
      const line = lineAt(source, match.index);
      const urls = match[1]?.toLowerCase() === "srcset" ? srcsetUrls(value) : [value.trim()];
      for (const target of urls) links.push({ target, line });
    }
  }
  for (const match of source.matchAll(cssUrl)) {
    const target = (match[1] ?? match[2] ?? match[3] ?? "").trim();
    links.push({
      target: kind === "html" ? decodeCharacterReferences(target) : target,
      line: lineAt(source, match.index),
    });
  }
  return links;
}
