import { Component, Label, Sprite, ccclass, property } from "engine";
import cfg_charactor from "../../configurations/cfg_charactor";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { showQualityName } from "./qualityName";
import UITools from "./UITools";

/** A disciple's name in its quality colour, head icon and level. */
@ccclass("HeroViewModel")
export class HeroViewModel extends Component {
  @property(Label) label_heroName: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) label_level: Label | null = null;

  /** A disciple id (text) or a disciple type (number). */
  bindData(heroIdOrType: string | number): void {
    const hero = typeof heroIdOrType === "string" ? HeroDataCtrl.getHeroById(heroIdOrType) : undefined;
    // An id without a record shows nothing.
    if (typeof heroIdOrType === "string" && !hero) return;
    const type = hero ? hero.HeroType : (heroIdOrType as number);
    const row = cfg_charactor[type];
    if (!row) return;
    showQualityName(this.label_heroName, row.display_name, row.quality);
    if (this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (hero && this.label_level) this.label_level.string = String(hero.HeroLevel);
  }
}
