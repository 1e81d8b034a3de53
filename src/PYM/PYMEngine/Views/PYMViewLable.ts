/*
 * Passes text from a view model to a node's Label, through the component lookup and SetValue
 * inherited by way of the render component view.
 */
import { Label } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewRenderComponent, RenderComponentAttr } from "./PYMViewRenderComponent";
import type { PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class LabelAttr extends RenderComponentAttr {
  static override readonly BindType: PYMBindKind = Label;
  static readonly String = "String";
}

const SETTERS: PYMSetters<Label> = { String: (cm, v) => (cm.string = v) };

@pymview("_PYMViewLable")
export class PYMViewLable extends PYMViewRenderComponent<Label> {
  static override readonly BindType: PYMBindKind = Label;

  /**
   * Replaces the empty table of the render component view; without this override String would be
   * ignored.
   */
  protected override get Setters(): PYMSetters<Label> {
    return SETTERS;
  }
}
