/*
 * Switches a node's BlockInputEvents component on and off from a view model: the base class finds
 * the component through BindType, and SetValue looks the attribute up in SETTERS.
 */
import { BlockInputEvents } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class BlockInputEventsAttr {
  static readonly BindType: PYMBindKind = BlockInputEvents;
  static readonly Enabled = "Enabled";
}

/**
 * The value is assigned without conversion, so the view model should supply a real boolean.
 */
const SETTERS: PYMSetters<BlockInputEvents> = { Enabled: (cm, v) => (cm.enabled = v as boolean) };

@pymview("_PYMViewBlokInputEvents")
export class PYMViewBlokInputEvents extends PYMViewCm<BlockInputEvents> {
  static readonly BindType: PYMBindKind = BlockInputEvents;

  protected override get Setters(): PYMSetters<BlockInputEvents> {
    return SETTERS;
  }
}
