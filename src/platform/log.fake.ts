import { Log, type LogSink } from "./log";

export interface LogLine {
  readonly sink: LogSink;
  readonly message: string;
}

/**
 * A log that writes nowhere and keeps every line that reaches a sink, in order, with its sink:
 * debug printing that start-up has silenced is not among them, as it reaches no console.
 */
export class RecordingLog extends Log {
  readonly lines: readonly LogLine[];

  constructor() {
    const lines: LogLine[] = [];
    const keep = (sink: LogSink) => (message: string) => void lines.push({ sink, message });
    super({ log: keep("console"), info: keep("developer"), debug: keep("debug") });
    this.lines = lines;
  }

  /** The messages written to one sink, in order. */
  messages(sink: LogSink): readonly string[] {
    return this.lines.filter((line) => line.sink === sink).map((line) => line.message);
  }
}
