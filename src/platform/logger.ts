type Level = 'debug' | 'warn' | 'error';

export type Logger = Record<Level, (...parts: unknown[]) => void>;

/**
 * The developer console, with each line naming the part of the app that wrote it. The console
 * is looked up at each call, so that a test spying on it hears every line.
 */
export function logger(subsystem: string): Logger {
  const tag = `[${subsystem}]`;
  const write =
    (level: Level) =>
    (...parts: unknown[]): void => {
      const [first, ...rest] = parts;
      if (typeof first === 'string') console[level](`${tag} ${first}`, ...rest);
      else console[level](tag, ...parts);
    };
  return { debug: write('debug'), warn: write('warn'), error: write('error') };
}
