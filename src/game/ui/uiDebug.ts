/** The developer actions on the debug function bar. */
export class uiDebug {
  /** Puts the actions on the bar; they come with the debug tools. */
  static Go(): void {}
}
