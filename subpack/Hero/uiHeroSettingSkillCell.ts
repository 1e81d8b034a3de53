/*
 * Draws one skill choice for a disciple's slot and acts on a tap according to the status stored in
 * its entry. An equipped or learned skill goes straight to trySwitch, a learnable one passes
 * through a confirm box and tryLearn, and a copyable one opens the copy view. The entry is the
 * shared state: bindData stores it, the learn reply changes its status in place, and trySwitch
 * reads its hero, slot index and skill. Nothing works before bindData has run, since a tap without
 * an entry is ignored.
 */
import { ccclass } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { EnumErrno } from "../../src/game/common/errno";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { uiCollectionSkillCopy } from "../Collection/uiCollectionSkillCopy";
import { SkillCellBase } from "./SkillCellBase";
import { skillLevelMark } from "./skillCellDraw";
import {
  announceAttrChange,
  heroAttrs,
  learnSkillBook,
  refuseCopyWithoutHall,
  sendSkillSlots,
  slotIds,
  SLOT_FIELDS,
} from "./skillSlots";
import { SkillStatus } from "./SkillStatus";
import type { SettingSkillEntry } from "./uiHeroSettingSkill";

/** The choice screen, found by its prefab path (it lists these cells, so it is not imported here). */
const SETTING_SKILL_PATH = "Hero/UI_HeroSettingSkill";
/**
 * openChoiceScreen casts to this shape without a check, so renaming either method on the screen
 * would not be caught here by the compiler.
 */
interface SettingSkillScreen {
  refresh(): void;
  onClickClose(): void;
}

function openChoiceScreen(): SettingSkillScreen | undefined {
  return UIMgr.getViewByName(SETTING_SKILL_PATH)?.view as unknown as SettingSkillScreen | undefined;
}

/** One skill of the choice screen: equips, learns or copies it for the screen's slot. */
@ccclass("uiHeroSettingSkillCell")
export class uiHeroSettingSkillCell extends SkillCellBase {
  declare data: SettingSkillEntry | undefined;

  override bindData(entry: SettingSkillEntry): void {
    this.data = entry;
    const { conf, hero, status } = entry;
    // Undefined for a skill the disciple has not learned; the tip level then falls back to 1.
    const own = hero.Skills?.[conf.cfg_id];
    const learned = status === SkillStatus.Equiped || status === SkillStatus.Normal;
    this.drawSkill(conf, {
      status,
      white: learned,
      level: learned ? skillLevelMark(own) : null,
      tipLevel: own ? own.SkillLevel : 1,
    });
  }

  onClick(): void {
    const entry = this.data;
    if (!entry || UIMgr.ClickTipsIsShowing) return;
    const skillId = entry.conf.cfg_id;
    switch (entry.status) {
      case SkillStatus.Equiped:
      case SkillStatus.Normal:
        return this.trySwitch(true);
      case SkillStatus.CanLearn:
        return this.confirmLearn(entry);
      case SkillStatus.CanCopy:
        if (refuseCopyWithoutHall()) return;
        return UIMgr.pushView(uiCollectionSkillCopy, (v) => v.bindData(skillId));
    }
  }

  private confirmLearn(entry: SettingSkillEntry): void {
    const { conf, hero } = entry;
    const itemId = ItemDataCtrl.getSkillBook(conf.cfg_id);
    // With no manual found for the skill there is nothing to confirm, so the tap ends here.
    if (itemId === undefined) return;
    const manual = cfgItem[itemId];
    const who = cfgCharactor[hero.HeroType];
    const content = Utils.strFormat(
      GetText("背包内有%s本%s，\n\n是否让%s学习并装备%s？"),
      UITools.colorText(String(ItemDataCtrl.getItemCountByID(itemId))),
      UITools.colorText(manual?.display_name ?? "", manual?.quality),
      UITools.colorText(who?.display_name ?? "", who?.quality),
      UITools.colorText(UITools.getProfTypeStr(conf.prof_type) + "·" + conf.display_name, conf.quality),
    );
    UIMgr.showConfirm({
      content,
      leftString: GetText("确 定"),
      // Passes the hero type rather than the hero, and tryLearn looks the disciple up again when
      // the player confirms.
      leftCallback: () => this.tryLearn(hero.HeroType, itemId),
    });
  }

  /** Learns the manual; a skill better than the slot's current one is equipped at once. */
  tryLearn(heroType: number, itemId: number): void {
    const hero = UITools.getHeroByType(heroType);
    if (!hero) return;
    // Taken before learning, so the change announced later covers both the learning and the
    // equipping.
    const before = heroAttrs(hero);
    const slotQuality = this.getNowEquipQuality();
    learnSkillBook(hero, itemId, (skillId) => {
      const row = cfgSkill[skillId];
      const who = cfgCharactor[hero.HeroType];
      // Strictly better only: quality 3 replaces 2 but not another 3. An empty slot reports -1 and
      // is left for the player to fill.
      const equip = slotQuality >= 0 && (row?.quality ?? 0) > slotQuality;
      UIMgr.showTips(
        UITools.colorText(who?.display_name ?? "", who?.quality) +
          GetText(equip ? "成功习得并装备" : "成功习得") +
          UITools.colorText(row?.display_name ?? "", row?.quality) +
          "！",
        true,
      );
      const entry = this.data;
      // The tip above is shown even if the cell has been destroyed meanwhile; everything below
      // needs a live node.
      if (!entry || !this.node?.isValid) return;
      entry.status = equip ? SkillStatus.Equiped : SkillStatus.Normal;
      if (equip) this.trySwitch(false, before);
      else announceAttrChange(hero, before);
      this.bindData(entry);
    });
  }

  /** Equips the cell's skill into the screen's slot, moving it out of another slot (no swap). */
  trySwitch(close: boolean, before?: readonly number[]): void {
    const entry = this.data;
    if (!entry) return;
    const { hero, index, conf } = entry;
    // a skill already in this slot leaves the slots as they are: the send refuses that, sending nothing
    const ids = slotIds(hero);
    // Slots are numbered from 1 and the array from 0. With ids 11, 12, 0, 0, 0, putting 12 into
    // slot 1 clears position 1 and then writes position 0, giving 12, 0, 0, 0, 0, so 11 leaves the
    // slots. Clearing must come before writing, or a skill already in the target slot would be
    // erased.
    const other = ids.indexOf(conf.cfg_id);
    if (other >= 0) ids[other] = 0;
    const beforeAttr = before ?? heroAttrs(hero);
    ids[index - 1] = conf.cfg_id;
    sendSkillSlots(hero, ids, (reply) => {
      // On an error reply the screen stays as it is and no attribute change is announced.
      if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
      const screen = openChoiceScreen();
      // Only a direct tap closes the screen; the equip that follows learning passes false and
      // refreshes it instead.
      if (screen && close) {
        UIMgr.showTips(GetText("成功装备武学：") + conf.display_name);
        screen.onClickClose();
      } else screen?.refresh();
      announceAttrChange(hero, beforeAttr);
    });
  }

  /** The quality of the skill now in the screen's slot, -1 for an empty slot or an unbound cell. */
  getNowEquipQuality(): number {
    const entry = this.data;
    if (!entry) return -1;
    const id = entry.hero[SLOT_FIELDS[entry.index - 1]]?.SkillId ?? 0;
    // An id without a configuration row also gives -1 and is treated like an empty slot.
    return id > 0 ? (cfgSkill[id]?.quality ?? -1) : -1;
  }
}
