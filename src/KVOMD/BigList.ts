import { Component, EventHandler, Node, ScrollView, ccclass, isValid, property } from "engine";
import { mainLoopFast } from "../MD/GMDBase/mainLoop";
import { anchorRect, ChildrenMeeting, setActive } from "./nodeRect";

/** Runs `pass` on the second tick of the fast loop from now (50 to 100 ms later). */
export function afterTwoFastTicks(pass: () => void): void {
  mainLoopFast.startLoop(() => {
    mainLoopFast.startLoop(() => {
      pass();
      return false;
    });
    return false;
  });
}

/** Adds a scroll-event entry naming a component's node, its registered name and "onScroll". */
export function listenScroll(scroll: ScrollView | null, node: Node, component: string): void {
  scroll?.scrollEvents.push(new EventHandler(node, component, "onScroll"));
}

export function unlistenScroll(scroll: ScrollView | null, node: Node, component: string): void {
  if (!scroll) return;
  scroll.scrollEvents = scroll.scrollEvents.filter((h) => !(h.target === node && h.component === component));
}

/** Cut-out over the rows under its node: only rows inside `Range` keep their cell node active. */
@ccclass("BigList")
export class BigList extends Component {
  /** "显示范围" */
  @property(Node) Range: Node | null = null;
  /** "滚动视图" */
  @property(ScrollView) ScrollView: ScrollView | null = null;
  // Not an own property: a copy of the node gets an index of its own.
  readonly #mMeeting = new ChildrenMeeting();

  protected onLoad(): void {
    listenScroll(this.ScrollView, this.node, "BigList");
  }

  protected onDestroy(): void {
    unlistenScroll(this.ScrollView, this.node, "BigList");
  }

  onScroll(): void {
    this._Refresh();
  }

  Refresh(): void {
    afterTwoFastTicks(() => this._Refresh());
  }

  _Refresh(): void {
    if (!this.isValid || !isValid(this.node) || !this.Range || !isValid(this.Range)) return;
    const r = anchorRect(this.Range);
    this.#mMeeting.run(this.node, r, (row, meets) => {
      if (isValid(row) && row.active) setActive(row.children[0], meets);
    });
  }
}
