import { Component, Sprite, ccclass, property, type Material } from "engine";

/** The running time is folded back before it loses precision in the shader. */
const TIME_WRAP_S = 65535;

/** Drives the "time" of a flowing-light material on a sprite. */
@ccclass("FluxayComponent")
export class FluxayComponent extends Component {
  @property(Sprite) sprite: Sprite | null = null;
  private mTime = 0;
  private mMaterial: Material | null = null;

  protected start(): void {
    this.mMaterial = this.sprite?.getMaterial(0) ?? null;
  }

  protected update(dt: number): void {
    if (this.mTime > TIME_WRAP_S) this.mTime = 0;
    this.mTime += dt;
    this.mMaterial?.setProperty("time", this.mTime);
  }
}
