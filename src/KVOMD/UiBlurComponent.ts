/*
 * Hides its node, points a temporary camera on the canvas at a texture of the node's size, then
 * renders once, hands the picture to the sprite and reveals the node.
 */
import { Camera, Component, RenderTexture, Sprite, SpriteFrame, STENCIL_INDEX8, ccclass, find, property } from "engine";

const SNAPSHOT_DELAY_S = 0.1;

/** A mask that shows a snapshot of the canvas taken once, 0.1 s after it starts. */
@ccclass("UiBlurComponent")
export class UiBlurComponent extends Component {
  @property(Sprite) sprite: Sprite | null = null;

  protected start(): void {
    this.node.opacity = 0;
    const canvas = find("Canvas");
    if (!canvas) return;
    const camera = canvas.addComponent(Camera)!;
    const texture = new RenderTexture();
    texture.initWithSize(this.node.width, this.node.height, STENCIL_INDEX8);
    camera.targetTexture = texture;
    this.scheduleOnce(() => {
      camera.render(canvas);
      if (this.sprite) this.sprite.spriteFrame = SpriteFrame.fromData("blur", {}, texture);
      // The render texture holds its rows bottom up, so the node is flipped to show it upright.
      this.node.setScale(1, -1);
      this.node.opacity = 255;
      camera.destroy();
    }, SNAPSHOT_DELAY_S);
  }
}
