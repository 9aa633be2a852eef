import { type ComponentType, createContext } from "preact";
import { useContext, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Navigator } from "../../core/navigation/navigator";
import { type Screen, useAppScope } from "../../core/scope/app-scope";

/** What the link dialog shows its page in: a remote web view, supplied by the shell. */
export interface LinkPageProps {
  readonly url: string;
  readonly title: string;
  readonly pullToRefresh: boolean;
  readonly handlers: readonly {
    readonly name: string;
    readonly callback: (args: readonly unknown[]) => void;
  }[];
  readonly clearCache: boolean;
}

export const LinkPageContext = createContext<ComponentType<LinkPageProps> | null>(null);

/**
 * Opens the link of the banner or icon in a dialog of its own route, so that back closes it;
 * `returnFocus` runs when it closes.
 */
export function openGamificationLink(
  navigator: Navigator<Screen>,
  url: string,
  returnFocus: () => void,
): void {
  navigator.push({
    name: null,
    kind: "popup",
    content: () => <GamificationLinkDialog url={url} returnFocus={returnFocus} />,
  });
}

/**
 * A modal dialog whose whole content is the link's page in a remote web view; the page's script
 * closes it through "closeWebView", and so do back, Escape and a tap beside it.
 */
export function GamificationLinkDialog({
  url,
  returnFocus,
}: {
  url: string;
  returnFocus: () => void;
}) {
  const { navigator } = useAppScope();
  const dialog = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const element = dialog.current;
    element?.showModal();
    return () => {
      // Closed before it leaves the document, so that the page below takes focus again.
      element?.close();
      returnFocus();
    };
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape (cancel)
    <dialog
      ref={dialog}
      class="gamification-link-dialog"
      aria-label="Gamification"
      onCancel={(event) => {
        event.preventDefault();
        navigator.maybePop();
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog itself, outside its box.
        if (event.target !== event.currentTarget) return;
        const box = event.currentTarget.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (!inside) navigator.maybePop();
      }}
    >
      <LinkPage url={url} onClose={() => void navigator.pop()} />
    </dialog>
  );
}

/** The link's page, its cache cleared, with the one handler its script may call. */
function LinkPage({ url, onClose }: { url: string; onClose: () => void }) {
  const RemotePage = useContext(LinkPageContext);
  const [handlers] = useState(() => [{ name: "closeWebView", callback: () => onClose() }]);
  if (RemotePage === null) throw new Error("The link dialog has no web view to show its page in");
  return (
    <RemotePage
      url={url}
      title="Gamification page"
      pullToRefresh={false}
      handlers={handlers}
      clearCache
    />
  );
}
