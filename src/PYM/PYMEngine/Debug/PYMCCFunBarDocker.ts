/** The sides a function bar may dock at, by bits. */
export enum PYMCCFunBarDocker {
  Left = 1,
  Right = 4,
  LeftRight = 5,
}
