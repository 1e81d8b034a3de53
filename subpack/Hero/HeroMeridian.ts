import type { Vec2 } from "engine";
import cfgAcupoint from "../../src/configurations/cfg_acupoint";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgMeridians from "../../src/configurations/cfg_meridians";
import { BuildingEffect, BuildingType, RedPointChildType } from "../../src/configurations/enum";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import type { GuiYuanSetting } from "../../src/game/common/cmds/C2S/SkillRequests";
import { SetGuiYuanHeroRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { guiYuanSeatsOpen, guiYuanShut } from "../../src/game/data/BuildingRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { clientConditionFacts } from "../../src/game/utils/ConditionHelper";
import { meridianUnlockShut, type MeridianUnlockShut } from "./meridianSteps";
import { checkCost } from "../../src/game/utils/costHelper";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { HeroFeatureGate, type FeatureGate } from "../../src/game/utils/HeroFeatureGate";
import { MERIDIAN_OPENING } from "../../src/game/data/HeroFeatureRules";
import UITools, { type AttributeEntry } from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** Attribute entries merged by type. */
export type AttrMap = Map<number, AttributeEntry>;
/** The meridian-room seating: disciple ids by seat for each configuration, and the one in force. */
export type RoomSeating = GuiYuanSetting;

const ROOM_SEATS = 6;
const NO_ATTRIBUTE = "暂无属性";
const MERIDIAN_GATE: FeatureGate = {
  ...MERIDIAN_OPENING,
  studyText: "方可研习经脉！",
};

/** The meridian rows in ascending id. */
export function meridianRows(): CfgMeridians[] {
  return UITools.getCfgs(cfgMeridians).sort((a, b) => a.cfg_id - b.cfg_id);
}

function copySeating(from: RoomSeating | undefined): RoomSeating {
  const groups: Record<number, string[]> = {};
  for (const [k, list] of Object.entries(from?.groups ?? {})) groups[Number(k)] = [...list];
  return { groups, current: from?.current ?? 0 };
}

/**
 * The meridian feature's long-lived state: the open rule, the disciple order, the selection the meridian
 * screens share, the effect texts and the meridian-room seat bookkeeping.
 */
export class HeroMeridianMgr {
  private static mInst: HeroMeridianMgr | undefined;

  static get inst(): HeroMeridianMgr {
    return (HeroMeridianMgr.mInst ??= new HeroMeridianMgr());
  }

  /** Forgets the single (restart, tests). */
  static reset(): void {
    HeroMeridianMgr.mInst = undefined;
  }

  curSelectHero: HeroInfo | undefined;
  curScrollOffset: Vec2 | undefined;
  meridianRoom_curPos = 0;
  meridianRoom_curToggleIndex = 0;
  /** Seats written since the last store; the saved seating changes only once the server accepts. */
  private pendingSeating: RoomSeating | undefined;

  isMeridianOpen(level: number, showTip = false): boolean {
    return HeroFeatureGate.isOpen(MERIDIAN_GATE, level, showTip);
  }

  getMeridainHeros(): HeroInfo[] {
    return HeroFeatureGate.orderedHeroes((h) => this.isMeridianOpen(h.HeroLevel));
  }

  setSelectHero(hero: HeroInfo | undefined): void {
    this.curSelectHero = hero;
  }

  getSelctHero(): HeroInfo | undefined {
    return this.curSelectHero;
  }

  setScrollOffset(offset: Vec2 | undefined): void {
    this.curScrollOffset = offset;
  }

  getScrollOffset(): Vec2 | undefined {
    return this.curScrollOffset;
  }

  clearData(): void {
    this.curSelectHero = undefined;
  }

  // ---- meridian rooms ----

  /** A seating is sent only for a sect that has the room: the server refuses it otherwise. */
  get canSeat(): boolean {
    return guiYuanShut(DataCenter.inst.PlayerData) === undefined;
  }

  getMaxMeridianRoomPosNum(): number {
    return ROOM_SEATS;
  }

  /** The seating as the screens show it: the seats written and not yet stored, else the saved one. */
  getRoomSeating(): RoomSeating | undefined {
    return this.pendingSeating ?? DataCenter.inst.PlayerData?.GuiYuanJuHeros;
  }

  /** Writes the disciple into the edited seat of the shown configuration, on a copy until it is stored. */
  setMeridianRoomHeros(hero: HeroInfo | undefined): void {
    if (!hero) return;
    const seating = (this.pendingSeating ??= copySeating(DataCenter.inst.PlayerData?.GuiYuanJuHeros));
    const list = (seating.groups[this.meridianRoom_curToggleIndex] ??= []);
    while (list.length < this.meridianRoom_curPos) list.push("");
    list[this.meridianRoom_curPos] = hero.HeroId;
  }

  setMeridianRoomCurPos(pos: number): void {
    this.meridianRoom_curPos = pos;
  }

  getMeridianRoomCurPos(): number {
    return this.meridianRoom_curPos;
  }

  setMeridianRoomCurToggleIndex(index: number): void {
    this.meridianRoom_curToggleIndex = index;
  }

  getMeridianRoomCurToggleIndex(): number {
    return this.meridianRoom_curToggleIndex;
  }

  /**
   * Sends the whole seating with the configuration to put in force. The save takes it only when the
   * server accepts; a refusal drops the unsent seats and tells the player.
   */
  requestSetMeridianRoomHeros(current: number, onSuccess?: () => void): void {
    if (!this.canSeat) return;
    const seating = this.pendingSeating ?? copySeating(DataCenter.inst.PlayerData?.GuiYuanJuHeros);
    this.pendingSeating = undefined;
    seating.current = current;
    const request = new SetGuiYuanHeroRequest();
    request.setting = seating;
    NetWorkMgr.sendMsg(
      request,
      (reply: CmdBase) => {
        if (reply.Errno !== EnumErrno.Success) {
          const text = GetText("设置归元居弟子失败:") + strerror(reply.Errno);
          console.warn(text);
          return UIMgr.showTips(text);
        }
        const save = DataCenter.inst.PlayerData;
        if (save) save.GuiYuanJuHeros = seating;
        onSuccess?.();
      },
      this,
    );
  }

  /** Seats open at the room building's current level. */
  getMaxUnlockPosNum(): number {
    return guiYuanSeatsOpen(DataCenter.inst.PlayerData);
  }

  /** The building level that opens a seat: the lowest whose seat count exceeds it, 0 when none does. */
  getUnlockLevel(pos: number): number {
    const levels = Object.values(cfgBuilding[BuildingType.GuiYuanJu]?.levels ?? {}).sort((a, b) => a.level - b.level);
    for (const level of levels) {
      if (level.effect?.some((e) => e.type === BuildingEffect.UnlockPosition && e.value > pos)) return level.level;
    }
    return 0;
  }

  isCanRoom(): boolean {
    const seating = DataCenter.inst.PlayerData?.GuiYuanJuHeros;
    if (!seating?.groups) return false;
    const list = seating.groups[seating.current];
    return list ? list.length < this.getMaxUnlockPosNum() : this.getMaxUnlockPosNum() > 0;
  }

  // ---- effect texts ----

  getHeroOneMeridianEffect(hero: HeroInfo, meridianId: number): string[] {
    const pct: AttrMap = new Map();
    const flat: AttrMap = new Map();
    if (hero.Meridians?.[meridianId]) this.addMeridian(hero, meridianId, pct, flat);
    return this.texts(pct, flat);
  }

  getHeroAllMeridianEffect(hero: HeroInfo): string[] {
    const pct: AttrMap = new Map();
    const flat: AttrMap = new Map();
    const ids = Object.keys(hero.Meridians ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) this.addMeridian(hero, id, pct, flat);
    return this.texts(pct, flat);
  }

  getAcupAttr(acupointId: number, pct?: AttrMap, flat?: AttrMap): void {
    this.dealAttr(cfgAcupoint[acupointId]?.acupoint_attribute ?? [], pct, flat);
  }

  getDirAttrDes(meridianId: number, pct?: AttrMap, flat?: AttrMap): void {
    this.dealAttr(cfgMeridians[meridianId]?.direct_attribute ?? [], pct, flat);
  }

  getIndirAttrDes(meridianId: number, pct?: AttrMap, flat?: AttrMap): void {
    this.dealAttr(cfgMeridians[meridianId]?.indirect_attribute ?? [], pct, flat);
  }

  /** Merges entries by type, flat ones apart from fractions, summing without floating-point drift. */
  dealAttr(entries: readonly AttributeEntry[], pct: AttrMap = new Map(), flat: AttrMap = new Map()): void {
    for (const e of entries) {
      const map = e.fixed ? flat : pct;
      const held = map.get(e.type);
      if (held) held.value = UITools.numAddToFix(held.value ?? 0, e.value ?? 0);
      else map.set(e.type, { fixed: e.fixed, growth: e.growth, type: e.type, value: e.value });
    }
  }

  private addMeridian(hero: HeroInfo, id: number, pct: AttrMap, flat: AttrMap): void {
    const record = hero.Meridians[id];
    if (!record) return;
    if (record.openType === 1) this.getDirAttrDes(id, pct, flat);
    else if (record.openType === 2) this.getIndirAttrDes(id, pct, flat);
    for (const ap of record.openAcupoints ?? []) this.getAcupAttr(ap, pct, flat);
  }

  private texts(pct: AttrMap, flat: AttrMap): string[] {
    const byType = (m: AttrMap) => [...m.values()].sort((a, b) => a.type - b.type);
    const out = [...byType(pct), ...byType(flat)].map((e) => UITools.getAttributeString(1, e));
    return out.length > 0 ? out : [GetText(NO_ATTRIBUTE)];
  }

  // ---- red dots ----

  isFristUnLock(hero: HeroInfo): boolean {
    return (
      this.isMeridianOpen(hero.HeroLevel) && !HeroFeatureGate.isMarked(EnumLocalStorage.UNLOCK_MERIDIAN_HEROS, hero)
    );
  }

  /** Marks the disciple's meridian list as visited on this device. */
  markVisited(hero: HeroInfo): void {
    HeroFeatureGate.mark(EnumLocalStorage.UNLOCK_MERIDIAN_HEROS, hero);
  }

  /**
   * Whether a meridian can be unlocked now: without a row, the first meridian the disciple lacks decides.
   * The unlock cost is tested as a cost, as the unlock dialog treats it.
   */
  isCanUnLock(hero: HeroInfo, row?: CfgMeridians): boolean {
    if (!this.isMeridianOpen(hero.HeroLevel)) return false;
    const meridians = hero.Meridians ?? {};
    const target = row ?? meridianRows().find((r) => !meridians[r.cfg_id]);
    if (!target || this.unlockShut(hero, target)) return false;
    return !target.unlock_drop_id || checkCost([target.unlock_drop_id]).ret;
  }

  /** Why the disciple may not unlock the meridian, on the client's records; undefined when it may (price aside). */
  unlockShut(hero: HeroInfo, row: CfgMeridians): MeridianUnlockShut | undefined {
    const save = DataCenter.inst.PlayerData;
    return save ? meridianUnlockShut(save, hero, row, clientConditionFacts(save)) : "conditionUnmet";
  }
}

/** What the meridian dots are bound with: a disciple, and on a meridian item its row. */
interface MeridianDotData {
  hero?: HeroInfo;
  mcfg?: CfgMeridians;
}

function dotHeroes(data: unknown): { hero: HeroInfo; row?: CfgMeridians }[] {
  const bound = (data ?? {}) as MeridianDotData;
  if (bound.hero) return [{ hero: bound.hero, row: bound.mcfg }];
  return (DataCenter.inst.PlayerData?.AllHeroes ?? []).map((hero) => ({ hero }));
}

RedPointComponent.registerCounter(
  RedPointChildType.unlockMeridian,
  (data) => dotHeroes(data).filter(({ hero, row }) => HeroMeridianMgr.inst.isCanUnLock(hero, row)).length,
);
RedPointComponent.registerCounter(
  RedPointChildType.openMeridian,
  (data) => dotHeroes(data).filter(({ hero }) => HeroMeridianMgr.inst.isFristUnLock(hero)).length,
);
