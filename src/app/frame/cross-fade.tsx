import type { ComponentChildren } from "preact";

/** Shows one of two children, fading between them over 200 ms; the hidden one is inert. */
export function CrossFade(props: {
  showSecond: boolean;
  first: ComponentChildren;
  second: ComponentChildren;
}) {
  const { showSecond } = props;
  return (
    <div class="cross-fade">
      <div class="cross-fade-layer" data-shown={!showSecond} inert={showSecond}>
        {props.first}
      </div>
      <div class="cross-fade-layer" data-shown={showSecond} inert={!showSecond}>
        {props.second}
      </div>
    </div>
  );
}
