import { director } from "./Director";
import type { Node } from "./Node";
import { EventMouse } from "../event/EventMouse";
import { EventTouch } from "../event/EventTouch";
import { NodeEventType } from "../event/NodeEventType";
import { Touch } from "../event/Touch";
import { Vec2 } from "../value/Vec2";
import { Camera } from "../ui/Camera";

/** A component that limits touches to part of its subtree (a mask clips to its node's box). */
export interface TouchClipper {
  acceptsTouch(worldPoint: { x: number; y: number }): boolean;
}

function isClipper(c: object): c is TouchClipper {
  return typeof (c as Partial<TouchClipper>).acceptsTouch === "function";
}

interface ActiveTouch {
  touch: Touch;
  node: Node | null;
}

/**
 * Feeds touches and the mouse wheel into the scene. Locations are screen
 * points (visible design units from the bottom-left); a node is hit where its
 * camera shows it. A touch start goes to the topmost active node with a
 * touch listener whose box holds the point; the rest of that touch goes to the
 * same node. Events bubble up the tree from there.
 */
export class InputManager {
  private active = new Map<number, ActiveTouch>();

  get touchCount(): number {
    return this.active.size;
  }

  touchStart(x: number, y: number, id = 0): Node | null {
    if (this.active.has(id)) this.touchCancel(id);
    const touch = new Touch(id, x, y);
    const node = this.hitTest(x, y, (n) => n.hasTouchListener);
    this.active.set(id, { touch, node });
    this.send(NodeEventType.TOUCH_START, id);
    return node;
  }

  touchMove(x: number, y: number, id = 0): void {
    const t = this.active.get(id);
    if (!t) return;
    t.touch.moveTo(x, y);
    this.send(NodeEventType.TOUCH_MOVE, id);
  }

  touchEnd(x?: number, y?: number, id = 0): void {
    const t = this.active.get(id);
    if (!t) return;
    if (x !== undefined && y !== undefined) t.touch.moveTo(x, y);
    this.send(NodeEventType.TOUCH_END, id);
    this.active.delete(id);
  }

  touchCancel(id = 0): void {
    if (!this.active.has(id)) return;
    this.send(NodeEventType.TOUCH_CANCEL, id);
    this.active.delete(id);
  }

  /** Wheel over the topmost node listening for it; returns that node. */
  mouseWheel(x: number, y: number, scrollY: number, scrollX = 0): Node | null {
    const node = this.hitTest(x, y, (n) => n.hasEventListener(NodeEventType.MOUSE_WHEEL));
    node?.dispatchEvent(new EventMouse(NodeEventType.MOUSE_WHEEL, new Vec2(x, y), scrollX, scrollY));
    return node;
  }

  /**
   * The topmost active node accepted by `filter` whose box holds the screen
   * point, each node tested where its camera puts the point in the world.
   */
  hitTest(x: number, y: number, filter: (n: Node) => boolean): Node | null {
    const seen = new Map<number, { x: number; y: number }>();
    const pointFor = (group: number): { x: number; y: number } => {
      let p = seen.get(group);
      if (!p) {
        p = Camera.worldPointForGroup(group, { x, y });
        seen.set(group, p);
      }
      return p;
    };
    let hit: Node | null = null;
    const walk = (n: Node, group: number): void => {
      if (!n.activeInHierarchy) return;
      const g = n.groupIndex || group;
      const p = pointFor(g);
      if (filter(n) && !n.systemEventsPaused && n.hitTest(p)) hit = n;
      if (n.components.some((c) => isClipper(c) && c.enabledInHierarchy && !c.acceptsTouch(p))) return;
      for (const child of n.drawOrderChildren) walk(child, g);
    };
    walk(director.getScene(), 0);
    return hit;
  }

  reset(): void {
    this.active.clear();
  }

  private send(type: string, id: number): void {
    const t = this.active.get(id)!;
    const node = t.node;
    if (!node?.isValid || !node.activeInHierarchy) return;
    const touches = [...this.active.values()].map((a) => a.touch);
    node.dispatchEvent(new EventTouch(type, t.touch, touches));
  }
}

export const input = new InputManager();
