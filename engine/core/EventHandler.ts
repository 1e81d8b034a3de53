import type { Node } from "./Node";

/**
 * A handler record as buttons, toggles, edit boxes and scroll views keep them:
 * target node, component class name, method name and custom data. The method
 * is found when the event fires, so it reaches its component even while the
 * target node is inactive.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls every handler of a list in order with the event arguments, then the custom data. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of [...handlers]) h?.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent(this.component);
    if (!comp?.isValid) {
      console.warn(`EventHandler: no component "${this.component}" on "${target.name}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      console.warn(`EventHandler: no method "${this.handler}" on "${this.component}"`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }
}
