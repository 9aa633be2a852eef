import type { RefObject } from "preact";
import { useMemo, useRef } from "preact/hooks";
import type { ActiveRoute, Navigator } from "../navigation/navigator";
import type { Screen } from "../shell/app-context";

export interface DrawerControl {
  readonly dialog: RefObject<HTMLDialogElement | null>;
  /** Shows the drawer; it takes a history entry of its own, so that back closes it. */
  open(): void;
  /** Hides the drawer; resolves once its history entry is gone, so a page can be pushed after. */
  close(): Promise<void>;
  /** For the dialog's close event: it closed by itself (Escape, or the scrim). */
  closed(): void;
}

/** The drawer of a page as a popup route of the navigator, drawn by the page's own dialog. */
export function useDrawer(navigator: Navigator<Screen>): DrawerControl {
  const dialog = useRef<HTMLDialogElement | null>(null);
  return useMemo(() => {
    let entry: ActiveRoute<Screen> | null = null;
    let leaving: Promise<void> = Promise.resolve();
    const release = () => {
      if (entry !== null) {
        entry = null;
        leaving = navigator.pop();
      }
      return leaving;
    };
    return {
      dialog,
      open() {
        const element = dialog.current;
        if (element === null || element.open) return;
        element.showModal();
        entry = navigator.push({
          name: null,
          kind: "popup",
          content: () => null,
          onPopped: () => {
            // Gone by back: close the dialog without popping again.
            entry = null;
            element.close();
          },
        });
      },
      close() {
        dialog.current?.close();
        return release();
      },
      closed() {
        void release();
      },
    };
  }, [navigator]);
}
