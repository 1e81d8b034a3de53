import { Node, ProgressBar, Sprite, ccclass, property } from "engine";
import UITools from "../../../src/game/utils/UITools";
import { ActorBase, ratio } from "./ActorBase";

/** An actor of the own side; it also drives one head frame of the screen's bottom panel. */
@ccclass("Hero")
export class Hero extends ActorBase {
  @property(ProgressBar) hpBar: ProgressBar | null = null;
  @property(ProgressBar) mpBar: ProgressBar | null = null;
  infoNode: Node | null = null;
  iconSpriteNode: Node | null = null;
  curHpBar: ProgressBar | null = null;
  curMpBar: ProgressBar | null = null;
  imgDead: Node | null = null;
  private grey: boolean | undefined = undefined;

  /** Takes a head frame: portrait, bars and dead mark (again with the same frame after a revival). */
  bindBaseInfoNode(frame: Node): void {
    this.infoNode = frame;
    const head = frame.getChildByPath("frame/head");
    this.iconSpriteNode = head;
    const sprite = head?.getComponent(Sprite);
    const icon = this.charConf?.res_icon;
    if (head && sprite && icon) {
      const show = (): void => {
        if (!head.isValid) return;
        head.active = true;
        frame.active = true;
      };
      UITools.setSpriteFrame(sprite, icon, show);
      if (sprite.spriteFrame) show();
    }
    this.curHpBar = frame.getChildByName("bar_hp")?.getComponent(ProgressBar) ?? null;
    this.curMpBar = frame.getChildByName("bar_mp")?.getComponent(ProgressBar) ?? null;
    this.imgDead = frame.getChildByPath("frame/dead");
    this.grey = undefined;
    this.refreshInfoState();
  }

  /** Redraws the head frame and the figure's bars; a dead character keeps its mana ratio on the frame only. */
  refreshInfoState(dead = false): void {
    const hp = dead ? 0 : ratio(this.curHp, this.maxHp);
    const mp = ratio(this.curMp, this.maxMp);
    if (this.curHpBar) this.curHpBar.progress = hp;
    if (this.curMpBar) this.curMpBar.progress = mp;
    if (this.hpBar) this.hpBar.progress = hp;
    if (this.mpBar) this.mpBar.progress = dead ? 0 : mp;
    if (this.imgDead) this.imgDead.active = dead;
    const portrait = this.iconSpriteNode?.getComponent(Sprite);
    if (portrait && this.grey !== dead) {
      this.grey = dead;
      UITools.setGray(portrait, dead);
    }
  }
}
