/** An event name: a number and its decimal text name the same event. */
export type EventName = string | number;

/** What a handler receives: a fresh object per delivery. */
export interface EventObject<T = unknown> {
  name: EventName;
  data: T;
}

// Each name carries its own payload, known to the pair that raises and listens; `never` lets a
// handler of any narrower payload register.
export type EventHandler = (event: EventObject<never>) => void;

export interface EventRegistration {
  msgType: EventName;
  listener: object | undefined;
  receiveHandle: EventHandler;
  tag: string | undefined;
  isOnce: boolean;
}

/**
 * A synchronous emitter with one registration per listener and event name. Delivery walks
 * the live list by position, so registrations added by a handler are reached in the same
 * walk and a removal at or before the current position shifts the rest down by one.
 */
export class EventComponent {
  eventList = new Map<string, EventRegistration[]>();

  addEventListener(name: EventName, handler: EventHandler, listener?: object, tag?: string): void {
    this.__add(name, handler, listener, tag, false);
  }

  addOnceEventListener(name: EventName, handler: EventHandler, listener?: object): void {
    this.__add(name, handler, listener, undefined, true);
  }

  sendEvent(name: EventName, data?: unknown): void {
    const list = this.eventList.get(String(name));
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const reg = list[i];
      reg.receiveHandle.call(reg.listener, { name, data } as EventObject<never>);
      if (reg.isOnce) {
        const at = list.indexOf(reg);
        if (at >= 0) {
          list.splice(at, 1);
          if (at <= i) i--;
        }
      }
    }
  }

  removeEventByListener(listener: object | undefined): void {
    for (const list of this.eventList.values()) {
      const at = list.findIndex((r) => r.listener === listener);
      if (at >= 0) list.splice(at, 1);
    }
  }

  removeEventListenersByTag(tag: string): void {
    for (const list of this.eventList.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].tag !== tag) continue;
        console.log("remove Event success! event =  " + String(list[i].msgType));
        list.splice(i, 1);
      }
    }
  }

  removeAllEventListeners(): void {
    // Emptied in place, so a delivery under way calls none of them afterwards.
    for (const list of this.eventList.values()) list.length = 0;
    this.eventList.clear();
  }

  private __add(
    name: EventName,
    handler: EventHandler,
    listener: object | undefined,
    tag: string | undefined,
    isOnce: boolean,
  ): void {
    const key = String(name);
    let list = this.eventList.get(key);
    if (!list) this.eventList.set(key, (list = []));
    if (list.some((r) => r.listener === listener)) return;
    list.push({ msgType: name, listener, receiveHandle: handler, tag, isOnce });
  }
}
