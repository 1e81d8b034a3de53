import { Widget, view, type Node } from "engine";
import { PYMWindow } from "../PYM/PYMEngine/Actors/PYMWindow";
import { KVOUIWidget } from "./KVOUIWidget";
import type { KvoActorComponent } from "./KvoActorComponent";

/** The screen's pre-open event, on which the layout widgets lay themselves out. */
export const EVT_PRE_OPEN = PYMWindow.EVT_PRE_OPEN;

/** The visible area is wider than high. */
export function isHorizontalScreen(): boolean {
  const size = view.getVisibleSize();
  return size.width > size.height;
}
/** Elements to dock are named "@e#" and their name. */
const ELEMENT_TAG = "e";
const DOCK_PREFIX = "d%";

/** One orientation's panel of a screen: on the screen's pre-open it docks the screen's elements into itself. */
export class UIMainPanel extends KVOUIWidget {
  mIsHPanel: boolean;

  constructor(
    owner: KvoActorComponent,
    node: Node,
    private readonly screen: KVOUIWidget,
  ) {
    super(owner, node);
    this.mIsHPanel = node.name.charAt(1) === "H";
    this.OnEvent(EVT_PRE_OPEN, () => this.Calculation());
  }

  Calculation(): void {
    if (isHorizontalScreen() !== this.mIsHPanel) return;
    for (const element of this.screen.GetObjsByTag(ELEMENT_TAG)) {
      // Only names of the exact form "@e#Name" dock; "@eP#Name" gives "#Name", which no dock matches.
      const dock = this.GetObj(DOCK_PREFIX + element.name.slice(3));
      if (!dock) continue;
      element.removeFromParent();
      dock.addChild(element);
      const widget = element.getComponent(Widget) ?? element.addComponent(Widget)!;
      Object.assign(widget, {
        isAlignTop: true,
        isAlignBottom: true,
        isAlignLeft: true,
        isAlignRight: true,
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      });
      element.scale = 1;
    }
  }
}
