/*
 * Makes a node's PYMSpriteFrameArray component reachable through the view system: the base class
 * looks it up when the node changes, and GetBind returns it.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMSpriteFrameArray } from "../Loaders/PYMSpriteFrameArray";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class SpriteFrameArrayAttr {
  static readonly BindType: PYMBindKind = PYMSpriteFrameArray;
  static readonly SpriteFrameArray = "SpriteFrameArray";
}

/**
 * SetValue still runs for this view, but finds no setter in the empty table and returns.
 */
const NO_SETTERS: PYMSetters<PYMSpriteFrameArray> = {};

/** Serves GetCM; every attribute is ignored. */
@pymview("_PYMViewSpriteFrameArray")
export class PYMViewSpriteFrameArray extends PYMViewCm<PYMSpriteFrameArray> {
  static readonly BindType: PYMBindKind = PYMSpriteFrameArray;

  protected get Setters(): PYMSetters<PYMSpriteFrameArray> {
    return NO_SETTERS;
  }
}
