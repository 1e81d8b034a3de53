/** The kind of a captured log line. */
export enum DebugLogType {
  Log = 0,
  Error = 1,
  Warn = 2,
}
