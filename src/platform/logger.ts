/** Named, levelled loggers. No sink is installed, so records go nowhere unless a test listens. */
export type Level = 'finest' | 'fine' | 'info' | 'warning' | 'severe';
const order: Record<Level, number> = { finest: 300, fine: 500, info: 800, warning: 900, severe: 1000 };

export interface LogRecord {
  logger: string;
  level: Level;
  message: string;
}

type Sink = (record: LogRecord) => void;
const sinks = new Set<Sink>();
let rootLevel: Level = 'info';

export function onLogRecord(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function setRootLevel(level: Level): void {
  rootLevel = level;
}

export class Logger {
  constructor(readonly name: string) {}

  isLoggable(level: Level): boolean {
    return order[level] >= order[rootLevel];
  }

  /** The message may be a thunk so its text is built only when it is let through. */
  log(level: Level, message: string | (() => string)): void {
    if (!this.isLoggable(level) || sinks.size === 0) return;
    const text = typeof message === 'function' ? message() : message;
    for (const sink of sinks) sink({ logger: this.name, level, message: text });
  }

  info(message: string | (() => string)): void {
    this.log('info', message);
  }
}
