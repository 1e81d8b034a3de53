import {
  Component,
  Label,
  LabelCacheMode,
  Material,
  Node,
  Sprite,
  SpriteFrame,
  ccclass,
  instantiate,
  isValid,
  property,
} from "engine";
import { LayeredBatchingRootRenderer } from "./LayeredBatchingRootRenderer";
import { MovingBGSprite } from "./MovingBGSprite";

export enum BatchingType {
  Static = 1,
  Dynamic = 2,
}

/** The root stays drawable (its renderer draws the layers) while showing next to nothing itself. */
const ROOT_OPACITY = 2;

/** "游戏优化/分成合批": draws a subtree layer by layer in batches, all sprites with one material. */
@ccclass("LayeredBatching")
export class LayeredBatching extends Component {
  /** "Root图片" */
  @property(SpriteFrame) rootSpriteFrame: SpriteFrame | null = null;
  /** "材质" */
  @property(Material) movingBG: Material | null = null;
  /** "合批类型" */
  @property batchingType: BatchingType = BatchingType.Static;

  protected start(): void {
    if (this.batchingType === BatchingType.Static) this.updateAllItem(this.node);
  }

  addRootRenderer(): void {
    if (this.node.getComponent(LayeredBatchingRootRenderer)) return;
    this.node.opacity = ROOT_OPACITY;
    const root = this.node.addComponent(LayeredBatchingRootRenderer)!;
    root.spriteFrame = this.rootSpriteFrame;
  }

  updateAllItem(node: Node): void {
    this.addRootRenderer();
    this.updateItem(node);
  }

  /** Converts a node and its subtree: sprites to moving-background sprites, uncached labels to the bitmap cache. */
  updateItem(node: Node): void {
    const sprite = node.getComponent(Sprite);
    if (sprite && !(sprite instanceof LayeredBatchingRootRenderer) && !(sprite instanceof MovingBGSprite))
      this.toMovingBG(node, sprite);
    else {
      const label = node.getComponent(Label);
      if (label && label.cacheMode === LabelCacheMode.NONE) label.cacheMode = LabelCacheMode.BITMAP;
    }
    for (const child of node.children) this.updateItem(child);
  }

  private toMovingBG(node: Node, sprite: Sprite): void {
    const { spriteFrame, fillType, sizeMode, trim } = sprite;
    node.removeComponent(sprite);
    const moving = node.addComponent(MovingBGSprite)!;
    Object.assign(moving, { spriteFrame, fillType, sizeMode, trim });
    if (this.movingBG) moving.setMaterial(0, this.movingBG);
  }

  /** For dynamic use, once: one copy of the first child per data item; the template is consumed. */
  addItem<T>(items: readonly T[], bind?: (item: T, node: Node) => void): void {
    if (!isValid(this.node)) return;
    this.addRootRenderer();
    const template = this.node.children[0];
    if (!template) return;
    for (const item of items) {
      const copy = instantiate(template);
      copy.active = true;
      this.node.addChild(copy);
      bind?.(item, copy);
      this.updateItem(copy);
    }
    template.removeFromParent();
  }
}
