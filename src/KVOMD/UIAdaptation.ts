/*
 * Fits a screen to the current orientation each time its pre-open event arrives. The handler shows
 * either the H or the V nodes and hides the others, then switches on the safe area of the P nodes.
 */
import { SafeArea, type Node } from "engine";
import { KVOUIWidget } from "./KVOUIWidget";
import type { KvoActorComponent } from "./KvoActorComponent";
import { EVT_PRE_OPEN, UIMainPanel, isHorizontalScreen } from "./UIMainPanel";

/** A screen's orientation variants: tagged nodes shown by orientation, main panels docking, safe-area nodes. */
export class UIAdaptation extends KVOUIWidget {
  mPanels: UIMainPanel[];

  constructor(owner: KvoActorComponent, node: Node) {
    super(owner, node);
    this.mPanels = this.GetObjs("MainPanel").map((panel) => new UIMainPanel(owner, panel, this));
    this.OnEvent(EVT_PRE_OPEN, () => this.Calculation());
  }

  Calculation(): void {
    const horizontal = isHorizontalScreen();
    for (const n of this.GetObjsByTag("H")) n.active = horizontal;
    for (const n of this.GetObjsByTag("V")) n.active = !horizontal;
    this.CalculationSafeArea();
  }

  CalculationSafeArea(): void {
    for (const n of this.GetObjsByTag("P")) {
      // Takes the component already on the node if there is one, so repeated openings don't stack
      // up more.
      const area = n.getComponent(SafeArea) ?? n.addComponent(SafeArea)!;
      area.enabled = true;
    }
  }
}
