/*
 * Fills one quality row of the collection. collectionLineIds picks and orders the characters, and
 * bindData spreads them over a pool of cells that grows when needed and hides what is left over.
 * The owned count is taken from the same list, so it agrees with the order shown.
 */
import { Color, Component, Label, Node, ScrollView, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgElder from "../../src/configurations/cfg_elder";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { HeroStatus } from "../../src/game/ui/Collection/HeroStatus";
import { GetText } from "../../src/game/utils/GetText";
import { ElderQualityName, HeroQualityName, QualityColor } from "../../src/types/ConstantDef";
import type { CollectionCharRow } from "./collectionChars";
import { zoneDlc } from "./collectionChars";
import { uiCollectionHeroV2Char } from "./uiCollectionHeroV2Char";

/** The ids of one quality's row, by collection status, own first; equal statuses keep id order. */
export function collectionLineIds(isHero: boolean, quality: number): { id: number; status: HeroStatus }[] {
  const table: Record<number, CollectionCharRow> = isHero ? cfgCharactor : cfgElder;
  const dlc = zoneDlc();
  // The second sort is stable, so the id order survives inside each status. Ids 7, 3 and 5 with
  // statuses 1, 2 and 1 become 3, 5, 7 and then 5, 7, 3.
  return Object.values(table)
    .filter((r) => r.quality === quality && r.dlc_ver <= dlc)
    .sort((a, b) => a.cfg_id - b.cfg_id)
    .map((r) => ({ id: r.cfg_id, status: HeroDataCtrl.getHeroStatus(r.cfg_id) }))
    .sort((a, b) => a.status - b.status);
}

/** One quality of the collection page: its title, its characters in a sideways list, and the owned count. */
@ccclass("uiCollectionHeroV2Line")
export class uiCollectionHeroV2Line extends Component {
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelTitleShadow: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(ScrollView) scrollView: ScrollView | null = null;
  @property(Node) nodeContent: Node | null = null;
  @property(Node) cellTemplate: Node | null = null;

  private cells: uiCollectionHeroV2Char[] = [];

  bindData(isHero: boolean, quality: number): void {
    const title = GetText((isHero ? HeroQualityName : ElderQualityName)[quality] ?? "");
    for (const label of [this.labelTitle, this.labelTitleShadow]) if (label) label.string = title;
    const c = QualityColor[quality];
    // A new colour is made with full alpha, so the title does not take its alpha from the table.
    if (this.labelTitle && c) this.labelTitle.node.color = new Color(c.r, c.g, c.b, 255);
    const ids = collectionLineIds(isHero, quality);
    if (this.cellTemplate) this.cellTemplate.active = false;
    // Surplus cells are hidden and not destroyed; they keep their last character until a longer
    // list needs them.
    this.cells.forEach((cell, i) => (cell.node.active = i < ids.length));
    // Adds only the missing cells: 3 in the pool and 5 ids make 2 clones. Without a template or
    // content node none are made, and the binding below skips the indexes that have no cell.
    while (this.cells.length < ids.length && this.cellTemplate && this.nodeContent) {
      const node = instantiate(this.cellTemplate);
      node.active = true;
      this.nodeContent.addChild(node);
      this.cells.push(node.getComponent(uiCollectionHeroV2Char)!);
    }
    ids.forEach(({ id }, i) => this.cells[i]?.bindData(id));
    // Counts ids and not cells; two owned out of five reads "2/5".
    const owned = ids.filter((e) => e.status === HeroStatus.Regular || e.status === HeroStatus.Substitution).length;
    if (this.labelCount) this.labelCount.string = owned + "/" + ids.length;
  }

  get shownCells(): uiCollectionHeroV2Char[] {
    return this.cells.filter((c) => c.node.active);
  }
}
