/*
 * Loads skeleton data, binds it to the widget's node and starts an animation on it. Play hands a
 * coroutine to the owner and returns at once; the coroutine waits for the load, pushes data and
 * skin through the bindings made in the constructor, then sets the animation.
 */
import { Skeleton, SkeletonData, type Bundle, type Node } from "engine";
import { SkeletonAttr } from "../Views/PYMViewSkeleton";
import { PYMUIWidgetDynamicRes } from "./PYMUIWidgetDynamicRes";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";
import type { IPYMWidgetOwner } from "./IPYMWidgetOwner";

/**
 * Just skinRes is required: it is the path to load, from resources unless a bundle is given.
 */
export interface PYMSpinePlayParams {
  skinRes: string;
  bundle?: Bundle;
  animation?: string;
  defaultSkinRes?: string;
  loop?: boolean;
}

/** Plays a skeletal animation whose data is loaded at run time. */
@pymuiwidget("PYMUIWidgetSpine")
export class PYMUIWidgetSpine extends PYMUIWidgetDynamicRes {
  constructor(owner: IPYMWidgetOwner, node: Node) {
    super(owner, node);
    this.BindValue("#", SkeletonAttr.BindType, SkeletonAttr.SkeletonData, "data");
    this.BindValue("#", SkeletonAttr.BindType, SkeletonAttr.DefaultSkin, "defaultSkin");
  }

  Play(params: PYMSpinePlayParams): void {
    this.StartCoroutine(this.__PlayCo(params));
  }

  /** Data that fails to load plays nothing and pushes nothing. */
  private *__PlayCo(p: PYMSpinePlayParams): PYMCoroutineIter<void> {
    if (!(yield* this.Load(p.skinRes, SkeletonData, p.bundle))) return;
    // The data must be pushed before setAnimation, which looks the name up in the skeleton's
    // current data.
    this.SetData({ data: this.GetRes(SkeletonData), defaultSkin: p.defaultSkinRes ?? "default" });
    const sk = this.Inst?.getComponent(Skeleton);
    // Without options this loops "main" on track 0; a node with no Skeleton is passed over.
    sk?.setAnimation(0, p.animation ?? "main", p.loop ?? true);
  }
}
