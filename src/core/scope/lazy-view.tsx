import type { ComponentType } from "preact";
import { useContext, useEffect, useState } from "preact/hooks";
import { onDemand } from "../../platform/on-demand";
import { AppScopeContext } from "./app-scope";

/**
 * A view whose code is loaded when it is first shown, to keep it off the start-up path; it draws
 * nothing until then, and at once on later showings. A failed load is reported and tried again
 * the next time the view is shown.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loadOnce = onDemand(load);
  let loaded: ComponentType<P> | null = null;
  return function LazyView(props: P) {
    const scope = useContext(AppScopeContext);
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View !== null) return;
      let shown = true;
      loadOnce().then(
        (component) => {
          loaded = component;
          if (shown) setView(() => component);
        },
        (error: unknown) => void scope?.services.crashReporter.captureException(error),
      );
      return () => {
        shown = false;
      };
    }, []);
    return View === null ? null : <View {...props} />;
  };
}
