import { Label, Node, ccclass, instantiate, property } from "engine";
import { cellBase } from "../../src/game/utils/cellBase";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { fillGainRows } from "./heroBreakGains";
import { getBreakInfo, showRealm } from "./heroBreakGains";

/** One row of the break list. */
export interface BreakInfoCellData {
  heroType: number;
  /** The level the row starts from, 0 based. */
  breakLevel: number;
  isEven: boolean;
  isGot: boolean;
}

const LINE_HEIGHT = 39;
const STRIPE_OPACITY = 16;

/** A break of the list: its realm, the disciple level it is made at and its gains, two to a line. */
@ccclass("uiHeroBreakInfoCell")
export class uiHeroBreakInfoCell extends cellBase {
  @property(Node) bg: Node | null = null;
  @property(Node) got: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) attrList: Node | null = null;
  private template: Node | undefined;

  override bindData(data: BreakInfoCellData): void {
    super.bindData(data);
    if (this.bg) this.bg.opacity = data.isEven ? STRIPE_OPACITY : 0;
    showNode(this.got, data.isGot);
    showRealm(this.labelName, null, data.breakLevel + 1);
    if (this.labelLevel) this.labelLevel.string = 10 * (data.breakLevel + 1) + GetText("级突破");
    if (!this.template && this.attrList?.children[0]) {
      this.template = instantiate(this.attrList.children[0]);
    }
    const rows = getBreakInfo(data.heroType, data.breakLevel, HeroDataCtrl.getHeroByType(data.heroType));
    fillGainRows(this.attrList, this.template, rows);
    this.node.height = LINE_HEIGHT * Math.ceil(rows.length / 2);
  }
}
