/*
 * Binds a node's Toggle, adding the checked state to what the button view offers.
 */
import { Toggle } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { ButtonAttr, ButtonSetters, PYMViewButton } from "./PYMViewButton";
import type { PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class ToggleAttr extends ButtonAttr {
  static override readonly BindType: PYMBindKind = Toggle;
  static readonly IsChecked = "IsChecked";
}

/** The button's attributes, then its own. */
const SETTERS: PYMSetters<Toggle> = {
  ...ButtonSetters,
  // Goes through check() and uncheck() instead of assigning a flag, so the component carries out
  // the change itself. A truthy value such as 1 checks the toggle.
  IsChecked: (cm, v) => (v ? cm.check() : cm.uncheck()),
};

@pymview("_PYMViewToggle")
export class PYMViewToggle extends PYMViewButton<Toggle> {
  static override readonly BindType: PYMBindKind = Toggle;

  protected override get Setters(): PYMSetters<Toggle> {
    return SETTERS;
  }
}
