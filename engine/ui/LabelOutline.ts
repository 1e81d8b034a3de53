import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Color } from "../value/Color";

/** An outline around the glyphs of the label on the same node. */
@ccclass("LabelOutline")
export class LabelOutline extends Component {
  color = new Color(0, 0, 0, 255);
  width = 1;
}
