/** Log levels with their numeric values and the names written to the crash log. */
export const LogLevel = {
  trace: { value: 1000, name: 'trace' },
  debug: { value: 2000, name: 'debug' },
  info: { value: 3000, name: 'info' },
  warning: { value: 4000, name: 'warning' },
  error: { value: 5000, name: 'error' },
  fatal: { value: 6000, name: 'fatal' },
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];
