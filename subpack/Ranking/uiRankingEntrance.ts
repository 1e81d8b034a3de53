/*
 * Loads the first-placed entries of the boards, then opens the view and fills one item per board.
 * The load has to finish first, because binding reads those entries from RankMgr. Items are
 * created on the first bind and reused after that.
 */
import { instantiate, Label, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { RankMgr } from "../../src/KVOMD/Rank/RankMgr";
import { RankingEntranceItem } from "./RankingEntranceItem";
import "../../src/game/utils/ButtonAudio";

/** 名榜: the four boards, each with its first-placed player. */
@ccclass("uiRankingEntrance")
export class uiRankingEntrance extends ViewBase {
  static override prefabPath = "Ranking/UI_RankingEntrance";

  @property(Label) Title: Label | null = null;
  @property(RankingEntranceItem) Item: RankingEntranceItem | null = null;

  mItemList: RankingEntranceItem[] | undefined;

  /** Opens nothing when the first entries fail to load. */
  static ShowRanking(callback?: (view: uiRankingEntrance) => void): void {
    void RankMgr.I.RequestAllFirstAsync().then(() =>
      UIMgr.pushView(uiRankingEntrance, (view) => {
        // Bound ahead of the callback, so the caller receives a view that is already filled.
        view.BindData();
        callback?.(view);
      }),
    );
  }

  BindData(): void {
    if (this.Title) this.Title.string = GetText("名榜");
    const boards = RankMgr.I.RankEntranceList;
    // Kept after the first call, so a second bind refills the same items and adds no more copies.
    const items = (this.mItemList ??= this.makeItems(boards.length));
    boards.forEach((def, i) =>
      items[i]?.BindData({ entranceDef: def, info: RankMgr.I.GetFirst(def.Type), entranceNode: this.node }),
    );
  }

  private makeItems(count: number): RankingEntranceItem[] {
    const first = this.Item;
    if (!first) return [];
    // The prefab's own item serves the first board, so copying starts at 1: four boards need three
    // copies. Without that item the list is empty and no board is drawn.
    const items = [first];
    for (let i = 1; i < count; i++) {
      const copy = instantiate(first.node);
      // Copies join the original's parent and so follow it in board order.
      first.node.parent?.addChild(copy);
      const item = copy.getComponent(RankingEntranceItem);
      if (item) items.push(item);
    }
    return items;
  }

  OnCloseClick(): void {
    UIMgr.popView(this.node);
  }
}
