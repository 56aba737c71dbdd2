/** How bad an event is: `error` lines go to standard error, the others to standard output. */
export type LogLevel = 'info' | 'warn' | 'error';

/** What a log line is about, for the JSON form. */
export interface LogFields {
  /** A fixed name, e.g. "contact.sent". */
  event: string;
  level?: LogLevel;
  /** The HTTP status answered, where there is one. */
  status?: number;
  /** Milliseconds from the request's arrival to its outcome. */
  durationMs?: number;
}

/**
 * One line per event. The line holds nothing a visitor entered and no secret: callers pass
 * fixed text, settings and what servers answered.
 */
export type Log = (line: string, fields?: LogFields) => void;

export type LogFormat = 'text' | 'json';

/** LOG_FORMAT: "json" for JSON lines, "text" (the default) for plain lines. */
export function readLogFormat(env: Record<string, string | undefined>): LogFormat {
  const format = env.LOG_FORMAT?.trim() || 'text';
  if (format !== 'text' && format !== 'json') {
    throw new Error(`LOG_FORMAT must be text or json, not ${JSON.stringify(format)}`);
  }
  return format;
}

type Write = (level: LogLevel, text: string) => void;

const writeStd: Write = (level, text) =>
  (level === 'error' ? process.stderr : process.stdout).write(`${text}\n`);

/** A log that writes each event as one line, plain or as JSON. */
export function createLog(format: LogFormat, write: Write = writeStd): Log {
  return (line, fields) => {
    const level = fields?.level ?? 'info';
    // A message from a mail server may span lines; the log keeps one line per event.
    const message = line.replace(/\s*[\r\n]+\s*/g, ' ');
    if (format === 'text') {
      write(level, message);
      return;
    }
    const record: Record<string, string | number> = {
      time: new Date().toISOString(),
      level,
      event: fields?.event ?? 'message',
    };
    if (fields?.status !== undefined) record.status = fields.status;
    if (fields?.durationMs !== undefined) record.duration = Math.round(fields.durationMs);
    record.message = message;
    write(level, JSON.stringify(record));
  };
}
