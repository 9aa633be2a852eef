/** What Capacitor's native bridge puts on the window before any script of the app runs. */
interface CapacitorWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * `Capacitor.isNativePlatform()`, read from the global the native bridge installs: the browser
 * build learns that it is not native without loading `@capacitor/core`.
 */
export function isNativePlatform(win: object): boolean {
  return (win as CapacitorWindow).Capacitor?.isNativePlatform?.() === true;
}
