const unsafeCharacters = /[\\\0]/;
const dotSegment = /(^|\/)\.{1,2}(\/|$)/;
// Deeper than this, an encoding is an attack, not a file name.
const maxDecodings = 4;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * `folder` + `rest` as a normalised asset path, or null when the result would leave `folder` or
 * smuggles a traversal in: backslashes, NUL bytes, or dot segments hidden behind percent-encoding
 * at any depth ("%2e%2e", "%252e%252e"). Literal "." and ".." segments are resolved; the result
 * must name something inside the folder, not the folder itself.
 */
export function containedAssetPath(folder: string, rest: string): string | null {
  const path = folder + rest;
  if (unsafeCharacters.test(path)) return null;
  let form = path;
  for (let depth = 0; ; depth++) {
    const decoded = decodeOnce(form);
    if (decoded === form) break;
    if (depth === maxDecodings || unsafeCharacters.test(decoded) || dotSegment.test(decoded)) {
      return null;
    }
    form = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") {
      if (segments.pop() === undefined) return null;
    } else {
      segments.push(segment);
    }
  }
  const normalised = segments.join("/");
  const root = folder
    .split("/")
    .filter((s) => s !== "")
    .join("/");
  return normalised.startsWith(`${root}/`) ? normalised : null;
}
