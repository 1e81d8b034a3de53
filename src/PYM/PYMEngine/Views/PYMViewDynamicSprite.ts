/*
 * Puts a PYMUIWidgetSprite over the bound node and passes Show records on to it. The widget loads
 * the frame in a coroutine, then sets it on the sprite through its own SpriteFrame binding.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMUIWidgetSprite, type PYMSpriteShowParams } from "../UIWidgets/PYMUIWidgetSprite";
import { PYMViewRenderComponent, RenderComponentAttr } from "./PYMViewRenderComponent";
import type { Sprite } from "engine";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { IPYMWidgetOwner } from "../UIWidgets/IPYMWidgetOwner";

export class DynamicSpriteAttr extends RenderComponentAttr {
  static override readonly BindType: PYMBindKind = PYMUIWidgetSprite;
  static readonly Show = "Show";
}

/** Makes a sprite widget over each node it binds and hands it the Show records. */
@pymview("_PYMViewDynamicSprite")
export class PYMViewDynamicSprite extends PYMViewRenderComponent<Sprite> {
  static override readonly BindType: PYMBindKind = PYMUIWidgetSprite;
  mSprite: PYMUIWidgetSprite | undefined;

  /**
   * The base method is not called: BindType is a widget class here, not a component that
   * getComponent could find, so mCm stays unset and the setter table goes unused.
   */
  override OnInstanceChanged(): void {
    const node = this.mObjInst?.Inst;
    this.mSprite = node ? new PYMUIWidgetSprite(this.Window as IPYMWidgetOwner, node) : undefined;
  }

  override GetBind(): PYMUIWidgetSprite | undefined {
    return this.mSprite;
  }

  /**
   * A record that arrives while no node is bound is dropped.
   */
  override SetValue(attrName: string, value: unknown): void {
    if (attrName === DynamicSpriteAttr.Show) this.mSprite?.Show(value as PYMSpriteShowParams);
  }
}
