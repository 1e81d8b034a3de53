import { Component, ccclass, property } from "engine";
import { LinesRender } from "../../PYM/PYMEngine/Render/LinesRender";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";
import { CellRenderMgr } from "./CellRenderMgr";

/** Draws the border lines of the war field's window on its node's lines renderer. */
@ccclass("CellBorderRender")
export class CellBorderRender extends Component {
  @property({ tooltip: "线宽度" })
  LineWidth = 5;
  mLinesRender: LinesRender | null = null;

  protected onLoad(): void {
    this.mLinesRender = this.getComponent(LinesRender);
  }

  /** Replaces the drawn lines with the border manager's last window, each polyline one line. */
  SetRange(): void {
    const render = this.mLinesRender;
    if (!render) return;
    render.Clear();
    for (const line of PYMSingle(CellRenderMgr).mLines) render.AddLine(line, this.LineWidth);
  }
}
