import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

/**
 * A view whose code is loaded when it is first shown, to keep it off the start-up path; it draws
 * nothing until then.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      let shown = true;
      void load().then((loaded) => {
        if (shown) setView(() => loaded);
      });
      return () => {
        shown = false;
      };
    }, []);
    return View === null ? null : <View {...props} />;
  };
}
