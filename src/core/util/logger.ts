import { redactText } from './redaction';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** Where log lines go; replaced in tests to capture them. */
export type LogSink = (loggerName: string, level: LogLevel, message: string) => void;

const consoleSink: LogSink = (name, level, message) => {
  const line = `[${name}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let enabled: boolean =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/** Tests capture lines with their own sink; `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** Developer logs are written only in development builds. */
export function setLoggingEnabled(value: boolean): void {
  enabled = value;
}

export function isLoggingEnabled(): boolean {
  return enabled;
}

export class NamedLogger {
  constructor(readonly name: string) {}

  log(message: string, level: LogLevel = 'info'): void {
    if (!enabled) return;
    // A last barrier: tokens and passwords never reach a log, whoever wrote the line.
    sink(this.name, level, redactText(message));
  }

  info(message: string): void {
    this.log(message, 'info');
  }

  warning(message: string): void {
    this.log(message, 'warning');
  }

  error(message: string): void {
    this.log(message, 'error');
  }
}

const loggers = new Map<string, NamedLogger>();

export function namedLogger(name: string): NamedLogger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = new NamedLogger(name);
    loggers.set(name, logger);
  }
  return logger;
}

/** Request and upload lines. */
export const urlLogger = (): NamedLogger => namedLogger('Url Logger');
/** JSON fields of an unexpected type and other developer errors. */
export const errorLogger = (): NamedLogger => namedLogger('Error Logger');
