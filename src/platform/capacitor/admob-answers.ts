import { type AdError, adsErrorDomain } from "../ad-sdk";

/**
 * An error the AdMob plugin reported: an event's `{ code, message }`, or the error a call rejected
 * with, which carries the SDK's message but not its code (-1 then).
 */
export function adErrorOf(reported: unknown): AdError {
  const { code, message } = (typeof reported === "object" && reported !== null ? reported : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: typeof code === "number" ? code : -1,
    domain: adsErrorDomain,
    message: typeof message === "string" ? message : String(reported),
  };
}
