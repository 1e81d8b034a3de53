/** What a handler receives: the event name as raised and the payload. */
export interface EventRecord {
  readonly name: string | number;
  readonly data: unknown;
}

type EventHandler = (event: EventRecord) => void;

interface Registration {
  readonly listener: object | undefined;
  readonly receiveHandle: EventHandler;
}

/** The client event bus: synchronous, handlers run in the order they registered. */
export class EventManager {
  private static instance?: EventManager;
  static get inst(): EventManager {
    return (EventManager.instance ??= new EventManager());
  }

  /** Registrations by event name; a number and its decimal text name the same event. */
  readonly eventList = new Map<string, Registration[]>();

  /** Adds a registration unless the listener already has one for that name. */
  addEventListener(name: string | number, handler: EventHandler, listener?: object): void {
    const key = String(name);
    const list = this.eventList.get(key);
    const reg = { listener, receiveHandle: handler };
    if (!list) this.eventList.set(key, [reg]);
    else if (!list.some((r) => r.listener === listener)) list.push(reg);
  }

  /** Delivers at once along the live list, so handlers added or removed meanwhile take effect in this walk. */
  sendEvent(name: string | number, data?: unknown): void {
    const list = this.eventList.get(String(name));
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i].receiveHandle.call(list[i].listener, { name, data });
  }
}

export const EventMgr = EventManager.inst;
