/*
 * On load, fits the canvas by height on a horizontal screen and by width otherwise; without a
 * canvas it only logs.
 */
import { Canvas, Component, ccclass, property } from "engine";
import UITools from "../game/utils/UITools";

/** Scales the start-up scenes' canvas by the orientation. */
@ccclass("AdapterScreen")
export class AdapterScreen extends Component {
  @property(Canvas) canvas: Canvas | null = null;

  protected onLoad(): void {
    console.log("LG", "AdapterScreen.onLoad");
    if (!this.canvas) return;
    const horizontal = UITools.IsHorizontalScreen;
    this.canvas.fitHeight = horizontal;
    this.canvas.fitWidth = !horizontal;
  }
}
