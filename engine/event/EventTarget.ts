// Listener callbacks take whatever their event carries; the emitter decides.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (...args: any[]) => unknown;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Typed-string event emitter. Listeners added while an event is being emitted
 * wait for the next emit; listeners removed meanwhile are skipped at once.
 */
export class EventTarget {
  private __lists: Map<string, Listener[]> | null = null;
  private __emitting = 0;
  private __dirty = false;

  on<T extends EventCallback>(type: string, cb: T, target?: unknown, once = false): T {
    const lists = (this.__lists ??= new Map<string, Listener[]>());
    let list = lists.get(type);
    if (!list) lists.set(type, (list = []));
    if (!list.some((l) => !l.removed && l.cb === cb && l.target === target)) {
      list.push({ cb, target, once, removed: false });
    }
    return cb;
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Without a callback removes every listener of the type (of the target, when one is given). */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.__lists?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (cb ? l.cb === cb && l.target === target : target === undefined || l.target === target) this.__drop(l);
    }
    this.__compact();
  }

  targetOff(target: unknown): void {
    if (!this.__lists || target === undefined || target === null) return;
    for (const list of this.__lists.values()) for (const l of list) if (l.target === target) this.__drop(l);
    this.__compact();
  }

  removeAll(): void {
    if (!this.__lists) return;
    for (const list of this.__lists.values()) for (const l of list) this.__drop(l);
    this.__compact();
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this.__lists?.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && (!cb || (l.cb === cb && (target === undefined || l.target === target))));
  }

  /** Live listeners over all types (for leak checks). */
  listenerCount(): number {
    let n = 0;
    if (this.__lists) for (const list of this.__lists.values()) for (const l of list) if (!l.removed) n++;
    return n;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this.__each(type, null, a, b, c, d, e);
  }

  /** Calls the listeners of a type with one event object; `stop` is asked after each call. */
  invokeWith(type: string, event: unknown, stop: () => boolean): void {
    this.__each(type, stop, event);
  }

  private __each(
    type: string,
    stop: (() => boolean) | null,
    a?: unknown,
    b?: unknown,
    c?: unknown,
    d?: unknown,
    e?: unknown,
  ): void {
    const list = this.__lists?.get(type);
    if (!list || list.length === 0) return;
    this.__emitting++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.removed) continue;
        if (l.once) this.__drop(l);
        l.cb.call(l.target, a, b, c, d, e);
        if (stop?.()) break;
      }
    } finally {
      this.__emitting--;
      this.__compact();
    }
  }

  private __drop(l: Listener): void {
    l.removed = true;
    this.__dirty = true;
  }

  private __compact(): void {
    if (this.__emitting > 0 || !this.__dirty || !this.__lists) return;
    this.__dirty = false;
    for (const [type, list] of this.__lists) {
      const kept = list.filter((l) => !l.removed);
      if (kept.length === 0) this.__lists.delete(type);
      else if (kept.length !== list.length) this.__lists.set(type, kept);
    }
  }
}
