/*
 * Binds the frame and the material of a node's Sprite. PYMUIWidgetSprite uses the SpriteFrame
 * attribute to show what it has loaded.
 */
import { GRAY_SPRITE_MATERIAL, Material, MaterialVariant, Sprite, SPRITE_MATERIAL, type SpriteFrame } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewRenderComponent, RenderComponentAttr } from "./PYMViewRenderComponent";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { PYMSetters } from "./PYMViewCm";

export class SpriteAttr extends RenderComponentAttr {
  static override readonly BindType: PYMBindKind = Sprite;
  static readonly SpriteFrame = "SpriteFrame";
  static readonly SetMaterial = "SetMaterial";
}

const NORMAL = SPRITE_MATERIAL;
const GRAY = GRAY_SPRITE_MATERIAL;

/** 0 or false is the normal material, anything else the grey one; each time a variant of its own. */
function SetMaterial(sprite: Sprite, value: unknown): void {
  // The test is for truthiness, so null, undefined and "" also choose the normal material, and 1
  // or true the grey one.
  const builtin = Material.getBuiltinMaterial(value ? GRAY : NORMAL);
  // Slot 0 receives a variant created for this sprite, so changes made to it do not touch the
  // shared builtin material. If the builtin is not found, the sprite keeps the material it has.
  if (builtin) sprite.setMaterial(0, MaterialVariant.create(builtin, sprite));
}

const SETTERS: PYMSetters<Sprite> = {
  // Null is accepted and clears the frame.
  SpriteFrame: (cm, v) => (cm.spriteFrame = v as SpriteFrame | null),
  SetMaterial,
};

@pymview("_PYMViewSprite")
export class PYMViewSprite extends PYMViewRenderComponent<Sprite> {
  static override readonly BindType: PYMBindKind = Sprite;

  protected override get Setters(): PYMSetters<Sprite> {
    return SETTERS;
  }
}
