import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { uiBountyDetailBase } from "../RewardTask/uiBountyDetailBase";
// The slot heads.
import "./uiBountyDetailHead";
import { uiBountySelectHero } from "./uiBountySelectHero";

/** The hub board's bounty detail: no one-key team; it stays open on the running countdown after "开 始". */
@ccclass("uiBountyDetail")
export class uiBountyDetail extends uiBountyDetailBase {
  static override prefabPath = "Bounty/UI_BountyDetail";

  protected openChoice(index: number, condition: number, ids: (string | undefined)[], current?: string): void {
    UIMgr.pushView(uiBountySelectHero, (view) => view.bindData(index, condition, ids, current));
  }

  protected started(): void {}
}
