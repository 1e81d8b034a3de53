import { Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { EnumS2C } from "../../src/game/common/cmds";
import type { HeroSkillAdvanceChanged, HeroSkillExpOrLevelChanged } from "../../src/game/common/cmds/S2C";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { uiItemCompose } from "../Bag/uiItemCompose";
import { uiCollectionSkillCopy } from "../Collection/uiCollectionSkillCopy";
import { uiCollectionSkillInfo } from "../Collection/uiCollectionSkillInfo";
import { uiSkillTip } from "../Skill/uiSkillTip";
import { refuseCopyWithoutHall } from "./skillSlots";
import { GRAY, WHITE, drawSkillHead, show, skillHoldTip, skillLevelMark, tintSkillCell } from "./skillCellDraw";
import { SkillStatus, type SkillEntry } from "./SkillStatus";

const TAG_FRAMES: Partial<Record<SkillStatus, [string, string]>> = {
  [SkillStatus.Equiped]: ["frame_xiebiaoqian", "已装备"],
  [SkillStatus.CanLearn]: ["frame_lvbiaoqian", "可学习"],
  [SkillStatus.CanCopy]: ["frame_lvbiaoqian", "可抄录"],
  [SkillStatus.CanCompose]: ["frame_lvbiaoqian", "可合成"],
};

/** One skill of the library: bound when it first scrolls into view. */
@ccclass("uiHeroSkillCell")
export class uiHeroSkillCell extends cellBase {
  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteEquiped: Sprite | null = null;
  @property(Label) labelMark: Label | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
  @property(clickTipsComponent) holdTip: clickTipsComponent | null = null;
  declare data: SkillEntry | undefined;
  /** The entry handed over by the group, bound once the cell is shown. */
  mData: SkillEntry | undefined;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.SKILL_COPY_FINISH, this.onSkillCopy, this);
    EventMgr.addEventListener(EventTypeConst.ADVANCE_CHANGED, this.changeAdvLevel, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillExpOrLevelChanged, this.refreshLevel, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillAdvanceChanged, this.refreshAdvLevel, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  protected onEnable(): void {
    if (this.mData && !this.data) this.bindData(this.mData);
  }

  setData(entry: SkillEntry): void {
    this.mData = entry;
  }

  override bindData(entry: SkillEntry): void {
    this.data = entry;
    const row = cfgSkill[entry.skill.SkillId];
    if (!row) return;
    const status = entry.status;
    const tag = TAG_FRAMES[status];
    show(this.spriteEquiped?.node, !!tag);
    if (tag && this.spriteEquiped) UITools.setSpriteFrame(this.spriteEquiped, tag[0]);
    if (tag && this.labelMark) this.labelMark.string = GetText(tag[1]);
    const learned = status === SkillStatus.Equiped || status === SkillStatus.Normal || status === SkillStatus.NotMet;
    tintSkillCell(this.spriteBg, this.spriteIcon, learned ? WHITE : GRAY);
    show(this.labelLevel?.node, learned && status !== SkillStatus.NotMet);
    if (this.labelLevel) this.labelLevel.string = skillLevelMark(entry.skill);
    if (this.spriteIcon) UITools.setGray(this.spriteIcon, status === SkillStatus.NotMet);
    drawSkillHead(
      { kindIcon: this.spriteTypeIcon, frame: this.spriteBg, icon: this.spriteIcon, name: this.labelName },
      row,
    );
    this.redPoint?.bindData({ hero: entry.hero, skillId: row.cfg_id });
    const own = entry.hero.Skills?.[row.cfg_id];
    if (this.holdTip) this.holdTip.content = skillHoldTip(row.cfg_id, own ? own.SkillLevel : 1);
  }

  onClick(): void {
    const entry = this.data;
    if (!entry || UIMgr.ClickTipsIsShowing) return;
    const skillId = entry.skill.SkillId;
    switch (entry.status) {
      case SkillStatus.NotMet:
        return UIMgr.pushView(uiCollectionSkillInfo, (v) => v.bindData(skillId, false, entry.hero.HeroType));
      case SkillStatus.Equiped:
      case SkillStatus.Normal:
        return UIMgr.pushView(uiSkillTip, (v) => v.bindData(entry.skill, entry.hero));
      case SkillStatus.CanLearn: {
        const book = ItemDataCtrl.getSkillBook(skillId);
        return UIMgr.pushView(uiBagItemTip, (v) => v.bindData(book, true, entry.hero.HeroType));
      }
      case SkillStatus.CanCopy:
        if (refuseCopyWithoutHall()) return;
        return UIMgr.pushView(uiCollectionSkillCopy, (v) => v.bindData(skillId));
      case SkillStatus.CanCompose: {
        const formula = cfgItem[cfgSkill[skillId]?.item_id ?? 0]?.formula_id ?? 0;
        return UIMgr.pushView(uiItemCompose, (v) => v.bindData(formula));
      }
    }
  }

  private redrawLevel(): void {
    if (!this.data || !this.labelLevel) return;
    this.labelLevel.node.active = true;
    this.labelLevel.string = skillLevelMark(this.data.skill);
  }

  onSkillCopy(event: EventRecord<number>): void {
    if (this.data && this.data.skill.SkillId === event.data) {
      this.data.status = SkillStatus.CanLearn;
      this.bindData(this.data);
    }
  }

  refreshLevel(event: EventRecord<HeroSkillExpOrLevelChanged>): void {
    const d = this.data;
    const m = event.data;
    if (d && d.hero.HeroId === m.DiZiObjId && d.skill.SkillId === m.DiZiSkillId) this.redrawLevel();
  }

  refreshAdvLevel(event: EventRecord<HeroSkillAdvanceChanged>): void {
    const d = this.data;
    const m = event.data;
    if (!d || d.hero.HeroId !== m.HeroId) return;
    if ((m.Changed ?? []).some((c) => c.Id === d.skill.SkillId)) this.redrawLevel();
  }

  changeAdvLevel(): void {
    if (this.data && this.labelLevel) this.labelLevel.string = skillLevelMark(this.data.skill);
  }
}
