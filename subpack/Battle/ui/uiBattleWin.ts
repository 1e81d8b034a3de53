/*
 * Presents a won battle and announces its end. bindData keeps the log, works out the rewards,
 * fills the reward and experience lists, and fades the groups in one after another. If the
 * battle's configuration asks for it, a one-second timer then counts down to closeWindow. The
 * outcome events wait for onDestroy, so they go out however the screen is closed.
 */
import { Label, Node, Sprite, ccclass, instantiate, property, tween } from "engine";
import cfg_battle from "../../../src/configurations/cfg_battle";
import cfg_strengthTest from "../../../src/configurations/cfg_strengthTest";
import { LeagueJob, ResourceType, ShuShuEventType, TDEventType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { sectBattleHonour } from "../../../src/game/data/sectRelation";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { getServerRewardItems, getStaticAllDropReward, type RewardItem } from "../../../src/game/utils/rewardHelper";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiEquipmentTipV2 } from "../../Equipment/uiEquipmentTipV2";
import { uiGuildLevelup } from "../../Guild/uiGuildLevelup";
import type { BattleData } from "../dataModel/IBattleInterface";
import { uiBattleResultScreen } from "./uiBattleResultScreen";
import { uiBattleWinHero } from "./uiBattleWinHero";

/**
 * The title starts at three times its size and shrinks to 1 while it fades in.
 */
const TITLE_FROM = 3;
const TITLE_S = 0.25;
const FIRST_DELAY_S = 0.3;
const GROUP_S = 0.3;
const GROUP_GAP_S = 0.6;
const CONTAINER_Y = 20;
const LEFT_MARGIN = 20;
const AUTO_CLOSE_S = 5;

/** The drop column of a boss level by the player's post in the league. */
const BOSS_DROPS: Readonly<Record<number, "drop_id_lv5" | "drop_id_lv4" | "drop_id_lv3" | "drop_id_lv2">> = {
  [LeagueJob.Leader]: "drop_id_lv5",
  [LeagueJob.ViceLeader]: "drop_id_lv4",
  [LeagueJob.LeftHuFa]: "drop_id_lv3",
  [LeagueJob.RightHuFa]: "drop_id_lv2",
};

/** The victory: rewards and each disciple's experience; some battles close it after 5 s. */
@ccclass("uiBattleWin")
export class uiBattleWin extends uiBattleResultScreen {
  static override prefabPath = "Battle/UI_BattleWin";

  @property(Node) title: Node | null = null;
  @property(Sprite) titleWord: Sprite | null = null;
  @property(Node) stars: Node | null = null;
  @property(Node) container: Node | null = null;
  @property(Node) groupItem: Node | null = null;
  @property(Node) layoutItem: Node | null = null;
  @property(Node) groupExp: Node | null = null;
  @property(Node) layoutExp: Node | null = null;
  @property(Label) promptClose: Label | null = null;
  /**
   * Whole seconds left before the screen closes itself; stays 0 when the battle has no automatic
   * close.
   */
  countdown = 0;

  bindData(log: BattleData | null, source?: BattleSource, bossLevel = 0): void {
    const levelUp = UIMgr.getView(uiGuildLevelup);
    if (levelUp) UIMgr.toTop(levelUp.node);
    // Must come before rewards and startAutoClose, which read the source and battle id it stores.
    this.keep(log, source);
    // Both templates come from the first child of their layout, so they have to be fetched before
    // destroyAllChildren empties the layouts below.
    const itemTemplate = this.getNodePrefab("item", this.layoutItem?.children[0]);
    const expTemplate = this.getNodePrefab("exp", this.layoutExp?.children[0]);
    const stageBoss = this.mBattleSource === BattleSource.StageBoss;
    if (this.titleWord)
      UITools.setSpriteFrame(this.titleWord, stageBoss ? "loc_zhcn_word_tiaozhan" : "loc_zhcn_word_zhandou");
    if (stageBoss) TalkingDataManager.inst.reportCustomEvent(TDEventType.StageResult, { Win: 1 });
    this.animateTitle();
    let delay = FIRST_DELAY_S;
    if (this.stars) this.stars.active = false;
    if (this.container) this.container.y = CONTAINER_Y;
    this.layoutItem?.destroyAllChildren();
    this.layoutExp?.destroyAllChildren();
    const exp = Object.entries(log?.diziExp ?? {});
    const withExp = exp.filter(([, v]) => v >= 0).length > 0;
    if (this.groupExp) this.groupExp.active = withExp;
    // Worked out before the tower report, which sends the same list along with the result.
    const rewards = this.rewards(log, bossLevel);
    this.showRewards(rewards, itemTemplate);
    if (stageBoss)
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.tower_out, {
        layer: DataCenter.inst.PlayerData?.MaxTowerLayer ?? 0,
        result: "win",
        reward: rewards,
      });
    const hasRewards = rewards.length > 0;
    if (this.groupItem) this.groupItem.active = hasRewards;
    fadeIn(this.container, hasRewards || withExp, FIRST_DELAY_S);
    fadeIn(this.groupItem, hasRewards, delay);
    // Experience waits for the rewards only when there are some: with rewards it starts at 0.3 +
    // 0.6 = 0.9 s, without them at 0.3 s.
    if (hasRewards) delay += GROUP_GAP_S;
    fadeIn(this.groupExp, withExp, delay);
    for (const [id, gained] of exp) {
      // A disciple who gained nothing gets no cell. The others receive the delay of the experience
      // group, so a cell can time its own display to the moment the group appears.
      if (gained === 0 || !expTemplate || !this.layoutExp) continue;
      const cell = instantiate(expTemplate);
      cell.active = true;
      this.layoutExp.addChild(cell);
      cell.getComponent(uiBattleWinHero)?.bindData(id, gained, delay);
    }
    this.startAutoClose();
  }

  private animateTitle(): void {
    const title = this.title;
    if (!title) return;
    title.opacity = 0;
    title.scale = TITLE_FROM;
    tween(title).to(TITLE_S, { scale: 1, opacity: 255 }).start();
  }

  /** The boss level's drops by post, or the log's own rewards; a sect battle adds its honour. */
  private rewards(log: BattleData | null, bossLevel: number): RewardItem[] {
    let list: RewardItem[] = [];
    if (this.mBattleSource === BattleSource.YanXiuXing) {
      // A level of 0, the default, or one without a row leaves the list empty; the log's own
      // rewards are not used in its place for this source.
      const row = bossLevel > 0 ? cfg_strengthTest[bossLevel] : undefined;
      if (row)
        list = getStaticAllDropReward(
          row[BOSS_DROPS[LeagueDataCtrl.getMyJob()] ?? "drop_id_lv1"] ?? [],
          Utils.PlayerLevel,
        );
    } else if (log && ((log.items?.length ?? 0) > 0 || Object.keys(log.resReward ?? {}).length > 0)) {
      list = getServerRewardItems(log);
    }
    // Added whatever the source, on top of either list. The test is against undefined, so an
    // honour of 0 still goes through getServerRewardItems.
    const honour = sectBattleHonour(this.battleId);
    if (honour !== undefined) list.push(...getServerRewardItems({ resReward: { [ResourceType.Honor]: honour } }));
    return list;
  }

  /** Side by side and centred; aligned left when they would not fit. */
  private showRewards(rewards: RewardItem[], template: Node | undefined): void {
    const list = this.layoutItem;
    if (!list || !template) return;
    const room = list.parent?.width ?? 0;
    // With cells 100 wide and a room of 500, four rewards take 400 and are centred; five take 500,
    // which already counts as too wide and aligns them left.
    if (template.width * rewards.length >= room) {
      list.anchorX = 0;
      // Half the room to the left of the parent's middle is its left edge, then the margin: a room
      // of 500 gives -250 + 20 = -230. The anchor of 0 makes the list grow rightwards from there.
      list.x = -room / 2 + LEFT_MARGIN;
    } else {
      list.anchorX = 0.5;
      list.x = 0;
    }
    for (const item of rewards) {
      const cell = instantiate(template);
      cell.active = true;
      list.addChild(cell);
      cell.getComponent(uiRewardItemV2)?.bindData(item);
    }
  }

  private startAutoClose(): void {
    const prompt = this.promptClose;
    // A battle id without a configuration row counts as no automatic close, and the prompt is
    // hidden.
    const auto = !!cfg_battle[this.battleId]?.auto_finish;
    if (prompt) prompt.node.active = auto;
    if (!auto) return;
    this.countdown = AUTO_CLOSE_S;
    // Shows 5 at once, as the first tick comes a second later. The prompt then runs 4, 3, 2, 1,
    // and the fifth tick closes the screen instead of showing 0.
    this.showCountdown();
    this.schedule(this.tick, 1);
  }

  /** The scheduler calls it with the screen as receiver. */
  private tick(): void {
    this.countdown--;
    if (this.countdown <= 0) {
      // Stops the timer before closing, so no further tick can take the countdown below zero.
      this.unschedule(this.tick);
      return this.closeWindow();
    }
    this.showCountdown();
  }

  private showCountdown(): void {
    if (this.promptClose) this.promptClose.string = GetText("（%s秒后自动关闭）").replace("%s", String(this.countdown));
  }

  /**
   * Runs when the screen is destroyed, by tap, countdown or replay alike. Listeners get the battle
   * id with BATTLE_WIN first, then the result and source with BATTLE_OUT, and OnBattleEnd follows
   * once the cached view has been dealt with.
   */
  protected onDestroy(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    UIMgr.popViewByClassType(uiEquipmentTipV2);
    EventMgr.sendEvent(EventTypeConst.BATTLE_WIN, this.battleId);
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true, battleSource: this.mBattleSource });
    console.log("GUILD BATTLE_OUT#7");
    UIMgr.showCacheOneUI();
    UITools.OnBattleEnd(this.mBattleSource, true);
    pk1().Guide?.Emit?.("CloseFightView");
  }
}

/** A group that shows fades in after a delay; every group starts transparent. */
function fadeIn(node: Node | null, shown: boolean, delay: number): void {
  if (!node) return;
  // A group that is not shown simply stays at 0. For the container this is what hides it when
  // there are neither rewards nor experience, because its active flag is not changed.
  node.opacity = 0;
  if (shown) tween(node).delay(delay).to(GROUP_S, { opacity: 255 }).start();
}
