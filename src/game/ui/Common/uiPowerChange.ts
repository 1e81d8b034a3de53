/*
 * Compares the present battle power with the one last recorded in DataCenter and shows the gain,
 * or closes at once when there is none. All of it runs in start, and the action sequence itself
 * closes the view at its end.
 */
import { Label, callFunc, ccclass, delayTime, fadeIn, fadeOut, property, scaleTo, sequence, spawn } from "engine";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { numberAnim } from "../../utils/numberAnim";
import { Utils } from "../../utils/Utils";

const SMALL = 0.7;
const POP_S = 0.15;

/** A moment's display of how much the battle power grew. */
@ccclass("uiPowerChange")
export class uiPowerChange extends ViewBase {
  static override prefabPath = "Common/UI_PowerChange";
  static override viewType = EnumViewType.Normal;

  @property(Label) powerLabel: Label | null = null;
  @property(Label) addPowerLabel: Label | null = null;

  protected start(): void {
    const dc = DataCenter.inst;
    const recorded = dc.curPlayerPower;
    const current = Utils.BattlePower;
    // Recorded even when the power fell, so the next gain counts from the lower value: after 500
    // then 450, reaching 480 shows +30.
    dc.curPlayerPower = current;
    const gain = current - recorded;
    if (gain <= 0) return UIMgr.popView(this.node);
    if (this.powerLabel) this.powerLabel.string = String(current);
    const add = this.addPowerLabel;
    if (!add) return;
    add.string = "+" + gain;
    add.node.opacity = 0;
    add.node.scale = SMALL;
    // Each delay subtracts the time already spent: the gain appears from 0.25 s to 0.4 s, the
    // total starts counting at 1.25 s while the gain fades, and the view closes at 2.9 s.
    add.node.runAction(
      sequence(
        delayTime(0.25),
        spawn(fadeIn(POP_S), scaleTo(POP_S, 1)),
        delayTime(1.25 - 0.25 - POP_S),
        callFunc(() => this.powerLabel?.getComponent(numberAnim)?.play(recorded, current)),
        spawn(fadeOut(POP_S), scaleTo(POP_S, SMALL)),
        delayTime(2.9 - 1.25 - POP_S),
        callFunc(() => UIMgr.popView(this.node)),
      ),
    );
  }
}
