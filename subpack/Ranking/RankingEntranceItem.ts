/*
 * Draws one board's cell with its title and leading player, and opens the full list when tapped.
 * Binding stores the data for that later tap and picks one of two looks, a disciple card or a
 * player flag, with the parts of the other hidden. The tap hands the list a callback that closes
 * the entrance.
 */
import { Color, Component, Label, type Node, Sprite, ccclass, property } from "engine";
import { RankType } from "../../src/configurations/enum/combat";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { RankEntranceDef } from "../../src/KVOMD/Rank/RankMgr";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { setShown, setText, showDisciple, showFlag } from "./rankingLook";
import { uiRankingList } from "./uiRankingList";

export interface RankingEntranceData {
  entranceDef: RankEntranceDef;
  info?: RankPlayerInfo;
  /**
   * Root of the entrance view, carried along so that a tapped cell can close it.
   */
  entranceNode: Node;
}

const PODIUM = 3;

/** One board of the entrance with its first-placed player. */
@ccclass("RankingEntranceItem")
export class RankingEntranceItem extends Component {
  @property(Label) Title: Label | null = null;
  @property(Sprite) IconBg: Sprite | null = null;
  @property(Sprite) Icon: Sprite | null = null;
  @property(Sprite) DiziIcon: Sprite | null = null;
  @property(Label) PlayerName: Label | null = null;
  @property(Label) Value: Label | null = null;
  @property(Label) diziName: Label | null = null;

  mData: RankingEntranceData | undefined;

  BindData(data: RankingEntranceData): void {
    this.mData = data;
    const def = data.entranceDef;
    setText(this.Title, def.Title);
    if (this.Title) this.Title.node.color = new Color().fromHEX(def.TitleColor);
    const info = data.info;
    if (!info) return this.showNobody();
    setText(this.PlayerName, info.nickName ?? "");
    // A missing or garbled value becomes NaN and is shown as 0.
    setText(this.Value, UITools.formatCurrency(Number(info.rankValue) || 0));
    const rank = Number(info.rank) || 0;
    // Only the hero board's ranks 1 to 3 get the card: rank 3 does, rank 4 gets the flag. A
    // missing rank reads as 0 and gets the flag too.
    const card = Number(def.Type) === RankType.HeroPower && rank >= 1 && rank <= PODIUM;
    this.showCard(card);
    if (card) showDisciple({ frame: this.IconBg, icon: this.DiziIcon, name: this.diziName }, info.heroType);
    else showFlag(this.Icon, info.icon);
  }

  private showCard(card: boolean): void {
    setShown(this.IconBg?.node, card);
    setShown(this.DiziIcon?.node, card);
    setShown(this.diziName?.node, card);
    setShown(this.Icon?.node, !card);
  }

  private showNobody(): void {
    // Each text is overwritten, as the cell may have shown a player before.
    setText(this.PlayerName, GetText("无人上榜"));
    setText(this.Value, "");
    setText(this.diziName, "");
    this.showCard(false);
    showFlag(this.Icon, "");
  }

  OnClick(): void {
    const data = this.mData;
    if (!data) return;
    uiRankingList.Show(data.entranceDef.Type, () => {
      // The entrance is popped from the callback, not before the list is requested. It may have
      // been closed by then, hence the check.
      if (data.entranceNode.isValid) UIMgr.popView(data.entranceNode);
    });
  }
}
