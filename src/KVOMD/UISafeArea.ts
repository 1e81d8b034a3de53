import { Node, SafeArea, Sprite, SpriteFrame, Widget, resources, sys, view } from "engine";
import { KVOUIWidget } from "./KVOUIWidget";
import type { KvoActorComponent } from "./KvoActorComponent";
import { EVT_PRE_OPEN } from "./UIMainPanel";

const COVER_W = 750;
const COVER_H = 110;
const NOTCH_FRAME = "ui/misc_liuhai";
const COVER_NAME = "liuhai";

/** Keeps a screen inside the safe area and covers the notch strip above it, once. */
export class UISafeArea extends KVOUIWidget {
  mLiuhaiNode: Node | null = null;

  constructor(owner: KvoActorComponent, node: Node) {
    super(owner, node);
    this.OnEvent(EVT_PRE_OPEN, () => this.Calculation());
  }

  Calculation(): void {
    const node = this.Inst;
    if (!node) return;
    const area = node.getComponent(SafeArea) ?? node.addComponent(SafeArea)!;
    // A screen back from the view pool brings the cover an earlier stay made.
    this.mLiuhaiNode ??= node.getChildByName(COVER_NAME);
    if (this.mLiuhaiNode) return;
    node.getComponent(Widget)?.updateAlignment();
    area.updateArea();
    const rect = sys.getSafeAreaRect();
    const cover = new Node(COVER_NAME);
    cover.setContentSize(COVER_W, COVER_H);
    const widget = cover.addComponent(Widget)!;
    Object.assign(widget, { isAlignTop: true, top: -COVER_H });
    const sprite = cover.addComponent(Sprite)!;
    // The cover keeps its 750 × 110 whatever the picture's own size, so that it ends at the screen's top.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = resources.get(NOTCH_FRAME, SpriteFrame);
    node.addChild(cover);
    widget.updateAlignment();
    console.log(
      "SafeArea rect:" + (rect.y + rect.height / 2) + " " + rect.height,
      " instHeight:" + node.height,
      " instW:" + node.width,
      " winH:" + view.getVisibleSize().height,
      " y:" + cover.y,
    );
    this.mLiuhaiNode = cover;
  }
}
