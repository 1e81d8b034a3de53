import { Node, ccclass, property, rotateTo, sequence } from "engine";
import type { BountyData } from "../../../types/BountyData";
import { UIMgr } from "../../manager/UIMgr";
import { BountyState } from "../RewardTask/bountyRules";
import { uiBountyCellBase } from "../RewardTask/uiBountyCellBase";
import { uiBountyDetail } from "./uiBountyDetail";

/** Keeps a new shake from stacking on one still running. */
const SHAKE_TAG = 0x5ac;

/** The angles of one shake: a base tilt and a swing that fades back to it. */
export function shakeAngles(r1: number, r2: number, r3: number): { base: number; steps: [number, number][] } {
  const a = 6 * r1 - 3;
  const swing = 6 + 6 * r2;
  const d = r3 > 0.5 ? swing : -swing;
  return {
    base: a,
    steps: [
      [0.2, a + d],
      [0.16, a - d / 2],
      [0.12, a + d / 4],
      [0.08, a],
    ],
  };
}

/** One bounty of the hub's board: it shakes at each redraw and shows a badge once claimed. */
@ccclass("uiBountyCell")
export class uiBountyCell extends uiBountyCellBase {
  @property(Node) nodeFinished: Node | null = null;

  override bindData(record: BountyData): void {
    this.playShakeAnim();
    super.bindData(record);
  }

  playShakeAnim(): void {
    const { base, steps } = shakeAngles(Math.random(), Math.random(), Math.random());
    this.node.stopActionByTag(SHAKE_TAG);
    this.node.angle = base;
    const action = sequence(steps.map(([time, angle]) => rotateTo(time, angle)));
    action.tag = SHAKE_TAG;
    this.node.runAction(action);
  }

  protected drawMarks(state: BountyState): void {
    if (this.nodeFinished) this.nodeFinished.active = state === BountyState.Claimed;
  }

  protected openDetail(record: BountyData): void {
    UIMgr.pushView(uiBountyDetail, (view) => view.bindData(record));
  }
}
