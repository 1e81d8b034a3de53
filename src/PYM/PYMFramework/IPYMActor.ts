/** What loops, coroutine managers, state machines and the event dispatcher need of an owner. */
export interface IPYMActor {
  readonly Id: string;
  readonly ActorType: string;
  readonly ActorName: string;
  /** Entries, coroutines, handlers and filters of a sleeping owner are skipped. */
  readonly IsAwake: boolean;
  /** Entries and handlers of an invalid owner are removed. */
  readonly IsValid: boolean;
  /** Changes when the owner sleeps. */
  readonly ContextId: number;
}
