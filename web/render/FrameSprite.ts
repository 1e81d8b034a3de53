import { Container, Graphics, NineSliceSprite, Sprite, type Texture } from "pixi.js";
import type { PageImages } from "./PageImages";
import { drawRect, pie, type RectDesc } from "./standIns";

/**
 * A sprite whose frame has an image: drawn from the image once it is there,
 * as its stand-in until then and for good when the image cannot be had.
 */
export class FrameSprite extends Container {
  private desc: RectDesc;
  private picture: Sprite | NineSliceSprite | null = null;
  private standIn: Graphics | null = null;
  private clip: Graphics | null = null;
  private waitingFor: string | null = null;

  /** @param arrived called when an image came in and this sprite shows it now */
  constructor(
    private readonly images: PageImages,
    desc: RectDesc,
    private readonly arrived: () => void,
  ) {
    super();
    this.desc = desc;
    this.show(desc);
  }

  /** Whether the image is drawn now, not the stand-in. */
  get showsPicture(): boolean {
    return this.picture !== null;
  }

  /** Whether the stand-in is drawn only until the image arrives. */
  get awaitsPicture(): boolean {
    return this.waitingFor !== null;
  }

  show(desc: RectDesc): void {
    this.desc = desc;
    const img = desc.image!;
    // One call back per image awaited, however often the sprite changes meanwhile.
    const onReady = this.waitingFor === img.src ? null : () => this.onImage(img.src);
    const texture = this.images.texture(img, onReady, desc.grey);
    if (!texture) {
      this.waitingFor = this.images.failed(img.src) ? null : img.src;
      this.showStandIn(desc);
      return;
    }
    this.waitingFor = null;
    this.showPicture(texture, desc);
  }

  private onImage(src: string): void {
    if (this.destroyed || this.waitingFor !== src) return;
    this.show(this.desc);
    if (this.picture) this.arrived();
  }

  private showStandIn(desc: RectDesc): void {
    this.dropPicture();
    if (!this.standIn) this.addChild((this.standIn = new Graphics()));
    drawRect(this.standIn, desc);
  }

  private showPicture(texture: Texture, desc: RectDesc): void {
    if (this.standIn) {
      this.standIn.destroy();
      this.standIn = null;
    }
    const s = desc.slice;
    // Pixi slices only upright textures: a turned sliced frame is stretched whole.
    const sliced = !!s && !desc.image!.rotated;
    if (this.picture && this.picture instanceof NineSliceSprite !== sliced) this.dropPicture();
    if (!this.picture) {
      this.picture = sliced ? new NineSliceSprite({ texture }) : new Sprite(texture);
      this.addChildAt(this.picture, 0);
    }
    const p = this.picture;
    const b = desc.box;
    p.texture = texture;
    p.position.set(b.x, b.y);
    if (p instanceof NineSliceSprite && s) {
      p.leftWidth = s.left;
      p.topHeight = s.top;
      p.rightWidth = s.right;
      p.bottomHeight = s.bottom;
      p.width = b.w;
      p.height = b.h;
    } else p.setSize(b.w, b.h);
    p.tint = desc.tint;
    this.setClip(desc);
  }

  /** A radial fill shows the image through its slice. */
  private setClip(desc: RectDesc): void {
    if (!desc.radial) {
      if (this.clip) {
        this.picture!.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) this.addChild((this.clip = new Graphics()));
    this.clip.clear();
    pie(this.clip, desc.box, desc.radial.start, desc.radial.range);
    this.clip.fill(0xffffff);
    this.picture!.mask = this.clip;
  }

  private dropPicture(): void {
    if (this.clip) {
      this.clip.destroy();
      this.clip = null;
    }
    // The texture belongs to the page's images and outlives the sprite.
    this.picture?.destroy();
    this.picture = null;
  }
}
