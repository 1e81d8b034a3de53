import cfgSkill from "../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../src/configurations/cfg_skillLevelup";
import cfgItem from "../../src/configurations/cfg_item";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { BuildingType } from "../../src/configurations/enum";
import { AddSkillByGiftRequest, SetDiZiSkillsRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { hasBuilt } from "../../src/game/data/BuildingRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { BOOK_SHUT, bookShut } from "./skillBookRules";
import {
  SLOT_FIELDS,
  SLOTS_SHUT,
  slotsShut,
  THIRD_SLOT_LOYALTY,
  type SlotField,
  type SlottedHero,
  type SlotsShut,
} from "./skillSlotRules";

export { SLOT_FIELDS, THIRD_SLOT_LOYALTY, type SlotField };

/** The skill ids of the five slots in slot order, 0 for an empty slot. */
export function slotIds(hero: HeroInfo): number[] {
  return SLOT_FIELDS.map((f) => hero[f]?.SkillId ?? 0);
}

export function isEquiped(hero: HeroInfo, skillId: number): boolean {
  return slotIds(hero).includes(skillId);
}

/** The disciple's attributes now, kept as they are (the cache is replaced, not changed, on a recompute). */
export function heroAttrs(hero: HeroInfo): readonly number[] {
  return HeroDataCtrl.getEnhancedProps(hero);
}

/** Tells the attribute tips and the panels that the disciple's skills changed its attributes. */
export function announceAttrChange(hero: HeroInfo, beforeAttr: readonly number[]): void {
  EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, {
    heroType: hero.HeroType,
    delay: 0.85,
    beforeAttr,
    nowAttr: heroAttrs(hero),
  });
}

/**
 * Sends the five slot ids of a disciple; the client state sets the slots from the reply. A screen given as
 * sender loses the callback when it closes.
 */
export function sendSkillSlots(
  hero: HeroInfo,
  ids: readonly number[],
  done: (reply: CmdBase) => void,
  sender?: object,
): void {
  const shut = slotsShutFor(hero, ids);
  if (shut) return void (SLOTS_SHUT[shut].tip && UIMgr.showTips(GetText(SLOTS_SHUT[shut].tip)));
  const req = new SetDiZiSkillsRequest();
  req.diZiId = hero.HeroId;
  [req.w1, req.w2, req.w3, req.nei, req.qing] = ids;
  NetWorkMgr.sendBlockMsg(req, done, sender);
}

/** Why the five slot ids would not be set on the disciple, by its kind's profession. */
export function slotsShutFor(hero: HeroInfo, ids: readonly number[]): SlotsShut | undefined {
  return slotsShut(hero as unknown as SlottedHero, ids, cfgCharactor[hero.HeroType]?.prof_type);
}

/** The experience a skill starts with when learned: level 1's need at the skill's difficulty. */
export function skillDefaultExp(skillId: number): number {
  return Math.floor((cfgSkillLevelup[1]?.required_exp ?? 0) * (cfgSkill[skillId]?.difficulty ?? 0));
}

/**
 * Teaches a disciple the skill of one manual. On success the new record is written into the disciple's
 * skills (no push carries it) and `done` gets the skill id; a failure shows its tip and logs the code.
 * `replied` hears every reply first; a `sender` that closes drops the reply.
 */
export function learnSkillBook(
  hero: HeroInfo,
  itemId: number,
  done: (skillId: number) => void,
  how: { sender?: object; replied?: (skillId: number) => void } = {},
): void {
  const shut = bookShut(hero.Skills, [itemId]);
  if (shut) return void (BOOK_SHUT[shut].tip && UIMgr.showTips(GetText(BOOK_SHUT[shut].tip)));
  const skillId = cfgItem[itemId]?.skill_id ?? 0;
  const req = new AddSkillByGiftRequest();
  req.targetUuid = hero.HeroId;
  req.gifts = [{ SpuId: itemId, Count: 1 }];
  NetWorkMgr.sendBlockMsg(
    req,
    (reply) => {
      how.replied?.(skillId);
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips("学习失败！");
        console.warn("学习失败，错误代码：" + strerror(reply.Errno));
        return;
      }
      const skill = new SkillInfo();
      skill.SkillId = skillId;
      skill.SkillLevel = 1;
      skill.SkillExp = skillDefaultExp(skillId);
      (hero.Skills ??= {})[skillId] = skill;
      done(skillId);
    },
    how.sender,
  );
}

/** Without a scripture hall copying is refused with a tip naming the hall and the feature. */
export function refuseCopyWithoutHall(): boolean {
  // a hall still being raised copies nothing yet
  if (hasBuilt(DataCenter.inst.PlayerData, BuildingType.CangJingGe)) return false;
  const hall = UITools.colorText(GetText("藏经阁"));
  UIMgr.showTips(GetText("修建%s后开放%s功能！").replace("%s", hall).replace("%s", GetText("武学抄录")), true);
  return true;
}
