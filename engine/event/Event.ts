/** The node an event travels through; Node fills this in, keeping this module free of it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventNode {}

/** An event object that travels through the node tree (capture, target, bubble). */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: EventNode | null = null;
  currentTarget: EventNode | null = null;
  eventPhase = Event.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  /** The rest of this node's listeners still run; ancestors are not reached. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): EventNode | null {
    return this.currentTarget;
  }
}

/** A user event with a payload, dispatched through `node.dispatchEvent`. */
export class EventCustom extends Event {
  detail: unknown = null;

  setUserData(data: unknown): void {
    this.detail = data;
  }

  getUserData(): unknown {
    return this.detail;
  }
}
