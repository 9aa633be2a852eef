import type { ConsentMemory, RememberedConsent } from "./simulated-consent-sdk";

const key = "simulatedHost.consent";

/**
 * The simulated consent SDK's store: the browser tab's session storage, so that a reload keeps the
 * answer and a new tab asks again. The app's own storage is left alone.
 */
export function sessionConsentMemory(
  storage: Pick<Storage, "getItem" | "setItem" | "removeItem">,
): ConsentMemory {
  return {
    read() {
      try {
        const value: unknown = JSON.parse(storage.getItem(key) ?? "null");
        return isRememberedConsent(value) ? value : null;
      } catch {
        // Not written by this store: as if nothing were stored.
        return null;
      }
    },
    write: (answer) => storage.setItem(key, JSON.stringify(answer)),
    clear: () => storage.removeItem(key),
  };
}

function isRememberedConsent(value: unknown): value is RememberedConsent {
  if (typeof value !== "object" || value === null) return false;
  const { consented, answeredAt } = value as Partial<Record<keyof RememberedConsent, unknown>>;
  return typeof consented === "boolean" && typeof answeredAt === "number";
}
