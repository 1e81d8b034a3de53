import { SpriteFrame, type Bundle, type Node } from "engine";
import { SpriteAttr } from "../Views/PYMViewSprite";
import { PYMUIWidgetDynamicRes } from "./PYMUIWidgetDynamicRes";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";
import type { IPYMWidgetOwner } from "./IPYMWidgetOwner";

export interface PYMSpriteShowParams {
  spriteRes: string;
  bundle?: Bundle;
  callback?: (frame: SpriteFrame) => void;
}

/** Shows a sprite frame loaded at run time on its node's sprite. */
@pymuiwidget("PYMUIWidgetSprite")
export class PYMUIWidgetSprite extends PYMUIWidgetDynamicRes {
  constructor(owner: IPYMWidgetOwner, node: Node) {
    super(owner, node);
    this.BindValue("#", SpriteAttr.BindType, SpriteAttr.SpriteFrame, "Sprite");
  }

  Show(params: PYMSpriteShowParams): void {
    this.StartCoroutine(this.__ShowCo(params));
  }

  /** A frame that fails to load shows nothing and calls no callback. */
  private *__ShowCo(p: PYMSpriteShowParams): PYMCoroutineIter<void> {
    if (!(yield* this.Load(p.spriteRes, SpriteFrame, p.bundle))) return;
    const frame = this.GetRes(SpriteFrame) as SpriteFrame;
    this.SetData({ Sprite: frame });
    p.callback?.(frame);
  }
}
