import pino, { type DestinationStream, type Logger } from 'pino';

export type { Logger };

/** What a log line keeps of an error: enough to find the fault, none of the values it held. */
function errorFields(err: unknown) {
  if (!(err instanceof Error)) return { name: typeof err, message: String(err) };
  const code = (err as { code?: unknown }).code;
  return {
    name: err.name,
    message: err.message,
    stack: err.stack,
    ...(typeof code === 'string' && { code }),
  };
}

/**
 * The service's one logger: JSON lines on stdout, at LOG_LEVEL (info unless set; "silent" turns
 * it off). Tests pass their own destination to read what it wrote.
 */
export function createLogger(
  destination?: DestinationStream,
  level = process.env.LOG_LEVEL || 'info',
): Logger {
  const options = {
    level,
    timestamp: pino.stdTimeFunctions.isoTime,
    serializers: { err: errorFields },
  };
  return destination ? pino(options, destination) : pino(options);
}

export const log = createLogger();
