/*
 * Lists the ranking rewards by band, shows the player's own rank and sends the claim. The rows are
 * made from one row already placed in the prefab, while the rank is filled in later, when the rank
 * request calls back. The rank type is read from the manager once and kept, so the request and the
 * later lookup use the same board even if the manager has moved on to another round by then.
 */
import { Label, ccclass, instantiate, property } from "engine";
import cfgMeridianBossReward from "../../src/configurations/cfg_meridianBossReward";
import type { RankType } from "../../src/configurations/enum/combat";
import { GetMeridianBossRewardRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { uiMeridianBossRewardItem } from "./uiMeridianBossRewardItem";
import "../../src/game/utils/ButtonAudio";

/** The refusals of a claim the player is told apart; a success says nothing. */
const CLAIM_TIPS: ReadonlyMap<number, string> = new Map([
  [EnumErrno.MeridianBossNotUnlock, "奖励未解锁"],
  [EnumErrno.MeridianBossIsOpenCanNotGetReward, "活动进行过程中不能领取奖励"],
  [EnumErrno.MeridianBossRewardAlreadyGot, "您已经领取过奖励了"],
  [EnumErrno.MeridianBossRewardNotInRanks, "未上榜，无法领取奖励"],
]);

/** The ranking rewards of the day's better round and the one claim. */
@ccclass("uiMeridianBossReward")
export class uiMeridianBossReward extends ViewBase {
  static override prefabPath = "WorldBoss/UI_MeridianBossReward";

  @property(Label) SelfRank: Label | null = null;
  @property(uiMeridianBossRewardItem) RankItem: uiMeridianBossRewardItem | null = null;

  mRankType: RankType | undefined;

  bindData(): void {}

  protected start(): void {
    this.fillRows();
    const kind = MeridianBoosMgr.I.RankType;
    this.mRankType = kind;
    Utils.getRankInfo(kind, () => this.showSelfRank(), this);
  }

  private fillRows(): void {
    const first = this.RankItem;
    const parent = first?.node.parent;
    if (!first || !parent) return;
    // Sorting by the last rank of each band puts the best band on top: end ranks 10, 1 and 3
    // become 1, 3 and 10.
    const rows = Object.values(cfgMeridianBossReward).sort((a, b) => a.end_rank - b.end_rank);
    rows.forEach((row, i) => {
      // The placed row shows the first band and is also the template, so three bands need two
      // copies. It is already bound when it is copied, which is why each copy must be bound to its
      // own band below.
      const item = i === 0 ? first : instantiate(first.node).getComponent(uiMeridianBossRewardItem);
      // Only copies are added, as the first row already stands under this parent.
      if (i > 0 && item) parent.addChild(item.node);
      item?.bindData(row);
    });
  }

  rows(): uiMeridianBossRewardItem[] {
    // A child without the row component yields an empty array, which flatMap drops.
    return (this.RankItem?.node.parent?.children ?? []).flatMap((n) => n.getComponent(uiMeridianBossRewardItem) ?? []);
  }

  private showSelfRank(): void {
    // The callback can arrive after the label is destroyed, and the kind is undefined until start
    // has set it.
    if (!this.SelfRank?.isValid || this.mRankType === undefined) return;
    const self = DataCenter.inst.selfRankData[this.mRankType] as { rank?: number } | undefined;
    // A rank of 0 and a missing entry both read as "-".
    this.SelfRank.string = self?.rank ? String(self.rank) : "-";
  }

  /** A success changes nothing here: the reward comes by the reply's own pushes. */
  OnClickReceive(): void {
    NetWorkMgr.sendBlockMsg(new GetMeridianBossRewardRequest(), (reply) => {
      if (reply.Errno === EnumErrno.Success) return;
      const tip = CLAIM_TIPS.get(reply.Errno);
      // A listed refusal shows just its tip; any other error is shown with its text and also
      // logged.
      if (tip) return UIMgr.showTips(GetText(tip));
      const text = GetText("领取奖励出错！") + strerror(reply.Errno);
      UIMgr.showTips(text);
      console.warn(text);
    });
  }

  OnClickClose(): void {
    UIMgr.popView(this.node);
  }
}
