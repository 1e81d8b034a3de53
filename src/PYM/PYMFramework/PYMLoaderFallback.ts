/** What follows a failed actor loader. */
export enum PYMLoaderFallback {
  Restart = 0,
  Retry = 1,
}
