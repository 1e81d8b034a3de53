/*
 * Fills a scrolling list with the rows elixirRows gives for one disciple and one kind, and opens
 * the quick-use popup over it. bindData stores the disciple and the kind, and the other methods
 * read them back, so it has to run first. After a successful quick use the popup calls back and
 * the whole list is built again, while refresh rewrites just the rows of one item.
 */
import { Label, ccclass, property } from "engine";
import { ElixirType } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { elixirRows, type ElixirRow } from "./heroElixirs";
import { uiHeroElixirQuick } from "./uiHeroElixirQuick";
// The list's cells are placed by the prefab.
import "./uiHeroElixirCell";

/** "丹药详情" / "精要详情": every pill or essence the disciple may take. */
@ccclass("uiHeroElixir")
export class uiHeroElixir extends ViewBase {
  static override prefabPath = "Hero/UI_HeroElixir";

  @property(Label) labelTitle: Label | null = null;
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  hero: HeroInfo | null = null;
  kind: ElixirType = ElixirType.Elixir;

  bindData(hero: HeroInfo, kind: ElixirType): void {
    this.hero = hero;
    this.kind = kind;
    if (this.labelTitle) this.labelTitle.string = GetText(kind === ElixirType.Gist ? "精要详情" : "丹药详情");
    const list = this.scrollViewScr;
    if (!list) return;
    // bindData runs again after a quick use, so the old rows have to go before the new ones are
    // added.
    list.clear(false);
    for (const row of elixirRows(kind, hero)) list.addItem("item", row);
    list.refresh();
  }

  /** A pill was taken elsewhere: its rows read the taken count again. */
  refresh(itemId: number): void {
    const hero = this.hero;
    if (!hero) return;
    // Read once, then put into a copy of each matching row, so the other fields of the row stay as
    // they were.
    const used = UITools.getElixirUsedCount(hero.HeroType, itemId);
    const isItem = (d: unknown) => (d as ElixirRow).itemType === itemId;
    for (const cell of this.scrollViewScr?.cellList ?? [])
      if (isItem(cell.data))
        this.scrollViewScr?.refreshItem((d) => d === cell.data, { ...(cell.data as ElixirRow), used });
  }

  onClickQuick(): void {
    const hero = this.hero;
    if (!hero) return;
    UIMgr.pushView(uiHeroElixirQuick, (v) => {
      v.bindData(hero, this.kind);
      v.onUsed = () => {
        // The callback runs on a network reply, when this view may already be closed; then nothing
        // is redrawn.
        if (this.node?.isValid && this.hero) this.bindData(this.hero, this.kind);
      };
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
