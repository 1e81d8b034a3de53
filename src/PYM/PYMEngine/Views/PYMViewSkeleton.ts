/*
 * Sets the skeleton data and skin of a Skeleton component already on the node. Resources are not
 * loaded here: the data must be a loaded object or null.
 */
import { Skeleton, type SkeletonData } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewRenderComponent, RenderComponentAttr } from "./PYMViewRenderComponent";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { PYMSetters } from "./PYMViewCm";

export class SkeletonAttr extends RenderComponentAttr {
  static override readonly BindType: PYMBindKind = Skeleton;
  static readonly SkeletonData = "SkeletonData";
  static readonly DefaultSkin = "DefaultSkin";
}

const SETTERS: PYMSetters<Skeleton> = {
  SkeletonData: (cm, v) => (cm.skeletonData = v as SkeletonData | null),
  // The skin is applied at once and not remembered, so this table does not apply it again when
  // SkeletonData changes later.
  DefaultSkin: (cm, v) => cm.setSkin(v as string),
};

@pymview("_PYMViewSkeleton")
export class PYMViewSkeleton extends PYMViewRenderComponent<Skeleton> {
  static override readonly BindType: PYMBindKind = Skeleton;

  protected override get Setters(): PYMSetters<Skeleton> {
    return SETTERS;
  }
}
