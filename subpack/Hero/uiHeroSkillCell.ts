/*
 * Draws one library skill and opens the view that fits its status when tapped. The group hands
 * over an entry through setData while the cell is hidden, and onEnable binds it when the cell is
 * first shown, so mData is the waiting entry and data the drawn one. After that, events update the
 * bound cell in place: a finished copy changes the status and redraws everything, while level and
 * advance events rewrite only the mark. A cell whose data is still empty ignores taps and events.
 */
import { ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { EnumS2C } from "../../src/game/common/cmds";
import type { HeroSkillAdvanceChanged, HeroSkillExpOrLevelChanged } from "../../src/game/common/cmds/S2C";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { uiItemCompose } from "../Bag/uiItemCompose";
import { uiCollectionSkillCopy } from "../Collection/uiCollectionSkillCopy";
import { uiCollectionSkillInfo } from "../Collection/uiCollectionSkillInfo";
import { uiSkillTip } from "../Skill/uiSkillTip";
import { refuseCopyWithoutHall } from "./skillSlots";
import { SkillCellBase } from "./SkillCellBase";
import { skillLevelMark } from "./skillCellDraw";
import { SkillStatus, type SkillEntry } from "./SkillStatus";

/** One skill of the library: bound when it first scrolls into view. */
@ccclass("uiHeroSkillCell")
export class uiHeroSkillCell extends SkillCellBase {
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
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
    // Data already set means the cell is drawn, so showing it again costs nothing. The group
    // clears data whenever it hands over an entry, which makes the next showing bind afresh.
    if (this.mData && !this.data) this.bindData(this.mData);
  }

  setData(entry: SkillEntry): void {
    this.mData = entry;
  }

  override bindData(entry: SkillEntry): void {
    this.data = entry;
    const row = cfgSkill[entry.skill.SkillId];
    // An unknown skill leaves the previous drawing in place, although data already points to the
    // new entry.
    if (!row) return;
    const status = entry.status;
    const learned = status === SkillStatus.Equiped || status === SkillStatus.Normal;
    // The icon of a skill the disciple cannot acquire is drawn gray; a reused cell gets its material back.
    if (this.spriteIcon) UITools.setGray(this.spriteIcon, status === SkillStatus.NotMet);
    this.drawSkill(row, {
      status,
      white: learned || status === SkillStatus.NotMet,
      level: learned ? skillLevelMark(entry.skill) : null,
      tipLevel: entry.hero.Skills?.[row.cfg_id]?.SkillLevel ?? 1,
    });
    this.redPoint?.bindData({ hero: entry.hero, skillId: row.cfg_id });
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
        // Looked up at the tap, not at binding, so the tip gets the manual found in the bag at
        // that moment.
        const book = ItemDataCtrl.getSkillBook(skillId);
        return UIMgr.pushView(uiBagItemTip, (v) => v.bindData(book, true, entry.hero.HeroType));
      }
      case SkillStatus.CanCopy:
        if (refuseCopyWithoutHall()) return;
        return UIMgr.pushView(uiCollectionSkillCopy, (v) => v.bindData(skillId));
      case SkillStatus.CanCompose: {
        // Goes from the skill to its item and from there to the formula; a missing link anywhere
        // gives formula 0.
        const formula = cfgItem[cfgSkill[skillId]?.item_id ?? 0]?.formula_id ?? 0;
        return UIMgr.pushView(uiItemCompose, (v) => v.bindData(formula));
      }
    }
  }

  private redrawLevel(): void {
    if (!this.data || !this.labelLevel) return;
    this.labelLevel.node.active = true;
    // Reads the level from the entry's own skill record, not from the message, so that record must
    // already be updated when a push arrives.
    this.labelLevel.string = skillLevelMark(this.data.skill);
  }

  onSkillCopy(event: EventRecord<number>): void {
    // Matches by skill id alone, whichever disciple the cell belongs to. The status is changed on
    // the entry itself, so the next tap takes the learn path.
    if (this.data && this.data.skill.SkillId === event.data) {
      this.data.status = SkillStatus.CanLearn;
      this.bindData(this.data);
    }
  }

  refreshLevel(event: EventRecord<HeroSkillExpOrLevelChanged>): void {
    const d = this.data;
    const m = event.data;
    // The same skill can be learned by several disciples, so both ids have to match.
    if (d && d.hero.HeroId === m.DiZiObjId && d.skill.SkillId === m.DiZiSkillId) this.redrawLevel();
  }

  refreshAdvLevel(event: EventRecord<HeroSkillAdvanceChanged>): void {
    const d = this.data;
    const m = event.data;
    if (!d || d.hero.HeroId !== m.HeroId) return;
    // One push may carry several skills; a missing list counts as no change.
    if ((m.Changed ?? []).some((c) => c.Id === d.skill.SkillId)) this.redrawLevel();
  }

  changeAdvLevel(): void {
    // Does not compare disciple or skill, so it runs in every bound cell. It leaves the label's
    // visibility alone, unlike redrawLevel, so a hidden mark stays hidden.
    if (this.data && this.labelLevel) this.labelLevel.string = skillLevelMark(this.data.skill);
  }
}
