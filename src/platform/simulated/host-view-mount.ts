import { render, type VNode } from "preact";

/** Draws `view` in an element of its own at the end of `parent`; the result takes it away again. */
export function mountIn(parent: HTMLElement, view: VNode): () => void {
  const container = parent.ownerDocument.createElement("div");
  parent.append(container);
  render(view, container);
  return () => {
    render(null, container);
    container.remove();
  };
}
