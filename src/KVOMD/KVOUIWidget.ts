import type { Node } from "engine";
import { PYMUIWidget } from "../PYM/PYMEngine/UIWidgets/PYMUIWidget";
import type { KvoActorComponent } from "./KvoActorComponent";

/** The game's base of framework widgets; its window is a screen, so it can be made only after the screen's `__onEnter`. */
export class KVOUIWidget extends PYMUIWidget {
  constructor(window: KvoActorComponent, node: Node) {
    super(window, node);
  }
}
