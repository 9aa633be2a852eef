/**
 * The app's three log sinks. The console log carries the statistics lines, the developer log ad
 * impressions and gamification or link errors, and debug printing everything else until start-up
 * silences it. All three write to the browser console, each at its own level, so browser tests can
 * tell them apart: console → log, developer → info, debug → debug.
 */
export type LogSink = "console" | "developer" | "debug";

interface ConsoleLike {
  log(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}

export class Log {
  #debugSilenced = false;

  constructor(private readonly output: ConsoleLike = console) {}

  console(message: string): void {
    this.#write("console", message);
  }

  developer(message: string): void {
    this.#write("developer", message);
  }

  debug(message: string): void {
    if (!this.#debugSilenced) this.#write("debug", message);
  }

  /** From here on, debug printing produces no output. */
  silenceDebug(): void {
    this.#debugSilenced = true;
  }

  #write(sink: LogSink, message: string): void {
    if (sink === "console") this.output.log(message);
    else if (sink === "developer") this.output.info(message);
    else this.output.debug(message);
  }
}

/** The process's log. Tests that need a clean one make their own `Log`. */
export const log = new Log();
