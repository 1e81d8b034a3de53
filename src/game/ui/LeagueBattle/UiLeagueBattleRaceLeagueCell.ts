/*
 * Draws one slot of the bracket and opens the dialogs that belong to its match. bindData either
 * keeps the match and the league or passes to bindPlaceholder, which clears both. The click
 * handlers rely on that, for they do nothing while their field is undefined. The current round is
 * not stored here but read from the finals screen through raceReply, so the buttons reflect the
 * round at the time of binding, while a vote click checks it afresh.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import { LeaguePvpState } from "../../../configurations/enum";
import type { LeagueBattleLogInfo, LeagueBattleMatchInfo, LeagueRaceInfo } from "../../../types/LeagueInfo";
import type { CmdBase, S2C } from "../../common/cmds";
import { GetLeaguePvpBetRequest, GetLeaguePvpRaceBattleLogRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { uiLeagueBattleLog } from "./uiLeagueBattleLog";
import { showLeagueRoster } from "./uiLeagueBattleMemberInfoList";
import { uiLeagueBattleVote } from "./uiLeagueBattleVote";
import { drawWarEmblem, warFailTip } from "./warEmblem";
import { battlesShown, voteShown } from "../../data/WarStageRules";

/**
 * raceReply finds the finals screen by this path, so it has to stay the one under which that
 * screen is registered.
 */
export const RACE_PREFAB = "LeagueBattle/UI_LBFinal";
/** The support button stands this far beside the cell, towards the bracket's middle. */
const VOTE_OFFSET = 69;
const BYE_COLOR = new Color(0, 255, 0);
const PLAIN_COLOR = new Color(255, 255, 255);

/** The race reply as the finals screen keeps it. */
export interface RaceReply extends CmdBase {
  curType: number;
  list: unknown[];
  scheduleTime?: Partial<Record<"bet_8end" | "bet_4end" | "bet_2end" | "bet_1end" | "all_end_time", number>>;
}

/**
 * Undefined when the finals screen is not open or holds no reply yet, so callers have to cope with
 * a missing round.
 */
const raceReply = (): RaceReply | undefined =>
  (UIMgr.getViewByName(RACE_PREFAB)?.view as { data?: RaceReply } | undefined)?.data;

/** One slot of the bracket: a league of a match, or a placeholder of a round not reached, or a bye. */
@ccclass("UiLeagueBattleRaceLeagueCell")
export class UiLeagueBattleRaceLeagueCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelShortName: Label | null = null;
  @property(Sprite) spriteIconOuter: Sprite | null = null;
  @property(Sprite) spriteIconInner: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Node) btnVote: Node | null = null;
  @property(Node) btnView: Node | null = null;

  data: LeagueRaceInfo | undefined = undefined;
  race: LeagueBattleMatchInfo | undefined = undefined;

  /** With a mode a placeholder (−1 a bye); without, side 1 or 2 of the match. */
  bindData(match: LeagueBattleMatchInfo | undefined, side?: 1 | 2, mode?: number): void {
    // Without a side no league is picked, and the slot falls through to the placeholder even when
    // a match is given.
    const league = match && side ? (side === 1 ? match.lg1 : match.lg2) : undefined;
    // A mode other than 0 wins over a given match: -1 draws the bye, while 2, for example, draws
    // "?". Mode 0 counts as no mode.
    if (mode || !match || !league) return this.bindPlaceholder(mode === -1);
    this.race = match;
    this.data = league;
    if (this.labelName) this.labelName.string = league.leagueName;
    // The frame sprite takes the base's name and the base sprite the frame's: the layout decides which is on top.
    drawWarEmblem(
      { outer: this.spriteIconOuter, inner: this.spriteIconInner, shortName: this.labelShortName },
      league.leagueName,
      league.iconBottom,
      league.iconTop,
    );
    // An earlier bind as a placeholder may have left this label showing "?" or the bye text.
    if (this.labelRank) this.labelRank.node.active = false;
    const current = raceReply()?.curType;
    if (this.btnVote) {
      this.btnVote.active = voteShown(match, current);
      // Right of the middle the button moves left, otherwise right: a slot at -300 with the cell
      // at 20 gives -280, so the button goes to 69, while a sum of 280 puts it at -69. A sum of
      // exactly 0 counts as left.
      this.btnVote.setPosition(this.bracketX() > 0 ? -VOTE_OFFSET : VOTE_OFFSET, this.btnVote.position.y);
    }
    if (this.btnView) this.btnView.active = battlesShown(match, current);
  }

  private bindPlaceholder(bye: boolean): void {
    // Clearing both fields keeps clicks on a reused cell from acting on the match it showed
    // before.
    this.race = undefined;
    this.data = undefined;
    if (this.labelRank) {
      this.labelRank.string = bye ? GetText("轮空") : "?";
      // The colour is set in both cases, as the label would otherwise keep the bye's green when it
      // next shows "?".
      this.labelRank.color = bye ? BYE_COLOR : PLAIN_COLOR;
      this.labelRank.node.active = true;
    }
    if (this.btnVote) this.btnVote.active = false;
    if (this.btnView) this.btnView.active = false;
    if (this.spriteIconOuter) this.spriteIconOuter.spriteFrame = null;
    if (this.spriteIconInner) this.spriteIconInner.spriteFrame = null;
    if (this.labelName) this.labelName.string = "";
    if (this.labelShortName) this.labelShortName.string = "";
  }

  /** The cell's place across the bracket: its slot's x with its own. */
  private bracketX(): number {
    return this.node.position.x + (this.node.parent?.position.x ?? 0);
  }

  /**
   * Checks the round first, then fetches the current bets, and opens the support dialog only with
   * that reply in hand.
   */
  onClickVote(): void {
    const match = this.race;
    if (!match) return;
    const reply = raceReply();
    // Without a finals reply the round cannot be checked here, and the request goes out
    // regardless.
    if (reply) {
      // Tested before the type comparison, which would otherwise answer with the message about the
      // wrong group.
      if (reply.curType === LeaguePvpState.PointRaceEnd) return UIMgr.showTips(GetText("比赛还没开始，请耐心等候！"));
      if (match.type !== reply.curType) return UIMgr.showTips(GetText("该小组当前不能进行投注！"));
    }
    // A match that still lacks a side cannot be supported, as the dialog is given the match to
    // show.
    if (!match.lg1 || !match.lg2) return;
    const request = new GetLeaguePvpBetRequest();
    request.matchId = match.id;
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpBetResult>(request, (bet) => {
      if (bet.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询投注信息失败:", bet.Errno));
      UIMgr.pushView(uiLeagueBattleVote, (view) => view.bindData(match, bet));
    });
  }

  onClickBattleLogs(): void {
    const match = this.race;
    if (!match) return;
    const request = new GetLeaguePvpRaceBattleLogRequest();
    request.matchId = match.id;
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpRaceBattleLogResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询战斗日志失败:", reply.Errno));
      // A successful reply without a result counts as an empty list, so the log view still opens.
      const logs = (reply.result?.battleLogs ?? []) as LeagueBattleLogInfo[];
      UIMgr.pushView(uiLeagueBattleLog, (view) => view.bindData(logs));
    });
  }

  onClickDetail(): void {
    const league = this.data;
    if (league) showLeagueRoster(league.leagueId, league.leagueName);
  }
}
