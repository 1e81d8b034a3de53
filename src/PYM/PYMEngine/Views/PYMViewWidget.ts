/*
 * Binds the edge alignment of a node's Widget as one record, so that the four sides change
 * together.
 */
import { Widget } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMViewCm, type PYMSetters } from "./PYMViewCm";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";

export class WidgetAttr {
  static readonly BindType: PYMBindKind = Widget;
  static readonly TBLR = "TBLR";
}

export interface PYMTBLR {
  Top?: number;
  Bottom?: number;
  Left?: number;
  Right?: number;
}

/**
 * Columns are the record's field, the widget's margin and the flag that turns that side's
 * alignment on.
 */
const SIDES = [
  ["Top", "top", "isAlignTop"],
  ["Bottom", "bottom", "isAlignBottom"],
  ["Left", "left", "isAlignLeft"],
  ["Right", "right", "isAlignRight"],
] as const;

/** Aligns only the sides given and not 0; the others are switched off. */
function TBLR(w: Widget, value: unknown): void {
  const rec = (value ?? {}) as PYMTBLR;
  // Clearing the flags first keeps a side from an earlier record from staying aligned. With { Top:
  // 10, Left: 0 }, top becomes 10 and is aligned, and the other three stay off; a null value turns
  // off all four.
  for (const [, , flag] of SIDES) w[flag] = false;
  for (const [field, margin, flag] of SIDES) {
    const v = rec[field];
    if (v === undefined || v === 0) continue;
    w[margin] = v;
    w[flag] = true;
  }
}

const SETTERS: PYMSetters<Widget> = { TBLR };

@pymview("_PYMViewWidget")
export class PYMViewWidget extends PYMViewCm<Widget> {
  static readonly BindType: PYMBindKind = Widget;

  protected get Setters(): PYMSetters<Widget> {
    return SETTERS;
  }
}
