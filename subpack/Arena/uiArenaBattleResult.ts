/*
 * Ends an arena battle on screen: scores of both sides, the score change, rewards, and the report
 * to analytics. The prefab path is static state, so usePrefab has to run before the view is
 * opened; bindData then shows or hides each block by what the extra data holds. Closing pops the
 * view first and then tells the rest of the game that the battle is over. The colours and the
 * signed helper are exported so that other arena screens mark good and bad results the same way.
 */
import { Color, Label, Node, Sprite, ccclass, property } from "engine";
import { ShuShuEventType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import { getServerRewardItems } from "../../src/game/utils/rewardHelper";
import { BattleSource } from "../../src/types/ArenaData";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";

export const ARENA_WIN_PREFAB = "Battle/UI_BattleArenaWin";
export const ARENA_FAILED_PREFAB = "Battle/UI_BattleArenaFailed";

export const GREEN = new Color(0x4c, 0xd9, 0x64);
// light enough to keep 4.5:1 on the dialogs' dark ground, as the green does
export const RED = new Color(0xff, 0x5c, 0x5c);

/** A player card of a result record. */
interface ResultCard {
  NickName?: string;
  PlayerIcon?: string;
}

/** One side's result record. */
interface SideResult {
  /**
   * The score before the battle; the score shown is this plus scoreChanged.
   */
  scoreOld?: number;
  scoreChanged?: number;
  p1?: ResultCard;
  p2?: ResultCard;
}

/** The battle's extra data: the reply's `tags` with the battle screen's additions. */
export interface ArenaResultExtra {
  bri1?: SideResult;
  bri2?: SideResult;
  /**
   * The change for the dialog's own score line, independent of the scoreChanged of the two sides.
   */
  scoreChange?: number;
  battlesInfo?: unknown;
  IsWin?: boolean;
  battleSource?: BattleSource;
}

/** A change with its sign, green when it rose. */
export function signed(label: Label | null, change: number, wrap = (s: string) => s): void {
  if (!label) return;
  // A negative number brings its own minus, so only a rise needs a sign added: 12 gives "+12", -8
  // gives "-8" and 0 gives "0".
  label.string = wrap((change > 0 ? "+" : "") + String(change));
  // Zero is not a rise and takes the red colour.
  label.node.color = change > 0 ? GREEN : RED;
}

/** The dialog that ends every normal-arena replay; one screen with two prefabs, chosen each time it opens. */
@ccclass("uiArenaBattleResult")
export class uiArenaBattleResult extends ViewBase {
  static override prefabPath = ARENA_WIN_PREFAB;

  @property(Node) nodePlayers: Node | null = null;
  @property(Node) groupScore: Node | null = null;
  @property(Label) labelScoreChange: Label | null = null;
  @property(Node) btnNext: Node | null = null;
  @property([Node]) players: Node[] = [];
  @property(Node) groupReward: Node | null = null;
  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;
  @property(Node) rankLine: Node | null = null;

  extra: ArenaResultExtra | null = null;
  reward: unknown = undefined;

  static usePrefab(win: boolean): void {
    // The choice stays in force until the next call, so it must be made again before each opening;
    // a win dialog would otherwise follow a win even after a defeat.
    uiArenaBattleResult.prefabPath = win ? ARENA_WIN_PREFAB : ARENA_FAILED_PREFAB;
  }

  bindData(extra: ArenaResultExtra | null | undefined, reward?: unknown): void {
    // Null extra data counts as an empty record: the player blocks and the score line are hidden,
    // and the outcome is reported as "fail".
    const data = extra ?? {};
    this.extra = data;
    this.reward = reward;
    if (this.nodePlayers) this.nodePlayers.active = !!data.bri1 && !!data.bri2;
    const change = data.scoreChange;
    // The type test also narrows the value for signed below; a missing change and a change of 0
    // both hide the line.
    const showChange = typeof change === "number" && change !== 0;
    if (this.groupScore) this.groupScore.active = showChange;
    if (showChange) signed(this.labelScoreChange, change);
    if (this.btnNext) this.btnNext.active = false;
    // the result names no place: its caption alone would read as a place lost
    if (this.rankLine) this.rankLine.active = false;
    // The two sides read different cards: the first block takes p1 of bri1, the second p2 of bri2.
    if (data.bri1) this.bindSide(this.players[0], data.bri1, data.bri1.p1);
    if (data.bri2) this.bindSide(this.players[1], data.bri2, data.bri2.p2);
    // Worked out once and used twice, for the reward row and for the report below.
    const items = reward ? getServerRewardItems(reward) : [];
    if (this.groupReward) this.groupReward.active = items.length > 0;
    if (items.length > 0) this.rewardContainer?.bindItems(items);
    // Sent on each bind, so the dialog should be bound once per battle.
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.pvp_out, {
      playerID: DataCenter.inst.PlayerData?.OpenId,
      result: data.IsWin ? "win" : "fail",
      reward: items,
    });
  }

  private bindSide(block: Node | undefined, side: SideResult, card: ResultCard | undefined): void {
    if (!block) return;
    const label = (name: string) => block.getChildByName(name)?.getComponent(Label) ?? null;
    const name = label("name");
    if (name) name.string = card?.NickName ?? "";
    const flag = block.getChildByPath("flag/icon")?.getComponent(Sprite);
    if (flag) UITools.setOtherPlayerIcon(flag, card?.PlayerIcon);
    const score = label("score");
    const changed = side.scoreChanged ?? 0;
    // With scoreOld 1000 and scoreChanged -15 the block shows 985, and "(-15)" in red beside it.
    if (score) score.string = String((side.scoreOld ?? 0) + changed);
    signed(label("change"), changed, (s) => `(${s})`);
  }

  onClickClose(): void {
    // A click that comes after the node is gone does nothing, so the events below are not sent a
    // second time.
    if (!this.node?.isValid) return;
    UIMgr.popView(this.node);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    // The equipment tip may lie open over the result; it is popped only when a view of that class
    // exists.
    if (UIMgr.getView(uiEquipmentTipV2)) UIMgr.popViewByClassType(uiEquipmentTipV2);
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true });
    UITools.OnBattleEnd(BattleSource.Arena, true);
  }
}
