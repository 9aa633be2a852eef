/*
 * Works on the ConsentMemory that the simulated consent SDK reads, so with no consent setting a
 * cleared answer makes the next update end in "required".
 */
import type { Clock } from "../clock";
import type { HostOperations } from "../host-operations";
import { type ConsentMemory, consentLifetime } from "./simulated-consent-sdk";

/** The host's consent clean-up: it forgets an answer that has outlived its lifetime. */
export function simulatedHostOperations(
  outcome: "ok" | "fail",
  memory: ConsentMemory,
  clock: Clock,
): HostOperations {
  return {
    async deleteTCString() {
      if (outcome === "fail") throw new Error("deleteTCString failed on the simulated host");
      const answer = memory.read();
      // False means nothing was removed; an answer exactly as old as the lifetime is removed.
      if (answer === null || clock.now() - answer.answeredAt < consentLifetime) return false;
      memory.clear();
      return true;
    },
  } satisfies HostOperations;
}
