import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** Row captions of the outer, light and inner pools; the text table keys them this way. */
const PREFIXES = ["外功經驗", "輕功經驗", "內功經驗"];

/** One disciple's trained skill experience while the player was away. */
@ccclass("uiOfflineRewardHero")
export class uiOfflineRewardHero extends Component {
  @property(Sprite) spriteHeadBg: Sprite | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Node) nodeExpGroup: Node | null = null;
  hero: HeroInfo | undefined;

  /** Gains of outer, light and inner; only those above 0 get a row. */
  bindData(hero: HeroInfo, gains: number[]): void {
    this.hero = hero;
    const row = cfgCharactor[hero.HeroType];
    if (this.spriteHeadBg) UITools.setSpriteFrame(this.spriteHeadBg, HeroBgFrame[row?.quality ?? 0] ?? "");
    if (this.spriteHead && row?.res_icon) UITools.setSpriteFrame(this.spriteHead, row.res_icon);
    const shown = gains.map((gain, i) => [i, gain] as const).filter(([, gain]) => gain > 0);
    (this.nodeExpGroup?.children ?? []).forEach((line, i) => {
      const entry = shown[i];
      line.active = entry !== undefined;
      if (!entry) return;
      const prefix = line.getChildByName("ExpPrefix")?.getComponent(Label);
      const exp = line.getChildByName("Exp")?.getComponent(Label);
      if (prefix) prefix.string = GetText(PREFIXES[entry[0]]);
      if (exp) exp.string = "+" + Math.floor(entry[1]);
    });
  }
}
