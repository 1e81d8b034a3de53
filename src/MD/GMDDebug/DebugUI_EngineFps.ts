/*
 * Builds a dark panel with a text label, attaches the frame sampler to it as a component, and
 * writes the mean, lowest and highest rates into the label. CreateUI keeps label and panel in
 * static fields: SetFps writes to the first, and the debug registration finds the sampler through
 * the second.
 */
import { Color, Graphics, HorizontalTextAlignment, Label, Node, VerticalTextAlignment } from "engine";
import { DebugUI_EngineFpsCM, type FpsFigures } from "./DebugUI_EngineFpsCM";
import { DebugUI_EngineLayout } from "./DebugUI_EngineLayout";
import { FirstCanvas } from "../../PYM/PYMEngine/Debug/PYMCCFunBar";
import { PersistNode } from "../../PYM/PYMEngine/Debug/PYMCCWidget";

const PANEL_Z = 999998;

/** The frame-rate panel in the top right corner. */
export class DebugUI_EngineFps {
  static m_txt: Label | undefined;
  static m_panel: Node | undefined;

  static CreateUI(): void {
    console.log("DebugUI_EngineFps");
    const panel = PersistNode("FpsPanel", 130, 180);
    panel.setAnchorPoint(0, 0);
    FirstCanvas()?.addChild(panel);
    const bg = panel.addComponent(Graphics)!;
    bg.fillColor = new Color(0, 0, 0, 100);
    // Covers x from -20 to 130, which leaves 20 units of background to the left of the text.
    bg.fillRect(-20, 0, 150, 180);
    const labelNode = new Node("FpsText");
    labelNode.setContentSize(100, 150);
    labelNode.setAnchorPoint(0, 0);
    labelNode.color = Color.WHITE;
    const label = labelNode.addComponent(Label)!;
    label.fontSize = 25;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.TOP;
    label.string = "FPS:      ";
    panel.addChild(labelNode);
    DebugUI_EngineLayout.LayoutRightTop(panel, 0, 0);
    panel.addComponent(DebugUI_EngineFpsCM);
    panel.zIndex = PANEL_Z;
    DebugUI_EngineFps.m_txt = label;
    DebugUI_EngineFps.m_panel = panel;
  }

  static SetFps(f: FpsFigures): void {
    const txt = DebugUI_EngineFps.m_txt;
    // Before CreateUI has run, or once the label is destroyed, the figures are dropped.
    if (txt?.isValid) txt.string = `mean:${f.mean}\n min:${f.min}\n max:${f.max}`;
  }
}
