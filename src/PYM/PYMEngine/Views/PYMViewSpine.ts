/*
 * Puts a PYMUIWidgetSpine over the bound node and translates attributes into calls on it.
 * SkeletonData and DefaultSkin become data of the widget's own view model, while Play becomes a
 * method call. A new node means a new widget, and values set while there is none are dropped.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMView } from "../../PYMMvvm/PYMView";
import { PYMUIWidgetSpine } from "../UIWidgets/PYMUIWidgetSpine";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { IPYMWidgetOwner } from "../UIWidgets/IPYMWidgetOwner";

export class PYMUIWidgetSpineAttr {
  static readonly BindType: PYMBindKind = PYMUIWidgetSpine;
  static readonly SkeletonData = "SkeletonData";
  static readonly DefaultSkin = "DefaultSkin";
  static readonly Play = "Play";
}

/**
 * Skin is the one required field; the others may be left out and then reach the widget as
 * undefined.
 */
export interface PYMSpinePlayValue {
  Skin: string;
  DefaultSkin?: string;
  Animation?: string;
  Loop?: boolean;
}

@pymview("_PYMViewSpine")
export class PYMViewSpine extends PYMView {
  static readonly BindType: PYMBindKind = PYMUIWidgetSpine;
  mSpine: PYMUIWidgetSpine | undefined;

  OnInstanceChanged(): void {
    const node = this.mObjInst?.Inst;
    this.mSpine = node ? new PYMUIWidgetSpine(this.Window as IPYMWidgetOwner, node) : undefined;
  }

  GetBind(): PYMUIWidgetSpine | undefined {
    return this.mSpine;
  }

  SetValue(attrName: string, value: unknown): void {
    const spine = this.mSpine;
    if (!spine) return;
    // SetData gets just the one field that changed, under the lower-case name the widget uses.
    if (attrName === PYMUIWidgetSpineAttr.SkeletonData) spine.SetData({ data: value });
    else if (attrName === PYMUIWidgetSpineAttr.DefaultSkin) spine.SetData({ defaultSkin: value });
    else if (attrName === PYMUIWidgetSpineAttr.Play) {
      const v = value as PYMSpinePlayValue;
      // Renames the record's fields to the widget's: Skin becomes skinRes and DefaultSkin becomes
      // defaultSkinRes.
      spine.Play({ skinRes: v.Skin, defaultSkinRes: v.DefaultSkin, animation: v.Animation, loop: v.Loop });
    }
  }
}
