import { useAppScope } from "../core/scope/app-scope";

/** Shown for a route name the app does not have, with the way back. */
export function NotFoundScreen({ name }: { name: string }) {
  const { navigator } = useAppScope();
  return (
    <section class="page not-found" aria-label="Page not found">
      <h1>Page not found</h1>
      <p>
        This app has no page <code>{name}</code>.
      </p>
      <button type="button" onClick={() => navigator.maybePop()}>
        Back
      </button>
    </section>
  );
}
