/** A game-level event: a name, the bubbling flag and the payload `EvtParam`. */
export class GameEvent {
  readonly bubbles = true;
  EvtParam: unknown = undefined;

  constructor(readonly type: string) {}
}
