/*
 * Gives access to a node's render component, and serves as the common base of the label, sprite
 * and skeleton views, which put their own setters in place of the empty table.
 */
import { RenderComponent } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class RenderComponentAttr {
  static readonly BindType: PYMBindKind = RenderComponent;
}

/**
 * Looking up a name here gives undefined, which SetValue skips.
 */
const NO_SETTERS: PYMSetters<RenderComponent> = {};

/** The first render component of the node; it takes no attributes. */
@pymview("_PYMViewRenderComponent")
export class PYMViewRenderComponent<C extends RenderComponent = RenderComponent> extends PYMViewCm<C> {
  static readonly BindType: PYMBindKind = RenderComponent;

  protected get Setters(): PYMSetters<C> {
    return NO_SETTERS;
  }
}
