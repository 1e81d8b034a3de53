import { EnumS2C, S2C, type CmdBase } from "../common/cmds";
import { AttributeType, ItemType, PositionType } from "../../configurations/enum";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgGem from "../../configurations/cfg_gem";
import cfgItem from "../../configurations/cfg_item";
import cfgStrengthen from "../../configurations/cfg_strengthen";
import cfgTreasureLevel from "../../configurations/cfg_treasureLevel";
import type { CfgStrengthen } from "../../configurations/type_strengthen";
import { EStorageType, type BagItem } from "../../types/BagItem";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { dataCenter } from "./dataCenterRef";
import { fillObjectData } from "./recordUtils";
import { env } from "./DataEnv";
import { HeroDataCtrl } from "./HeroDataCtrl";
import { dressHero } from "./wornGear";
import { holdsGem } from "./gemsSet";
import { pieceById, piecesChanged } from "./heroAttributes";
import { EventTypeConst as E } from "../utils/EventTypeConst";

/** Delay of the attribute popup after a wear reply, in seconds. */
const WEAR_POPUP_DELAY = 0.2;

/** The refine row's fixed bonus column of each attribute kind that has one. */
const REFINE_FIXED: Partial<Record<AttributeType, keyof CfgStrengthen>> = {
  [AttributeType.Health]: "fixed_health",
  [AttributeType.Mana]: "fixed_mana",
  [AttributeType.Attack]: "fixed_attack",
  [AttributeType.Defense]: "fixed_defense",
  [AttributeType.Critical]: "fixed_critical",
  [AttributeType.AntiCrit]: "fixed_anti_crit",
  [AttributeType.Hit]: "fixed_hit",
  [AttributeType.Dodge]: "fixed_dodge",
};

/** Over levels 1 to `level`, floor(base × step) or 1 when that is 0; a step is the rise of `rate` at that level. */
function steppedSum(base: number, level: number, rate: (level: number) => number): number {
  let sum = 0;
  for (let i = 1; i <= level; i++) {
    const step = i === 1 ? rate(1) : rate(i) - rate(i - 1);
    sum += Math.floor(base * step) || 1;
  }
  return sum;
}

/**
 * The first disciple that wears a piece, through a map from piece id to wearer built from the disciples'
 * lists of worn ids. A wearer found is checked to wear the piece still; a piece found on nobody is
 * believed only while no disciple came or had its list replaced since the map was built.
 */
class Wearers {
  private heroes: readonly HeroInfo[] | undefined;
  private lists: (readonly string[] | undefined)[] = [];
  private byPiece = new Map<string, HeroInfo>();

  find(heroes: readonly HeroInfo[], id: string): HeroInfo | undefined {
    if (heroes !== this.heroes || heroes.length !== this.lists.length) this.build(heroes);
    const hero = this.byPiece.get(id);
    if (hero ? (hero.Equipments ?? []).includes(id) : this.unchanged(heroes)) return hero;
    this.build(heroes);
    return this.byPiece.get(id);
  }

  private unchanged(heroes: readonly HeroInfo[]): boolean {
    for (let i = 0; i < heroes.length; i++) if (heroes[i].Equipments !== this.lists[i]) return false;
    return true;
  }

  private build(heroes: readonly HeroInfo[]): void {
    this.heroes = heroes;
    this.lists = heroes.map((h) => h.Equipments);
    this.byPiece = new Map();
    for (const hero of heroes) {
      for (const id of hero.Equipments ?? []) if (!this.byPiece.has(id)) this.byPiece.set(id, hero);
    }
  }
}

const wearers = new Wearers();

function save(): PlayerData {
  return dataCenter().PlayerData!;
}

/** The equipment side of the client state: the equipment push, the wear replies and equipment queries. */
export class EquipDataCtrl {
  static comingData(msg: CmdBase): void {
    if (msg.cmdid === EnumS2C.EquipmentChanged) EquipDataCtrl.onEquipmentChanged(msg as S2C.EquipmentChanged);
    else if (msg.cmdid === EnumS2C.SetDiZiEquipmentResult) EquipDataCtrl.onWear(msg as S2C.SetDiZiEquipmentResult);
    else if (msg.cmdid === EnumS2C.SwapDiZiEquipmentResult) EquipDataCtrl.onSwap(msg as S2C.SwapDiZiEquipmentResult);
  }

  private static onEquipmentChanged(msg: S2C.EquipmentChanged): void {
    const list = save().Equipments;
    const added = (msg.Added ?? []) as unknown as EquipmentInfo[];
    const removed = msg.Removed ?? [];
    const updated = (msg.Updated ?? []) as unknown as EquipmentInfo[];
    if (added.length) {
      list.push(...added);
      piecesChanged(list);
      env().sendEvent(
        E.ADD_EQUIP,
        added.map((e) => e.Id),
      );
    }
    if (removed.length) {
      for (const id of removed) {
        const i = list.findIndex((e) => e.Id === id);
        if (i >= 0) list.splice(i, 1);
        piecesChanged(list);
      }
      env().sendEvent(E.DELETE_EQUIP, removed);
    }
    if (updated.length) {
      for (const update of updated) {
        const piece = EquipDataCtrl.getInfoById(update.Id);
        if (!piece) continue;
        const owner = EquipDataCtrl.getOwner(update.Id);
        fillObjectData(piece as unknown as Record<string, unknown>, update as unknown as Record<string, unknown>);
        if (owner) HeroDataCtrl.recompute(owner);
      }
      env().sendEvent(
        E.REFRESH_EQUIP,
        updated.map((e) => e.Id),
      );
      env().sendEvent(E.REFRESH_HERO_EQUIPMENT);
      env().sendEvent(E.BATTLEPOWER_CHANGED);
    }
  }

  private static onWear(msg: S2C.SetDiZiEquipmentResult): void {
    const hero = HeroDataCtrl.getHeroById(msg.DiZiId);
    if (!hero) return;
    dressHero(hero, msg.Positions as string[], EquipDataCtrl.getInfoById);
    env().sendEvent(E.REFRESH_HERO_EQUIPMENT, { heroId: hero.HeroId });
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    // the teams the disciple stands in and the sect's power follow its figures
    HeroDataCtrl.recompute(hero);
    const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
    env().scheduleOnce(() => {
      env().sendEvent(E.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType, beforeAttr, nowAttr });
      env().sendEvent(E.BATTLEPOWER_CHANGED);
    }, WEAR_POPUP_DELAY);
  }

  private static onSwap(msg: S2C.SwapDiZiEquipmentResult): void {
    const pairs: [string, unknown[]][] = [
      [msg.DiZiId1, msg.DiZiEquips1],
      [msg.DiZiId2, msg.DiZiEquips2],
    ];
    for (const [id, equips] of pairs) {
      const hero = HeroDataCtrl.getHeroById(id);
      // a side the answer names no slots for keeps what it wears
      if (!hero || !Array.isArray(equips)) continue;
      dressHero(hero, equips as string[], EquipDataCtrl.getInfoById);
      HeroDataCtrl.recompute(hero);
    }
    env().sendEvent(E.REFRESH_HERO_EQUIPMENT);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  // ---- lookups ----

  static getInfoById(id: string): EquipmentInfo | null {
    return pieceById(save().Equipments, id) ?? null;
  }

  static getTypeById(id: string): number | undefined {
    return EquipDataCtrl.getInfoById(id)?.CfgId;
  }

  static getInfoByType(cfgId: number): EquipmentInfo | null {
    return save().Equipments.find((e) => e.CfgId === cfgId) ?? null;
  }

  static getIdByType(cfgId: number): string | undefined {
    return EquipDataCtrl.getInfoByType(cfgId)?.Id;
  }

  static isInPlayerBag(id: string): boolean {
    const piece = EquipDataCtrl.getInfoById(id);
    return !!piece && piece.BagId === EStorageType.PlayerBag && !piece.HeroId;
  }

  static getEquipByPos(hero: HeroInfo, position: PositionType): string | undefined {
    return (hero.Equipments ?? []).find((id) => id && EquipDataCtrl.getInfoById(id)?.Position === position);
  }

  static getInfoByHero(heroId: string): (EquipmentInfo | null)[] {
    const worn = HeroDataCtrl.getHeroById(heroId)?.Equipments ?? [];
    return [1, 2, 3, 4, 5, 6, 7].map((pos) => (worn[pos] ? EquipDataCtrl.getInfoById(worn[pos]) : null));
  }

  static getOwner(id: string): HeroInfo | undefined {
    return wearers.find(save().AllHeroes, id);
  }

  static getOwnerId(id: string): string | undefined {
    return EquipDataCtrl.getOwner(id)?.HeroId;
  }

  /** Whether the first wearer of the piece stands in a team. */
  static ownerInTeam(piece: EquipmentInfo): boolean {
    const owner = EquipDataCtrl.getOwner(piece.Id);
    return !!owner && HeroDataCtrl.heroIsInAnyTeam(owner.HeroId);
  }

  /** Per storage, the first stack that is a gem of the kind. */
  static getAllGemsByType(gemType: number): BagItem[] {
    const out: BagItem[] = [];
    for (const list of Object.values(dataCenter().bagItems)) {
      const stack = list?.find(
        (s) => cfgItem[s.Spu]?.item_type === ItemType.Gem && cfgGem[s.Spu]?.gem_type === gemType,
      );
      if (stack) out.push(stack);
    }
    return out;
  }

  /** The bonus refining adds to an attribute: the level row's fixed part plus the growing steps. */
  static getRefineValue(type: AttributeType, base: number, level: number): number {
    if (level <= 0) return 0;
    const column = REFINE_FIXED[type];
    const fixed = column ? Number(cfgStrengthen[level]?.[column] ?? 0) : 0;
    return fixed + steppedSum(base, level, (i) => cfgStrengthen[i]?.attribute_add ?? 0);
  }

  /** The bonus treasure levels add to a base value. */
  static getTreasureValue(base: number, level: number): number {
    return level <= 0 ? 0 : steppedSum(base, level, (i) => cfgTreasureLevel[i]?.attr_rate ?? 0);
  }

  static hasGem(piece: EquipmentInfo): boolean {
    return holdsGem(piece);
  }

  static hasBetterEquipment(
    hero: HeroInfo,
    current: EquipmentInfo | null | undefined,
    position?: PositionType,
  ): boolean {
    const score = current?.Score ?? 0;
    const pos = position ?? current?.Position;
    if (pos === undefined) return false;
    const weapon = cfgCharactor[hero.HeroType]?.weapon_type;
    return save().Equipments.some(
      (e) =>
        e.UseLevel <= hero.HeroLevel &&
        e.Position === pos &&
        (pos !== PositionType.Hand || e.WeaponType === weapon) &&
        e.Score > score &&
        e.BagId === EStorageType.PlayerBag &&
        !e.HeroId,
    );
  }

  /** Whether a better piece lies in the bag for one of the six slots (never the treasure). */
  static canOneKeyChangeEquipment(hero: HeroInfo): boolean {
    for (let pos = PositionType.Hand; pos <= PositionType.Jewelry; pos++) {
      const id = EquipDataCtrl.getEquipByPos(hero, pos);
      if (EquipDataCtrl.hasBetterEquipment(hero, id ? EquipDataCtrl.getInfoById(id) : null, pos)) return true;
    }
    return false;
  }
}
