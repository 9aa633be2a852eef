import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { scrollerMark } from "./use-viewport-band";

/** The longest a layer waits for its 200 ms fade to end before it leaves. */
const fadeLimit = 400;

const holdsFocus = (layer: HTMLElement | null) =>
  layer?.contains(layer.ownerDocument.activeElement) === true;

/**
 * The layer shown lies over the other; where the one fading out reaches beyond it, a tap on it
 * does nothing.
 */
function ignoreTap(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Shows one of two children, fading between them over 200 ms; the hidden one is inert and takes
 * no room once faded. With `fill`, both fill the parent's box and scroll; otherwise the shown one
 * sizes it.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ComponentChildren;
  second: ComponentChildren;
  fill?: boolean;
}) {
  const { showSecond } = props;
  // Each switch is counted; the hidden layer leaves the layout once the fade of the last switch has
  // run. It leaves then rather than through a transition of `display`, which the browser runs on
  // the main thread, with a frame drawn for each of its 200 ms.
  const switches = useRef({ shown: showSecond, count: 0 });
  if (switches.current.shown !== showSecond)
    switches.current = { shown: showSecond, count: switches.current.count + 1 };
  const current = switches.current.count;
  // The first child shows at once; only a switch fades. The mark is on each layer, not on their
  // parent: a mark on the parent would have the browser look through the whole of both layers'
  // subtrees for the rule's layers, the first time it is set.
  const faded = current > 0 || undefined;
  const [settled, setSettled] = useState(current);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = (switches.current.shown ? first : second).current;
    if (settled === current || layer == null) return;
    const win = layer.ownerDocument.defaultView;
    const settle = () => setSettled(current);
    if (win === null || win.matchMedia("(prefers-reduced-motion: reduce)").matches) {
      settle();
      return;
    }
    // The fade's end is listened for rather than the layer's animations read, which would work out
    // the style of both layers within the keystroke's task; the limit covers a fade that never ran
    // (a layer not drawn).
    const ended = (event: TransitionEvent) => {
      if (event.target === layer && event.propertyName === "opacity") settle();
    };
    layer.addEventListener("transitionend", ended);
    layer.addEventListener("transitioncancel", ended);
    const limit = win.setTimeout(settle, fadeLimit);
    return () => {
      layer.removeEventListener("transitionend", ended);
      layer.removeEventListener("transitioncancel", ended);
      win.clearTimeout(limit);
    };
  }, [current, settled]);
  const gone = settled === current || undefined;
  // The layer fading out is inert once it has faded, and not drawn: making a subtree inert
  // restyles all of it, which the grid's is too big for in a keystroke's frame. While it fades it
  // lies beneath the shown layer; holding the focus, it is inert at once, which moves the focus out.
  const layer = (ref: typeof first, shown: boolean, children: ComponentChildren) => (
    <div
      ref={ref}
      class="cross-fade-layer"
      data-switched={faded}
      data-shown={shown}
      data-gone={shown ? undefined : gone}
      inert={!shown && (gone === true || holdsFocus(ref.current))}
      onClickCapture={shown ? undefined : ignoreTap}
      {...(props.fill && scrollerMark)}
    >
      {children}
    </div>
  );

  return (
    <div class={props.fill ? "cross-fade fill" : "cross-fade"}>
      {layer(first, !showSecond, props.first)}
      {layer(second, showSecond, props.second)}
    </div>
  );
}
