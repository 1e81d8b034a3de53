/*
 * Works out how a match's support is shared and what a stake could win, and draws one side of the
 * support dialog with it. bindData feeds the share from supportRate to both rateText and winnings,
 * so the two labels rest on the same figure. A vote sends just the league and the match, without
 * an amount, and on success closes the dialog found under VOTE_PREFAB.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import { UserAttributeType } from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import type { LeagueBattleMatchInfo, LeagueRaceInfo } from "../../../types/LeagueInfo";
import type { CmdBase, S2C } from "../../common/cmds";
import { SetLeaguePvpBetRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { Utils } from "../../utils/Utils";
import { drawLeagueEmblem, warFailTip } from "./warEmblem";

export const VOTE_PREFAB = "LeagueBattle/UI_LBSupport";

/** One league's support in a match. */
export interface BetEntry {
  lgId: string;
  total: number;
}

/** The share of the match's support placed on the league; 0 when nobody has supported either side. */
export function supportRate(lgs: readonly BetEntry[], leagueId: string): number {
  const all = lgs.reduce((sum, e) => sum + (e.total ?? 0), 0);
  if (all <= 0) return 0;
  // Totals of 300 and 100 give shares of 0.75 and 0.25. A league without an entry gets 0, because
  // the sum starts there.
  return lgs.filter((e) => e.lgId === leagueId).reduce((sum, e) => sum + (e.total ?? 0), 0) / all;
}

/** What the stake would win on a side backed at rate p, less the fee, and never below the least prize. */
export function winnings(bet: number, p: number): number {
  // A share of 0 would divide by zero below. The negated form also catches an undefined or NaN
  // stake, and a stake of 0 yields 0 instead of the least prize.
  if (!(bet > 0 && p > 0)) return 0;
  // The stake comes back whole and the rate applies only to the gain. For a stake of 100 at p =
  // 0.25 the gain is 100 * 0.75 / 0.25 = 300; with a rate of 0.9, say, the result is 370. At p = 1
  // there is no gain and the stake alone remains.
  const gross = Math.floor(bet + ((bet * (1 - p)) / p) * Constant.LeagueMatchGamblingRate);
  return Math.max(Constant.LeagueMatchBetMinReward, gross);
}

/**
 * Takes a share from 0 to 1, not a percentage: 0.25 becomes 25 before it is formatted.
 */
export const rateText = (p: number): string => Utils.toFixedFloor(100 * p, 2) + "%";

/** One side of the support dialog. */
@ccclass("UiLeagueBattleVoteCell")
export class UiLeagueBattleVoteCell extends Component {
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelRate: Label | null = null;
  @property(Label) labelMyBet: Label | null = null;
  @property(Label) labelWin: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteIconOuter: Sprite | null = null;
  @property(Sprite) spriteIconInner: Sprite | null = null;
  @property(Label) labelShortName: Label | null = null;
  @property(Node) btnVote: Node | null = null;

  league: LeagueRaceInfo | undefined = undefined;
  match: LeagueBattleMatchInfo | undefined = undefined;

  bindData(league: LeagueRaceInfo, bet: S2C.GetLeaguePvpBetResult, match: LeagueBattleMatchInfo): void {
    this.league = league;
    this.match = match;
    const p = supportRate((bet.lgs ?? []) as BetEntry[], league.leagueId);
    if (this.labelRank) this.labelRank.string = String(league.scoreRank);
    if (this.labelRate) this.labelRate.string = rateText(p);
    // The stake is shown on the backed side alone; the other side reads "0".
    if (this.labelMyBet) this.labelMyBet.string = bet.betLeague === league.leagueId ? String(bet.bet) : "0";
    // Both sides use the same stake, so the side not backed shows what that stake would win at its
    // own share.
    if (this.labelWin) this.labelWin.string = String(winnings(bet.bet, p));
    if (this.labelName) this.labelName.string = league.leagueName;
    drawLeagueEmblem(
      { outer: this.spriteIconOuter, inner: this.spriteIconInner, shortName: this.labelShortName },
      league,
    );
    // Support for either league removes the button from both sides.
    if (this.btnVote) this.btnVote.active = !bet.betLeague;
  }

  onClickVote(): void {
    const league = this.league;
    const match = this.match;
    if (!league || !match) return;
    // Missing player data counts as no coins, so the click ends in the tip below and sends
    // nothing.
    const coins = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.LeagueCoin]?.[0] ?? 0;
    if (coins < Constant.LeagueMatchGamblingCoin) return UIMgr.showTips(GetText("武盟币不足"));
    const request = new SetLeaguePvpBetRequest();
    request.leagueId = league.leagueId;
    request.matchId = match.id;
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询支持失败:", reply.Errno));
      UIMgr.showTips(GetText("支持成功！"));
      // Looked up when the reply arrives, since the player may have closed the dialog in the
      // meantime; then there is nothing to pop.
      const dialog = UIMgr.getViewByName(VOTE_PREFAB)?.view;
      if (dialog) UIMgr.popView(dialog.node);
    });
  }
}
