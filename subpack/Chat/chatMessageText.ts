import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgPlayerIcon from "../../src/configurations/cfg_playerIcon";
import cfgVipconfig from "../../src/configurations/cfg_vipconfig";
import { EquipmentPrefix, EquipmentPrefixString, PositionType } from "../../src/configurations/enum";
import { GetText } from "../../src/game/utils/GetText";
import { QualityColor, type RGBColor } from "../../src/types/ConstantDef";

/** The plain bubble: a sender without a chosen one. */
export const PLAIN_BUBBLE = 10;
const BUBBLE_ROWS = 2;
const EMOJI_COUNT = 39;

/** A whole number at least `min`, else `min`: the record came from another client. */
function whole(value: unknown, min = 0): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= min ? n : min;
}

/** The face number of an emoji message, held to the 39 faces there are. */
export function emojiFace(text: unknown): number {
  return Math.min(EMOJI_COUNT, whole(text, 1));
}

/** The decorated bubble row of a sender's claim, when the bubble table knows it. */
export function bubbleRow(bubble: unknown): { res_icon: string } | undefined {
  const id = whole(bubble);
  if (id === PLAIN_BUBBLE) return undefined;
  const row = cfgPlayerIcon[id];
  return row && row.is_head === BUBBLE_ROWS ? row : undefined;
}

/** A VIP level the VIP table has, else 0 (no badge). */
export function knownVipLevel(level: unknown): number {
  const n = whole(level);
  return n > 0 && Object.values(cfgVipconfig).some((r) => r.vip_level === n) ? n : 0;
}

export interface SharedEquipText {
  text: string;
  color: RGBColor;
}

/**
 * The text of a shared piece: its name from the equipment table between "【" and "】", the treasure word
 * or its title's prefix before it, its level after it. Nothing when the table lacks the piece.
 */
export function sharedEquipText(record: unknown): SharedEquipText | undefined {
  const piece = (typeof record === "object" && record !== null ? record : {}) as Record<string, unknown>;
  const row = cfgEquipment[whole(piece.CfgId)];
  if (!row) return undefined;
  const treasure = whole(piece.Position) === PositionType.Treasure;
  const level = whole(treasure ? piece.TreasureLevel : piece.QH);
  const title = whole(piece.Title);
  const prefix = treasure
    ? "秘宝·"
    : GetText(EquipmentPrefixString[EquipmentPrefix[title] as keyof typeof EquipmentPrefixString] ?? "");
  const text = "【" + prefix + row.display_name + (level >= 1 ? "+" + level : "") + "】";
  return { text, color: QualityColor[row.quality] ?? QualityColor[0] };
}
