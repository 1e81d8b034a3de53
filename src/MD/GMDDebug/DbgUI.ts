/** The debug function bar as the modules that place buttons on it see it. */
export interface DebugFunBar {
  HideAll(): void;
}

/** Hands every module the one debug function bar. */
export class DbgUI {
  /** The kept bar; the login screen forgets it so that the next use builds one on the scene then current. */
  static g_FunBar: DebugFunBar | undefined;
}
