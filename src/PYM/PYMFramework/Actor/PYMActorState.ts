/**
 * States of an actor's machine; `Load` has no registered state function.
 */
export enum PYMActorState {
  Load = 0,
  Awake = 1,
  Sleep = 2,
  Destroyed = 3,
}
