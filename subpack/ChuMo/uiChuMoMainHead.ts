import { Component, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import UITools from "../../src/game/utils/UITools";

/** A carried-health entry as the contest and the dreamland keep it. */
export interface HeadHealth {
  id?: string | number;
  curHp?: number;
  maxHp?: number;
  curMp?: number;
  maxMp?: number;
}

const share = (cur: number | undefined, max: number | undefined): number =>
  (cur ?? 0) <= 0 || !max ? 0 : (cur ?? 0) / max;

/** A team member's head over the floors: its health and energy, grey with the mark when injured. */
@ccclass("uiChuMoMainHead")
export class uiChuMoMainHead extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(ProgressBar) barHp: ProgressBar | null = null;
  @property(ProgressBar) barMp: ProgressBar | null = null;
  @property(Node) nodeDead: Node | null = null;

  /** Without an entry the head keeps what it showed. */
  bindData(entry: HeadHealth | undefined): void {
    if (!entry) return;
    const type = UITools.getHeroTypeById(String(entry.id ?? ""));
    const row = type === undefined ? undefined : cfgCharactor[type];
    if (this.icon && row?.res_icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.barHp) this.barHp.progress = share(entry.curHp, entry.maxHp);
    if (this.barMp) this.barMp.progress = share(entry.curMp, entry.maxMp);
    const injured = (entry.curHp ?? 0) <= 0;
    if (this.icon) UITools.setGray(this.icon, injured);
    if (this.nodeDead) this.nodeDead.active = injured;
  }
}
