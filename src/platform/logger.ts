/** Named, levelled loggers. No sink is installed, so records go nowhere unless a test listens. */
export type Level = 'info' | 'warning' | 'error';

interface LogRecord {
  logger: string;
  level: Level;
  message: string;
}

type Sink = (record: LogRecord) => void;
const sinks = new Set<Sink>();

export function onLogRecord(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export class Logger {
  constructor(readonly name: string) {}

  /** The message may be a thunk so its text is built only when someone listens. */
  log(level: Level, message: string | (() => string)): void {
    if (sinks.size === 0) return;
    const text = typeof message === 'function' ? message() : message;
    for (const sink of sinks) sink({ logger: this.name, level, message: text });
  }

  info(message: string | (() => string)): void {
    this.log('info', message);
  }
}
