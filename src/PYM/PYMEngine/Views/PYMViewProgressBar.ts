/*
 * Passes a view model's progress value to a node's ProgressBar through the setter table.
 */
import { ProgressBar } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class ProgressBarAttr {
  static readonly BindType: PYMBindKind = ProgressBar;
  static readonly Progress = "Progress";
}

/**
 * Progress is a fraction, so 0.25 fills a quarter of the bar; a percentage has to be divided by
 * 100 first, as nothing is scaled or clamped here.
 */
const SETTERS: PYMSetters<ProgressBar> = { Progress: (cm, v) => (cm.progress = v as number) };

@pymview("_PYMViewProgressBar")
export class PYMViewProgressBar extends PYMViewCm<ProgressBar> {
  static readonly BindType: PYMBindKind = ProgressBar;

  protected override get Setters(): PYMSetters<ProgressBar> {
    return SETTERS;
  }
}
