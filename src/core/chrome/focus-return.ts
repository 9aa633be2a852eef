/**
 * Remembers the control that has focus now, for something that is about to take it (a dialog, the
 * search bar). The returned function puts focus back on that control, or, when the control went
 * away meanwhile, on the page it was on, so that focus never falls to the document's body.
 */
export function rememberFocus(doc: Document): () => void {
  const active = doc.activeElement as HTMLElement | null;
  const control = active === doc.body ? null : active;
  const page = control?.closest<HTMLElement>(".page") ?? null;
  return () => {
    const target = [control, page].find(
      (element) => element?.isConnected === true && element.closest("[inert]") === null,
    );
    target?.focus();
  };
}
