/*
 * Draws the knockout bracket in two passes. start sends the race request and fills the layout's
 * slots with placeholder cells; the reply then binds real matches to those cells, found by slot
 * name in the nodes map. The cells must therefore exist before onRace handles the reply. curType,
 * the shown stage, decides which matches are bound, which winners' lines are lit and which end
 * time update counts down to.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { LeaguePvpState } from "../../../configurations/enum";
import type { LeagueBattleMatchInfo } from "../../../types/LeagueInfo";
import { GetLeaguePvPRaceInfoListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import "../../utils/GroupTopResComponent";
import { uiLeagueBattleChangeOrder } from "./uiLeagueBattleChangeOrder";
import { uiLeagueBattleHelpInfo } from "./uiLeagueBattleHelpInfo";
import { uiLeagueBattleScoreRank } from "./uiLeagueBattleScoreRank";
import { RACE_PREFAB, UiLeagueBattleRaceLeagueCell, type RaceReply } from "./UiLeagueBattleRaceLeagueCell";
import { WarCountdown } from "./WarCountdown";
import { warFailTip } from "./warEmblem";

/**
 * Ids run from 0 to 14 with two slots each, 30 in all; the final has the last id. The champion's
 * slot comes on top of these.
 */
const MATCHES = 15;
const FINAL = 14;
const CHAMPION_SLOT = "Node15";
/** Slots draw over the ones below them. */
const SLOT_Z_FROM = 300;

/**
 * Match 3, side 1 gives Node3-1. The string is both the node's name in the layout and the key in
 * the nodes map, so the two must stay in step.
 */
export const slotName = (id: number, side: 1 | 2): string => `Node${id}-${side}`;
export const lineName = (id: number, side: 1 | 2): string => `BarFg${id}-${side}`;

/** The placeholder mode of the n-th cell made (from 1): the number of leagues of its round. */
export function placeholderMode(n: number): number {
  // Cells are counted in id order, two per match: 1 to 16, 17 to 24, 25 to 28, then 29 and 30.
  // Cell 17 is side 1 of match 8 and gets 8.
  return n <= 16 ? 16 : n <= 24 ? 8 : n <= 28 ? 4 : 2;
}

/** The stage the bracket shows: the points race's end shows the last sixteen. */
export function shownStage(curType: number): number {
  return curType === LeaguePvpState.PointRaceEnd ? LeaguePvpState.Final16to8Start : curType;
}

/** The end of the support window the countdown runs to, by the shown stage. */
export function stageEnd(reply: RaceReply | undefined, stage: number): number {
  const times = reply?.scheduleTime;
  if (!times) return 0;
  // Stage 8 reads bet_4end, for example. A stage outside the table has no key and gives 0, as does
  // a missing time.
  const key = ({ 16: "bet_8end", 8: "bet_4end", 4: "bet_2end", 2: "bet_1end", 1: "all_end_time" } as const)[stage];
  return key ? (times[key] ?? 0) : 0;
}

/** The knockout finals of the league war: the bracket by stage, the winners' lines and the champion. */
@ccclass("uiLeagueBattleRace")
export class uiLeagueBattleRace extends ViewBase {
  static override prefabPath = RACE_PREFAB;

  @property(Node) bracket: Node | null = null;
  @property(Node) cellTemplate: Node | null = null;
  @property(Label) labelTime: Label | null = null;

  override isFullScreen = true;

  data: RaceReply | undefined = undefined;
  curType: number = LeaguePvpState.Final1End;
  readonly nodes = new Map<string, UiLeagueBattleRaceLeagueCell>();
  private readonly countdown = new WarCountdown();

  protected start(): void {
    NetWorkMgr.sendBlockMsg<RaceReply>(new GetLeaguePvPRaceInfoListRequest(), (reply) => this.onRace(reply), this);
    this.initLeagueNodes();
  }

  protected onDestroy(): void {}

  protected update(): void {
    this.countdown.draw(this.labelTime, stageEnd(this.data, this.curType) - LeagueDataCtrl.pvpServerTime);
  }

  private slot(name: string): Node | null {
    return this.bracket?.getChildByName(name) ?? null;
  }

  private makeCell(name: string): UiLeagueBattleRaceLeagueCell | undefined {
    const slot = this.slot(name);
    const template = this.cellTemplate;
    // The callers chain on the result, so a slot missing from the layout is skipped and the others
    // are still made.
    if (!slot || !template) return undefined;
    const node = instantiate(template);
    node.active = true;
    slot.addChild(node);
    // The slot's position is relative to its parent, so the parent converts it. A world height of
    // 120 gives a zIndex of 420.
    const world = slot.parent ? slot.parent.convertToWorldSpaceAR(slot.position) : slot.position;
    slot.zIndex = Math.round(world.y) + SLOT_Z_FROM;
    const cell = node.getComponent(UiLeagueBattleRaceLeagueCell) ?? undefined;
    if (cell) this.nodes.set(name, cell);
    return cell;
  }

  /** Every slot gets its cell before the reply, each a placeholder of its round. */
  initLeagueNodes(): void {
    let made = 0;
    for (let id = 0; id < MATCHES; id++) {
      for (const side of [1, 2] as const) {
        // Raised before use, because placeholderMode counts from 1.
        made++;
        this.makeCell(slotName(id, side))?.bindData(undefined, undefined, placeholderMode(made));
      }
    }
    this.makeCell(CHAMPION_SLOT)?.bindData(undefined, undefined, 1);
  }

  private onRace(reply: RaceReply): void {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("获取比赛信息失败", reply.Errno));
    this.data = reply;
    this.curType = shownStage(reply.curType);
    const matches = (reply.list ?? []) as LeagueBattleMatchInfo[];
    for (const match of matches) {
      // Rounds still to come have smaller types and keep their placeholders: with stage 8 shown,
      // types 16 and 8 are bound and 4 is not.
      if (match.type < this.curType) continue;
      for (const side of [1, 2] as const) this.bindSide(match, side);
    }
    const final = matches.find((m) => m.id === FINAL);
    // The champion is filled in only when the server's own stage is the end of the final and a
    // winner is recorded.
    if (reply.curType === LeaguePvpState.Final1End && final?.winLeagueId) {
      const winner = final.lg1 && final.winLeagueId === final.lg1.leagueId ? 1 : 2;
      this.nodes.get(CHAMPION_SLOT)?.bindData(final, winner);
    }
  }

  private bindSide(match: LeagueBattleMatchInfo, side: 1 | 2): void {
    const cell = this.nodes.get(slotName(match.id, side));
    const league = side === 1 ? match.lg1 : match.lg2;
    // Returning here leaves the line of a side without a league untouched.
    if (!league) return cell?.bindData(match, side, -1);
    cell?.bindData(match, side);
    const line = this.slot(lineName(match.id, side));
    // Lit only for the winner of a match outside the shown stage: with stage 8 shown, a won match
    // of type 16 lights its line and one of type 8 does not.
    if (line) line.active = match.winLeagueId === league.leagueId && match.type !== this.curType;
  }

  onClickRank(): void {
    UIMgr.pushView(uiLeagueBattleScoreRank);
  }

  onClickChangeOrder(): void {
    UIMgr.pushView(uiLeagueBattleChangeOrder);
  }

  onClickHelp(): void {
    UIMgr.pushView(uiLeagueBattleHelpInfo);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
