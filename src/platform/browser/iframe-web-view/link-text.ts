const scheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The URL a link is offered to the decision hook with: its own text when it names a scheme, since
 * the browser's parsed form lower-cases the scheme ("velkaroV3://" would become "velkarov3://");
 * otherwise the text resolved against the document, so that a relative file named "httpnotes.html"
 * stays a file. Null for a script link, which the document runs itself.
 */
export function linkTextToOffer(
  href: string,
  resolve: (relative: string) => string,
): string | null {
  const text = href.trim();
  if (/^javascript:/i.test(text)) return null;
  return scheme.test(text) ? text : resolve(text);
}
