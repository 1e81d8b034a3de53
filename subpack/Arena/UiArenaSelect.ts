/*
 * Loads the rivals of one arena into a scroll list and puts the player's own place above them.
 * Opening and refreshing run the same load, which asks for the rivals and fills the own row
 * independently. In the high arena that row comes straight from the kept ranking entry; in the
 * normal one a second request updates the entry first. Rival rows carry their arena and signature
 * to the cells, while the own row carries neither and so offers no battle.
 */
import { Node, ccclass, property } from "engine";
import { RankType } from "../../src/configurations/enum";
import {
  GetArena2RivalRequest,
  GetArenaRivalRequest,
  GetPlayerArenaRankingRequest,
} from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetArenaRivalResult, GetPlayerArenaRankingResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { ArenaKind } from "./arenaRowMenu";
import { SELECT_PREFAB, UiArenaPlayerSelectCell, type RivalEntry, type RivalRow } from "./UiArenaPlayerSelectCell";
import "../../src/game/utils/ButtonAudio";

const CLOSED_TEXT: Record<ArenaKind, string> = {
  [ArenaKind.Normal]: "当前处于赛季结算阶段，新赛季将于每周一00：05开放！",
  [ArenaKind.High]: "当前处于赛季结算阶段，新赛季将于周一06：00开放！",
};

/**
 * The rows of a rival list: sorted by place, the player's own entry left out, each rival taking
 * the signature at its sorted position + 1 (the server sends the list in place order already).
 */
export function rivalRows(list: RivalEntry[], sigs: unknown[], me: string, kind: ArenaKind): RivalRow[] {
  // Sorts a copy, because `sort` works in place and would reorder the reply's own list.
  const sorted = [...list].sort((a, b) => a.rank - b.rank);
  const rows: RivalRow[] = [];
  sorted.forEach((entry, i) => {
    // The position is counted before the own entry is dropped. With places 5, 8 and 9 and the
    // player at 8, the rivals take `sigs[1]` and `sigs[3]`; filtering first would give the last
    // one `sigs[2]`.
    if (entry.playerId !== me) rows.push({ entry, sig: String(sigs[i + 1] ?? ""), arenaType: kind });
  });
  return rows;
}

/** The rivals the server offers in either arena, with the player's own place above them. */
@ccclass("UiArenaSelect")
export class UiArenaSelect extends ViewBase {
  static override prefabPath = SELECT_PREFAB;

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(UiArenaPlayerSelectCell) myRank: UiArenaPlayerSelectCell | null = null;

  arenaType = ArenaKind.Normal;

  bindData(arenaType: ArenaKind): void {
    this.arenaType = arenaType;
    this.load();
  }

  onClickRefresh(): void {
    this.load();
  }

  onClickClose(): void {
    if (this.node?.isValid) UIMgr.popView(this.node);
  }

  private load(): void {
    // Held for the callback, so the closed-season text belongs to the arena that was asked for.
    const kind = this.arenaType;
    const req = kind === ArenaKind.High ? new GetArena2RivalRequest() : new GetArenaRivalRequest();
    NetWorkMgr.sendBlockMsg<GetArenaRivalResult>(
      req,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) return this.fill(reply);
        // A closed arena is an expected answer with its own text; other failures add the error's
        // description. In both cases the list keeps its present rows.
        if (reply.Errno === EnumErrno.ArenaClosed) return UIMgr.showConfirm(GetText(CLOSED_TEXT[kind]));
        UIMgr.showConfirm(GetText("搜寻玩家失败") + strerror(reply.Errno));
      },
      this,
    );
    // Does not wait for the rivals, so the own place can appear even when their request fails.
    this.bindOwnRow();
  }

  private fill(reply: GetArenaRivalResult): void {
    // A reply without a list is treated as no rivals, which leads to the empty notice below rather
    // than an error.
    const list = Array.isArray(reply.list) ? (reply.list as RivalEntry[]) : [];
    const sigs = Array.isArray(reply.sigs) ? reply.sigs : [];
    const rows = rivalRows(list, sigs, DataCenter.inst.UserData?.gameId ?? "", this.arenaType);
    const view = this.scrollViewScr;
    if (view) {
      // Old rows go first, then the new ones are added, and a single refresh follows the last of
      // them.
      view.clear(false);
      for (const row of rows) view.addItem("item", row);
      view.refresh();
    }
    if (this.nodeEmpty) this.nodeEmpty.active = rows.length === 0;
  }

  private bindOwnRow(): void {
    const selfRank = DataCenter.inst.selfRankData;
    if (this.arenaType === ArenaKind.High) {
      const own = selfRank[RankType.Arena2] as RankPlayerInfo | undefined;
      // A player without a place in the high arena sees no own row; it comes back once an entry
      // exists.
      if (this.myRank) this.myRank.node.active = !!own;
      if (own) this.myRank?.bindData({ entry: own });
      return;
    }
    const req = new GetPlayerArenaRankingRequest();
    req.targetId = DataCenter.inst.UserData?.gameId ?? "";
    NetWorkMgr.sendMsg<GetPlayerArenaRankingResult>(
      req,
      (reply) => {
        const own = selfRank[RankType.Arena] as RankPlayerInfo | undefined;
        // The screen may have been closed while the request was under way, so its node is checked
        // before the row is touched.
        if (reply.Errno !== EnumErrno.Success || !own || !this.node?.isValid) return;
        // Writes into the shared ranking entry, not a copy: the reward screen's tier and the
        // challenge report read the same object and get the fresh place and score.
        own.rank = reply.ranking;
        own.rankValue = reply.score;
        this.myRank?.bindData({ entry: own });
      },
      this,
    );
  }
}
