import cfgAffinity from "../../../configurations/cfg_affinity";
import cfgCharactor from "../../../configurations/cfg_charactor";
import type { AttributeGrowthBonus } from "../../../configurations/TableShapes";
import type { CfgAffinity } from "../../../configurations/type_affinity";
import { AffinityData } from "../../../types/AffinityData";
import type { AffinityBond } from "../../../types/PlayerData";
import type { HeroInfo } from "../../../types/HeroInfo";
import { DataCenter } from "../../data/DataCenter";
import { bondIn, emptyMember } from "../../data/affinityKeeping";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";

export { emptyMember };

/** Member values are disciple levels (kind 1) or loyalty levels (kind 2). */
export const enum BondKind {
  Level = 1,
  Loyalty = 2,
}

/** One tier row of a bond's detail. */
export interface BondTier {
  condType: BondKind;
  condValue: number;
  effect: readonly AttributeGrowthBonus[];
  nowCount: number;
  needCount: number;
}

/** A member slot as its part shows it. */
export interface BondMemberView {
  heroType: number;
  heroLevel: number;
  condType: BondKind;
  condValue: number;
  nickName: string;
}

/** A candidate row of the member picker. */
export interface BondCandidate {
  cfgId: number;
  index: number;
  affinity: AffinityData;
  isEven: boolean;
}

/** Full-length portraits of these types are drawn off centre in a bond cell. */
const PORTRAIT_OFFSETS: Readonly<Record<number, readonly [number, number]>> = {
  1: [0, 25],
  2: [6, 0],
  4: [-5, 0],
  8: [-4, 6],
  11: [-5, 0],
  14: [-10, -4],
  16: [8, 0],
  17: [4, 0],
  21: [-7, 0],
  22: [-8, 0],
  24: [0, -2],
  25: [-10, -10],
  31: [0, -4],
  32: [4, 0],
  34: [8, 0],
  36: [-3, -4],
  37: [-10, 0],
  40: [0, -4],
  41: [10, 12],
  43: [-3, 0],
  47: [-6, 0],
};
const PORTRAIT_STEP = 100;
const PORTRAIT_LEFT = -230;
const PORTRAIT_Y = 70;
const HEAD_PREFIX = "icon/head/icon_head_";

export function emitGuide(trigger: string): void {
  pk1().Guide?.Emit?.(trigger);
}

/** The bonds of the zone's content, background 1 first, then by id. */
export function listedBonds(): CfgAffinity[] {
  const dlc = DataCenter.inst.PlayerData?.__zoneDlc ?? 0;
  const rows = UITools.getCfgs(cfgAffinity, (r) => r.dlc_ver <= dlc).sort((a, b) => a.cfg_id - b.cfg_id);
  const digit = (r: CfgAffinity) => Number(String(r.bg ?? "").slice(-1)) || 0;
  return rows.sort((a, b) => digit(a) - digit(b));
}

export function bondKind(row: CfgAffinity): BondKind {
  return row.level_required1 ? BondKind.Level : BondKind.Loyalty;
}

export function bondThresholds(row: CfgAffinity): [number, number, number] {
  return bondKind(row) === BondKind.Level
    ? [row.level_required1, row.level_required2, row.level_required3]
    : [row.loyal_required1, row.loyal_required2, row.loyal_required3];
}

/** The player's record of the bond as drawn; a missing one is empty and not kept. */
export function bondOf(row: CfgAffinity): AffinityBond {
  return bondIn(DataCenter.inst.PlayerData, row);
}

export function memberFilled(m: AffinityData | undefined): boolean {
  return !!m?.heroType && !!m.heroLevel;
}

export function bondTiers(row: CfgAffinity, bond: AffinityBond): BondTier[] {
  const kind = bondKind(row);
  const values = bond.data.map((m) => Utils.getAffinityDataValue(m, kind));
  const effects = [row.effect1, row.effect2, row.effect3];
  return bondThresholds(row).map((condValue, i) => ({
    condType: kind,
    condValue,
    effect: effects[i] ?? [],
    needCount: row.heroes.length,
    nowCount: values.filter((v) => v >= condValue).length,
  }));
}

export function memberView(row: CfgAffinity, bond: AffinityBond, n: number): BondMemberView {
  const m = bond.data[n] ?? emptyMember(row.heroes[n] ?? 0);
  const kind = bondKind(row);
  return {
    heroType: m.heroType,
    heroLevel: m.heroLevel,
    condType: kind,
    condValue: Utils.getAffinityDataValue(m, kind),
    nickName: m.nickName ?? "",
  };
}

/** The own disciples of the type first, as new records, then the lent ones in the order they came. */
export function bondCandidates(cfgId: number, index: number, lent: readonly AffinityData[] = []): BondCandidate[] {
  const type = cfgAffinity[cfgId]?.heroes[index] ?? 0;
  const own = (DataCenter.inst.PlayerData?.AllHeroes ?? [])
    .filter((h) => h.HeroType === type)
    .map((h) =>
      Object.assign(new AffinityData(), { heroType: h.HeroType, heroLevel: h.HeroLevel, loyaltyLevel: h.LoyaltyLevel }),
    );
  return [...own, ...lent].map((affinity, i) => ({ cfgId, index, affinity, isEven: i % 2 === 1 }));
}

/** The member records of a candidates reply; entries that are not records are dropped. */
export function lentMembers(list: unknown): AffinityData[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === "object" && !Array.isArray(e))
    .map((e) => Object.assign(new AffinityData(), e));
}

/** "12级" for a level bond, the loyalty name for a loyalty bond. */
export function memberValueText(kind: BondKind, value: number): string {
  return kind === BondKind.Level ? value + GetText("级") : UITools.getLoyaltyName(value);
}

export function kindPrefix(kind: BondKind): string {
  return GetText(kind === BondKind.Level ? "等级" : "忠诚");
}

/** Where a member comes from: the lender's name, or the own sect. */
export function sourceName(nickName: string | undefined, ownAlso = false): string {
  const own = ownAlso && nickName === DataCenter.inst.PlayerData?.PlayerName;
  return !nickName || own ? GetText("本门派") : nickName;
}

/** The atlas frame of a type's full-length portrait. */
export function portraitFrame(heroType: number): string {
  return portraitFrameOfHead(cfgCharactor[heroType]?.res_icon ?? "");
}

/** The full-length portrait's frame that a head's picture name gives. */
export function portraitFrameOfHead(icon: string): string {
  return icon.replace(HEAD_PREFIX, "") + "_lr";
}

/**
 * The box a portrait is fitted into, its top on the portrait's place: narrower than the step between members and
 * short enough for the lowest offset to stay on the card, so no head leaves its card or covers its neighbour.
 */
export const PORTRAIT_BOX: readonly [number, number] = [80, 150];

/** A frame's size scaled whole into the portrait box, its shape kept. */
export function portraitSize(width: number, height: number): [number, number] {
  if (width <= 0 || height <= 0) return [PORTRAIT_BOX[0], PORTRAIT_BOX[1]];
  const scale = Math.min(PORTRAIT_BOX[0] / width, PORTRAIT_BOX[1] / height);
  return [width * scale, height * scale];
}

export function portraitPosition(i: number, heroType: number): [number, number] {
  const [dx, dy] = PORTRAIT_OFFSETS[heroType] ?? [0, 0];
  return [PORTRAIT_STEP * i + PORTRAIT_LEFT + dx, PORTRAIT_Y + dy];
}

// ---- lent disciples ----

export function lentCount(): number {
  return (DataCenter.inst.PlayerData?.Hackneys ?? []).filter((t) => t > 0).length;
}

export function isLent(heroType: number): boolean {
  return (DataCenter.inst.PlayerData?.Hackneys ?? []).some((t) => t > 0 && t === heroType);
}

/** Disciples not lent first, then lent ones; higher quality first, the save's order otherwise. */
export function pickerOrder(heroes: readonly HeroInfo[]): HeroInfo[] {
  const quality = (h: HeroInfo) => cfgCharactor[h.HeroType]?.quality ?? 0;
  return heroes
    .map((h, i) => ({ h, i, lent: isLent(h.HeroType) ? 1 : 0 }))
    .sort((a, b) => a.lent - b.lent || quality(b.h) - quality(a.h) || a.i - b.i)
    .map((e) => e.h);
}
