import type { DocumentPlace } from "./within-document";

/**
 * What the app's documents and the web view say to each other. A document runs in an origin of its
 * own, so the web view sees it only through these messages, which a small script of the app's (the
 * document agent) posts from inside every document the app serves.
 *
 * Anything a document's own script may post too: every message asks only for what the document
 * could do by itself (follow a link, move through its history, reload), and the web view handles it
 * as exactly that.
 */
export const channel = "content-app-web-view";

/** From a document to its web view; `document` tells one document's messages from the next one's. */
export type DocumentMessage = { readonly channel: typeof channel; readonly document: string } & (
  | {
      /** The agent runs: the document exists, named `url`; `status` is its response's. */
      readonly kind: "started";
      readonly url: string;
      readonly status: number;
      readonly place: DocumentPlace;
    }
  /** The document would go to `url` (a link, a window, a script, a form). */
  | { readonly kind: "navigate"; readonly url: string; readonly move: "push" | "replace" }
  | { readonly kind: "reload" }
  /** The document's own `history.go(steps)`. */
  | { readonly kind: "go"; readonly steps: number }
  /** The document pushed an entry named `url`, standing at `place`, leaving the one before at `left`. */
  | {
      readonly kind: "pushed";
      readonly url: string;
      readonly left: DocumentPlace;
      readonly place: DocumentPlace;
    }
  /** The document's address changed without a load (a fragment, `replaceState`). */
  | { readonly kind: "renamed"; readonly url: string }
  /** Where the document stands now (scrolled, or its state replaced). */
  | { readonly kind: "place"; readonly place: DocumentPlace }
  | { readonly kind: "press"; readonly y: number; readonly atTop: boolean }
  | { readonly kind: "drag"; readonly y: number }
  | { readonly kind: "release" }
  | { readonly kind: "cancel" }
);

/** From the web view to the document on screen. */
export type ViewMessage = {
  readonly channel: typeof channel;
} /** Go to `url`, another entry of this document, as a move of the history: nothing loads. */ & (
  | { readonly kind: "move"; readonly url: string; readonly place: DocumentPlace | null }
  /** Go to `url`, a fragment of this document, as a new entry the view has recorded. */
  | { readonly kind: "replace"; readonly url: string }
  | { readonly kind: "reload" }
);

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === "object" && value !== null;
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

function isPlace(value: unknown): value is DocumentPlace {
  return isRecord(value) && isNumber(value.scrollX) && isNumber(value.scrollY) && "state" in value;
}

const documentChecks: Readonly<Record<DocumentMessage["kind"], (message: Fields) => boolean>> = {
  started: (m) => typeof m.url === "string" && isNumber(m.status) && isPlace(m.place),
  navigate: (m) => typeof m.url === "string" && (m.move === "push" || m.move === "replace"),
  reload: () => true,
  go: (m) => isNumber(m.steps) && Number.isInteger(m.steps),
  pushed: (m) => typeof m.url === "string" && isPlace(m.left) && isPlace(m.place),
  renamed: (m) => typeof m.url === "string",
  place: (m) => isPlace(m.place),
  press: (m) => isNumber(m.y) && typeof m.atTop === "boolean",
  drag: (m) => isNumber(m.y),
  release: () => true,
  cancel: () => true,
};

/** The document message `data` is, or null for anything else (malformed, another sender's). */
export function readDocumentMessage(data: unknown): DocumentMessage | null {
  if (!isRecord(data) || data.channel !== channel || typeof data.document !== "string") return null;
  const check = Object.hasOwn(documentChecks, String(data.kind))
    ? documentChecks[data.kind as DocumentMessage["kind"]]
    : undefined;
  return check?.(data) === true ? (data as DocumentMessage) : null;
}

const viewChecks: Readonly<Record<ViewMessage["kind"], (message: Fields) => boolean>> = {
  move: (m) => typeof m.url === "string" && (m.place === null || isPlace(m.place)),
  replace: (m) => typeof m.url === "string",
  reload: () => true,
};

/** The view message `data` is, or null. */
export function readViewMessage(data: unknown): ViewMessage | null {
  if (!isRecord(data) || data.channel !== channel) return null;
  const check = Object.hasOwn(viewChecks, String(data.kind))
    ? viewChecks[data.kind as ViewMessage["kind"]]
    : undefined;
  return check?.(data) === true ? (data as ViewMessage) : null;
}
