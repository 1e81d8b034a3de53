/*
 * Binds whether a node's ToggleContainer lets its toggles all be off at once.
 */
import { ToggleContainer } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class ToggleContainerAttr {
  static readonly BindType: PYMBindKind = ToggleContainer;
  /**
   * The string starts with a small letter, unlike the member's name, and must equal the key in
   * SETTERS: binding "AllowSwitchOff" would be ignored.
   */
  static readonly AllowSwitchOff = "allowSwitchOff";
}

const SETTERS: PYMSetters<ToggleContainer> = { allowSwitchOff: (cm, v) => (cm.allowSwitchOff = !!v) };

@pymview("_PYMViewToggleContainer")
export class PYMViewToggleContainer extends PYMViewCm<ToggleContainer> {
  static readonly BindType: PYMBindKind = ToggleContainer;

  protected override get Setters(): PYMSetters<ToggleContainer> {
    return SETTERS;
  }
}
