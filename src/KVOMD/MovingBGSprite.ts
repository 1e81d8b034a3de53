import { Assembler, Sprite, Vec2, ccclass, property } from "engine";
import { MovingBGAssembler } from "./MovingBGAssembler";

/** A sprite with its own vertex layout for moving-background materials. */
@ccclass("MovingBGSprite")
export class MovingBGSprite extends Sprite {
  private mMoveSpeed = new Vec2(0, 0);

  @property(Vec2)
  get moveSpeed(): Vec2 {
    return this.mMoveSpeed;
  }

  set moveSpeed(v: Vec2) {
    this.mMoveSpeed = new Vec2(v.x, v.y);
    this.FlushProperties();
  }

  /** Hands the speed to the assembler and marks the vertices for a refill. */
  FlushProperties(): void {
    const assembler = this.assembler;
    if (assembler instanceof MovingBGAssembler) assembler.moveSpeed = this.mMoveSpeed;
    this.setVertsDirty();
  }

  override _resetAssembler(): void {
    super._resetAssembler();
    this.FlushProperties();
    this.assembler?.updateColor(this);
  }
}

Assembler.register(MovingBGSprite, MovingBGAssembler);
