// Diagnostics for the developer. They reach the console of a development build only: a production
// build prints nothing, whatever fails.
import { config } from './config';

type Level = 'debug' | 'warn' | 'error';

const write =
  (level: Level) =>
  (...args: unknown[]): void => {
    if (config.isDev) console[level](...args);
  };

export const devLog = { debug: write('debug'), warn: write('warn'), error: write('error') };
