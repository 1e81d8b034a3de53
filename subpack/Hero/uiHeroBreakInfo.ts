/*
 * Lists the breaks from 1 to the top level for one disciple, under a header with its present
 * realm. bindData does it in one pass: header, template, emptying the list, then a cell per level,
 * each of which works out its own gains. If the disciple is not found, the view is left untouched.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { maxBreakLevel } from "./heroGrowth";
import { showBreakHeader, showRealm } from "./heroBreakGains";
import { uiHeroBreakInfoCell } from "./uiHeroBreakInfoCell";

/** "突破属性": every break level with its gains, the ones reached marked. */
@ccclass("uiHeroBreakInfo")
export class uiHeroBreakInfo extends ViewBase {
  static override prefabPath = "Hero/UI_HeroBreakInfo";

  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) curName: Label | null = null;
  @property(Label) curGrade: Label | null = null;
  @property(Node) list: Node | null = null;

  cells: uiHeroBreakInfoCell[] = [];

  bindData(heroType: number): void {
    const hero = HeroDataCtrl.getHeroByType(heroType);
    if (!hero) return;
    showBreakHeader(hero, { frame: this.frame, icon: this.icon, level: this.labelLevel });
    showRealm(this.curName, this.curGrade, hero.BreakLevel);
    // Fetched before the list is emptied, because the list's first child is handed in as its
    // source.
    const template = this.getNodePrefab("cell", this.list?.children[0]);
    if (!this.list || !template) return;
    this.list.removeAllChildren();
    this.cells = [];
    for (let r = 1; r <= maxBreakLevel(); r++) {
      const node = instantiate(template);
      node.active = true;
      this.list.addChild(node);
      const cell = node.getComponent(uiHeroBreakInfoCell);
      // r is the level reached, while the cell wants the level it starts from: r = 3 passes
      // breakLevel 2 and is marked as got once BreakLevel is 3 or more.
      cell?.bindData({ heroType, breakLevel: r - 1, isEven: r % 2 === 0, isGot: hero.BreakLevel >= r });
      if (cell) this.cells.push(cell);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
