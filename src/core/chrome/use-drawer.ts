import type { RefObject } from "preact";
import { useMemo, useRef } from "preact/hooks";
import type { Navigator } from "../navigation/navigator";
import { PopupEntry } from "../navigation/popup-entry";
import type { Screen } from "../scope/app-scope";

export interface DrawerControl {
  readonly dialog: RefObject<HTMLDialogElement | null>;
  /** Shows the drawer; it takes a history entry of its own, so that back closes it. */
  open(): void;
  /** Hides the drawer; resolves once its history entry is gone, so a page can be pushed after. */
  close(): Promise<void>;
  /** For the dialog's close event: it closed by itself (Escape, or the scrim). */
  closed(): void;
}

/** The drawer of a page, a modal dialog with a history entry of its own. */
export function useDrawer(navigator: Navigator<Screen>): DrawerControl {
  const dialog = useRef<HTMLDialogElement | null>(null);
  return useMemo(() => {
    const entry = new PopupEntry<Screen>(navigator, null, () => dialog.current?.close());
    return {
      dialog,
      open() {
        const element = dialog.current;
        if (element === null || element.open) return;
        element.showModal();
        entry.open();
      },
      close() {
        dialog.current?.close();
        return entry.close();
      },
      closed() {
        void entry.close();
      },
    };
  }, [navigator]);
}
