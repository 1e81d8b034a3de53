/*
 * Passes text from a view model to a node's EditBox; reading back what the player typed is not
 * done here.
 */
import { EditBox } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class EditBoxAttr {
  static readonly BindType: PYMBindKind = EditBox;
  static readonly String = "String";
}

/**
 * The value needs no cast, as the component's setter accepts an unknown; turning it into text is
 * left to the component.
 */
const SETTERS: PYMSetters<EditBox> = { String: (cm, v) => (cm.string = v) };

@pymview("_PYMViewEditBox")
export class PYMViewEditBox extends PYMViewCm<EditBox> {
  static readonly BindType: PYMBindKind = EditBox;

  protected override get Setters(): PYMSetters<EditBox> {
    return SETTERS;
  }
}
