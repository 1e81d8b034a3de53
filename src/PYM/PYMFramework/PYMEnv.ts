export const PYMEnv = {
  IsDev: (): boolean => true,
  /** When true the root writes its actor trace lines. */
  DbgActor: false,
};
