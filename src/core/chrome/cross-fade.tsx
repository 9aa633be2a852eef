import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { scrollerMark } from "./use-viewport-band";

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
  // The first child shows at once; only a change fades.
  const initial = useRef(showSecond);
  const switched = useRef(false);
  if (showSecond !== initial.current) switched.current = true;
  // The mark is on each layer, not on their parent: a mark on the parent would have the browser
  // look through the whole of both layers' subtrees for the rule's layers, the first time it is set.
  const faded = switched.current || undefined;
  return (
    <div class={props.fill ? "cross-fade fill" : "cross-fade"}>
      <div
        class="cross-fade-layer"
        data-switched={faded}
        data-shown={!showSecond}
        inert={showSecond}
        {...(props.fill && scrollerMark)}
      >
        {props.first}
      </div>
      <div
        class="cross-fade-layer"
        data-switched={faded}
        data-shown={showSecond}
        inert={!showSecond}
        {...(props.fill && scrollerMark)}
      >
        {props.second}
      </div>
    </div>
  );
}
