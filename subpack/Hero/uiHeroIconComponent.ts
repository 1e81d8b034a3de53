import { Component, Node, Sprite, ccclass, isValid, property, tween } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";

const SELECTED_SCALE = 1;
const PLAIN_SCALE = 0.85;
const SWITCH_SECONDS = 0.1;

/** What a head asks of the open disciple screen. */
interface HeadOwner {
  onClickHead(hero: HeroInfo): void;
}

/** A disciple's head: quality frame, picture, selection marker and red dot. */
@ccclass("uiHeroIconComponent")
export class uiHeroIconComponent extends Component {
  @property(Sprite) iconBg: Sprite | null = null;
  @property(Sprite) check: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) iconSelected: Node | null = null;
  hero: HeroInfo | undefined;

  /** The disciple screen, registered by the screen's module so that this widget needs no import of it. */
  static findOwner: () => HeadOwner | undefined = () => undefined;

  bindData(hero: HeroInfo): void {
    this.hero = hero;
    const row = cfgCharactor[hero.HeroType];
    if (this.iconBg) UITools.setSpriteFrame(this.iconBg, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.check) UITools.setSpriteFrame(this.check, HeroBgFrame[HeroBgFrame.length - 1]);
    if (this.icon && row) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.iconSelected) this.iconSelected.opacity = 0;
    this.node.getComponent(RedPointComponent)?.bindData({ hero });
  }

  /** The selection at once, without the switch's tween: a list of a thousand heads is drawn in its first state. */
  showSelected(selected: boolean): void {
    this.node.scale = selected ? SELECTED_SCALE : PLAIN_SCALE;
    if (this.iconSelected) this.iconSelected.opacity = selected ? 255 : 0;
  }

  setSelected(selected: boolean): void {
    if (!isValid(this.node)) return;
    tween(this.node)
      .to(SWITCH_SECONDS, { scale: selected ? SELECTED_SCALE : PLAIN_SCALE })
      .start();
    if (this.iconSelected)
      tween(this.iconSelected)
        .to(SWITCH_SECONDS, { opacity: selected ? 255 : 0 })
        .start();
  }

  onClick(): void {
    if (this.hero) uiHeroIconComponent.findOwner()?.onClickHead(this.hero);
  }
}
