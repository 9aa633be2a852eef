import type { CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { ScreenAd } from "../../platform/ad-sdk";

/**
 * The place on screen where the host shows a loaded ad: on Android its native view is laid over
 * this box, in a browser the simulated host draws into it.
 */
export function ScreenAdView(props: { ad: ScreenAd; class: string; style?: CSSProperties }) {
  const place = useRef<HTMLDivElement>(null);
  const { ad } = props;
  useLayoutEffect(() => {
    const element = place.current;
    return element === null ? undefined : ad.showIn(element);
  }, [ad]);
  return <div ref={place} class={props.class} style={props.style} />;
}
