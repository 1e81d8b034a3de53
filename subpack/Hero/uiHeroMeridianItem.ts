/*
 * Shows one meridian of the selected disciple with its lock, picture, red dot and opening
 * progress. Binding reads the disciple from the manager, draws the lock state first and then the
 * progress. A tap follows what was drawn: a locked meridian leads to its unlock conditions, an
 * unlocked one to its detail page.
 */
import { Label, Node, ProgressBar, Sprite, SpriteFrame, ccclass, isValid, property } from "engine";
import { acupointsOfMeridian } from "../../src/configurations/cfg_acupoint";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroMeridianMgr } from "./HeroMeridian";
import { uiHeroMeridianCondition } from "./uiHeroMeridianCondition";
import { uiHeroMeridianDetail } from "./uiHeroMeridianDetail";

/** One meridian of the list: locked, being opened, or fully opened. */
@ccclass("uiHeroMeridianItem")
export class uiHeroMeridianItem extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) lockNode: Node | null = null;
  @property(Label) nameLabel: Label | null = null;
  @property(ProgressBar) progressBar: ProgressBar | null = null;
  @property(Label) proLabel: Label | null = null;
  cfg: CfgMeridians | undefined;
  hero: HeroInfo | undefined;

  override bindData(cfg: CfgMeridians | undefined): void {
    super.bindData(cfg);
    this.cfg = cfg;
    const hero = (this.hero = HeroMeridianMgr.inst.getSelctHero());
    // The last row can have more nodes than meridians, and the spare ones are hidden here.
    this.node.active = !!cfg;
    if (cfg) this.drawRow(cfg, hero);
    this.node.getComponent(RedPointComponent)?.bindData({ hero, mcfg: cfg });
    this.refreshProgress();
  }

  private drawRow(cfg: CfgMeridians, hero: HeroInfo | undefined): void {
    const meridians = hero?.Meridians;
    // A meridian with condition_id 0 is unlocked as soon as the disciple has any meridian data.
    // Every other one, say with condition_id 5, stays locked until it has a record of its own.
    const locked = cfg.condition_id === 0 && meridians ? false : !meridians?.[cfg.cfg_id];
    if (this.lockNode) this.lockNode.active = locked;
    if (this.nameLabel) this.nameLabel.string = cfg.display_name;
    const icon = this.spriteIcon;
    if (!icon) return;
    icon.node.active = !locked;
    if (locked) return;
    ResMgr.loadRes("meridian/" + cfg.res_icon, SpriteFrame, (frame) => {
      // The item may be gone by the time the picture has loaded.
      if (isValid(icon.node)) icon.spriteFrame = frame;
    });
  }

  refreshProgress(): void {
    const record = this.cfg ? this.hero?.Meridians?.[this.cfg.cfg_id] : undefined;
    // A record without an openType means unlocked but not opened as a whole; only then is the bar
    // shown.
    const inProgress = !!record && !record.openType;
    if (this.progressBar) this.progressBar.node.active = inProgress;
    if (!this.proLabel) return;
    if (!record || !this.cfg) this.proLabel.string = "";
    else if (record.openType) this.proLabel.string = GetText("全部打通");
    else {
      const open = record.openAcupoints?.length ?? 0;
      const total = acupointsOfMeridian(this.cfg.cfg_id).length;
      this.proLabel.string = open + "/" + total;
      // Four open acupoints out of ten read "4/10" and fill the bar to 0.4. A meridian without
      // acupoints gives 0 instead of dividing by zero.
      if (this.progressBar) this.progressBar.progress = total > 0 ? open / total : 0;
    }
  }

  onClick(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    // The lock node's visibility decides, so the tap matches what the player sees. If the prefab
    // has no lock node, the detail page opens.
    if (this.lockNode?.active) UIMgr.pushView(uiHeroMeridianCondition, (view) => view.bindData(cfg));
    else UIMgr.pushView(uiHeroMeridianDetail, (view) => view.bindData(cfg));
  }
}
