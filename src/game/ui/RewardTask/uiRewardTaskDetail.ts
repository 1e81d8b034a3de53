import { Node, ccclass, property } from "engine";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { NO_REQUIREMENT, busyHeroIds } from "./bountyRules";
import { uiBountyDetailBase } from "./uiBountyDetailBase";
import { candidateList, uiRewardTaskSelectHero, type HeroCandidate } from "./uiRewardTaskSelectHero";

/** The main board's bounty detail, with the one-key team; it closes once the disciples are sent. */
@ccclass("uiRewardTaskDetail")
export class uiRewardTaskDetail extends uiBountyDetailBase {
  static override prefabPath = "RewardTask/UI_RewardTaskDetail";

  @property(Node) btnOnekeyTeam: Node | null = null;

  protected openChoice(index: number, condition: number, ids: (string | undefined)[], current?: string): void {
    UIMgr.pushView(uiRewardTaskSelectHero, (view) => view.bindData(index, condition, ids, current));
  }

  protected started(): void {
    this.onClickClose();
  }

  protected override startButtons(): (Node | null)[] {
    return [this.btnStart, this.btnOnekeyTeam];
  }

  /** The candidates of slot `index` with the slots as they stand. */
  getHero(index: number): HeroCandidate[] {
    const ids = this.slotIds();
    return candidateList(index, this.conds[index] ?? NO_REQUIREMENT, ids, ids[index]);
  }

  getAllExecutingHeroes(): Set<string> {
    const save = DataCenter.inst.PlayerData;
    return save ? busyHeroIds(save) : new Set();
  }

  /** Each slot takes the last of its candidates: its own disciple, else the last free one that fits. */
  onClickOnekeyTeam(): void {
    for (let i = 0; i < this.conds.length; i++) {
      const last = this.getHero(i).at(-1);
      if (last) EventMgr.sendEvent(EventTypeConst.BOUNTY_SELECT_HERO, { index: last.index, heroType: last.heroType });
    }
  }
}
