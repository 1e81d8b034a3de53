/*
 * Shows one ranking board at a time and lets the player page through the boards in
 * RankEntranceList. Show and TurnPage both request a board first and then hand the reply to
 * BindData, which stores it, works out the page index and redraws the podium, the pooled rows and
 * the player's own row from that single reply. The page buttons start from that index to pick the
 * type to request next.
 */
import { Label, Node, ScrollView, ccclass, instantiate, property } from "engine";
import type { RankType } from "../../src/configurations/enum/combat";
import type { GetNewRankRequestResult } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { PagesMark } from "../../src/game/utils/PagesMark";
import { BigList } from "../../src/KVOMD/BigList";
import { CMPool_BigList } from "../../src/KVOMD/CMPool";
import { RankMgr, type RankEntranceDef } from "../../src/KVOMD/Rank/RankMgr";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../src/KVOMD/UIJump/UIJump";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { RankingListItem } from "./RankingListItem";
import "../../src/game/utils/ButtonAudio";

/**
 * Splits the reply's entries: indexes 0 to 2 belong to the podium and slice(3) feeds the pooled
 * rows, so a board of 10 entries gives 7 rows.
 */
const PODIUM = 3;

/** One board at a time: the podium, the pooled rows below it and the player's own entry. */
@ccclass("uiRankingList")
export class uiRankingList extends ViewBase {
  static override prefabPath = "Ranking/UI_RankingList";

  @property(PagesMark) PagesMark: PagesMark | null = null;
  @property(Label) RankName: Label | null = null;
  @property(Label) WndTitle: Label | null = null;
  @property([RankingListItem]) TopThree: RankingListItem[] = [];
  @property(Node) ListItem: Node | null = null;
  @property(BigList) ListCrl: BigList | null = null;
  @property(ScrollView) ScrollView: ScrollView | null = null;
  @property(Node) SelfItem: Node | null = null;

  mCurrPageIdx = 0;
  mData: { CurrType: RankType; RankInfo: GetNewRankRequestResult } | undefined;
  private mPool: CMPool_BigList<RankingListItem> | undefined;
  private mSelfRow: RankingListItem | undefined;

  /** Opens nothing when the board fails to load. */
  static Show(type: RankType, callback?: (view: uiRankingList) => void): void {
    void RankMgr.I.RequestRankListAsync(type).then((reply) =>
      UIMgr.pushView(uiRankingList, (view) => {
        view.BindData(type, reply);
        callback?.(view);
      }),
    );
  }

  async TurnPage(type: RankType): Promise<void> {
    const reply = await RankMgr.I.RequestRankListAsync(type);
    // The view can be closed while the request is under way, and the reply is then dropped.
    if (this.isValid) this.BindData(type, reply);
  }

  BindData(CurrType: RankType, RankInfo: GetNewRankRequestResult): void {
    this.mData = { CurrType, RankInfo };
    this.ScrollView?.stopAutoScroll();
    this.ScrollView?.scrollToTop(0);
    const template = this.ListItem;
    // The pool is made on the first bind that finds a template with a parent, then reused for
    // later boards.
    if (template?.parent) this.mPool ??= new CMPool_BigList(template.parent, RankingListItem);
    if (template) template.active = false;
    const boards = RankMgr.I.RankEntranceList;
    // findIndex gives -1 for a type that is not listed; the max turns it into 0, so the first
    // board's definition and title are used.
    this.mCurrPageIdx = Math.max(
      0,
      boards.findIndex((b) => Number(b.Type) === Number(CurrType)),
    );
    const def = boards[this.mCurrPageIdx];
    // The index counts from 0 and the page marks from 1: index 2 of 5 boards is bound as Curr 3,
    // Total 5.
    this.PagesMark?.BindData({ Total: boards.length, Curr: this.mCurrPageIdx + 1 });
    for (const label of [this.RankName, this.WndTitle]) if (label) label.string = def.Title;
    const entries = (Array.isArray(RankInfo.Data) ? RankInfo.Data : []) as RankPlayerInfo[];
    this.drawPodium(def, entries);
    this.drawRows(def, entries.slice(PODIUM));
    this.drawSelf(def, RankInfo.MyRank as RankPlayerInfo | undefined);
  }

  private drawPodium(def: RankEntranceDef, entries: RankPlayerInfo[]): void {
    this.TopThree.forEach((row, i) => {
      row.node.active = true;
      // On a short board entries[i] is undefined, and the slot stays visible but is bound without
      // a player: two entries leave the third slot empty.
      row.BindData({ def, info: entries[i] });
      row.Refresh();
    });
  }

  private drawRows(def: RankEntranceDef, entries: RankPlayerInfo[]): void {
    const pool = this.mPool;
    if (!pool) return;
    // The previous board's rows are released before new ones are taken, so the two boards do not
    // mix.
    pool.FreeAll();
    for (const info of entries) pool.New().BindData({ def, info });
    this.ListCrl?.Refresh();
  }

  private drawSelf(def: RankEntranceDef, info: RankPlayerInfo | undefined): void {
    // Made on first use and kept; while the template cell or the holder is missing, the result
    // stays undefined and the next bind tries again.
    const row = (this.mSelfRow ??= this.makeSelfRow());
    if (!row) return;
    row.BindData({ def, info: info ?? undefined });
    row.Refresh();
  }

  private makeSelfRow(): RankingListItem | undefined {
    const cell = this.ListItem?.children[0];
    const holder = this.SelfItem;
    if (!cell || !holder) return undefined;
    const copy = instantiate(cell);
    holder.addChild(copy);
    copy.active = true;
    return copy.getComponent(RankingListItem) ?? undefined;
  }

  OnPageUpClick(): void {
    const boards = RankMgr.I.RankEntranceList;
    // Adding the length before the modulo keeps the index from going negative: with 5 boards,
    // index 0 gives (0 + 5 - 1) % 5 = 4, the last board.
    void this.TurnPage(boards[(this.mCurrPageIdx + boards.length - 1) % boards.length].Type);
  }

  OnPageDownClick(): void {
    const boards = RankMgr.I.RankEntranceList;
    void this.TurnPage(boards[(this.mCurrPageIdx + 1) % boards.length].Type);
  }

  /** Back to a freshly loaded entrance; the list stays when that load fails. */
  OnCloseClick(): void {
    const node = this.node;
    UIJump.I.Jump(UICode.paiming, "", () => {
      if (node.isValid) UIMgr.popView(node);
    });
  }
}
