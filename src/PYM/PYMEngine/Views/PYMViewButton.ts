/*
 * Binds whether a node's Button can be pressed, and exports the setter table so that the toggle
 * view can extend it.
 */
import { Button } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class ButtonAttr {
  static readonly BindType: PYMBindKind = Button;
  static readonly Interactable = "Interactable";
}

/**
 * The double negation makes a boolean of whatever the view model holds: 0, "", null and undefined
 * disable the button.
 */
export const ButtonSetters: PYMSetters<Button> = { Interactable: (cm, v) => (cm.interactable = !!v) };

@pymview("_PYMViewButton")
export class PYMViewButton<C extends Button = Button> extends PYMViewCm<C> {
  static readonly BindType: PYMBindKind = Button;

  protected override get Setters(): PYMSetters<C> {
    return ButtonSetters;
  }
}
