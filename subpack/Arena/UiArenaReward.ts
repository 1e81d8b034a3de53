/*
 * Shows the daily quest next to a column of weekly reward tiers in which the player's own tier is
 * marked. The two halves are filled apart: the quest is drawn at start and again on a day change
 * or a quest change, the tiers when `bindData` is called. `bindData` reads the player's kept
 * ranking entry and requests nothing, so that entry must be there beforehand. The tier table runs
 * from the worst places to the best, and `tierOf` depends on that order.
 */
import { Color, Label, Node, ccclass, instantiate, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { Constant, QuestType, RankType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { uiWorldRewardItem } from "../World/uiWorldRewardItem";
import { uiArenaRewardItem, type ArenaRewardTier } from "./uiArenaRewardItem";
import "../../src/game/utils/ButtonAudio";

const BROWN = new Color(112, 67, 51);
const WHITE = new Color(255, 255, 255);
const YELLOW = new Color(255, 221, 68);

/** The weekly tiers, lowest first. */
export const ARENA_TIERS: readonly ArenaRewardTier[] = [
  tier("churujianghu", "未进入排行榜前一千", BROWN, false, Constant.ArenaWeekReward, 1001),
  tier("zhangjianzouma", "排行榜前一千", BROWN, false, Constant.ArenaWeekReward1000, 101),
  tier("xiaoyouxiaming", "排行榜前百", BROWN, false, Constant.ArenaWeekReward100, 11),
  tier("shengmingyuanyang", "排行榜前十", WHITE, true, Constant.ArenaWeekReward10, 4),
  tier("weizhenbafang", "排行榜前三", WHITE, true, Constant.ArenaWeekReward3, 2),
  tier("tianxiawushuang", "排行榜第一", YELLOW, true, Constant.ArenaWeekReward1, 1),
];

/**
 * `rank` is the best place of the tier, and its worst is one above the previous tier's best: 101
 * covers places 101 to 1000, since 1001 already meets the first tier.
 */
function tier(word: string, desc: string, descColor: Color, descOutline: boolean, drop: number, rank: number) {
  return { titlePath: "loc_zhcn_lunjiantai_word_" + word, desc, descColor, descOutline, dropIds: [drop], rank };
}

/** The tier of a place: the first whose best place is not greater than it; below 1, tier 0. */
export function tierOf(place: number): number {
  // Place 57 fails 1001 and 101 and meets 11, giving index 2; place 3 fails down to 4 and meets 2,
  // giving index 4. Sorting the table the other way would give every ranked place the tier of rank
  // 1.
  const i = ARENA_TIERS.findIndex((t) => t.rank <= place);
  return place < 1 || i < 0 ? 0 : i;
}

/** The normal arena's rewards: the daily quest and the six weekly tiers with the player's own marked. */
@ccclass("UiArenaReward")
export class UiArenaReward extends ViewBase {
  static override prefabPath = "Arena/UI_ArenaReward";

  @property(uiWorldRewardItem) questItem: uiWorldRewardItem | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Node) weekContainer: Node | null = null;

  /** The daily quest the screen shows and claims. */
  protected questId: number = Constant.ArenaDaliyQuest;
  /**
   * Kept here because filling the column detaches the prefab's row from it; later fills copy from
   * this node.
   */
  protected template: Node | null = null;

  /**
   * Both listeners are registered with this view as owner, which is what lets `onDestroy` remove
   * them without keeping the callbacks.
   */
  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refreshQuest(), this);
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.refreshQuest(), this);
    this.refreshQuest();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(rankType: RankType = RankType.Arena): void {
    const own = DataCenter.inst.selfRankData[rankType] as RankPlayerInfo | undefined;
    const box = this.weekContainer;
    // Without a ranking entry or a container the column stays as it is.
    if (!own || !box) return;
    if (this.labelRank) this.labelRank.string = String(own.rank);
    this.fillTiers(ARENA_TIERS, tierOf(own.rank));
  }

  /** One copy of the template per tier, the current one marked. */
  protected fillTiers<T>(tiers: readonly T[], current: number): void {
    const box = this.weekContainer;
    // Must come before the children are removed. It takes the first child only once; on later
    // calls that child is a copy carrying an earlier fill.
    this.template ??= box?.children[0] ?? null;
    const template = this.template;
    if (!box) return;
    box.removeAllChildren();
    if (!template) return;
    tiers.forEach((t, i) => {
      const row = instantiate(template);
      box.addChild(row);
      row.active = true;
      // The cast lets a caller pass tiers of another shape; the compiler does not check that the
      // row's component can take them.
      (row.getComponent(uiArenaRewardItem) as { bindData(t: T, current: boolean): void } | null)?.bindData(
        t,
        i === current,
      );
    });
  }

  private refreshQuest(): void {
    const cfg = cfgQuest[this.questId];
    const isAchievement = cfg?.quest_type === QuestType.Achievement;
    // A quest id without a configuration row hands undefined to the item instead of building a
    // quest.
    this.questItem?.bindData(cfg && UITools.getQuest({ cfg, showFinished: true, showCanAccept: true, isAchievement }));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
