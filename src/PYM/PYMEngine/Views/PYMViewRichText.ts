/*
 * Passes text from a view model to a node's RichText component through the setter table.
 */
import { RichText } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class RichTextAttr {
  static readonly BindType: PYMBindKind = RichText;
  static readonly String = "String";
}

/**
 * The value goes in as it is, so markup in the text reaches the component, which interprets it.
 */
const SETTERS: PYMSetters<RichText> = { String: (cm, v) => (cm.string = v) };

@pymview("_PYMViewRichText")
export class PYMViewRichText extends PYMViewCm<RichText> {
  static readonly BindType: PYMBindKind = RichText;

  protected override get Setters(): PYMSetters<RichText> {
    return SETTERS;
  }
}
