import { Color, type Label } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import {
  EquipmentPrefixString,
  PositionType,
  PositionTypeString,
  UserAttributeType,
  WeaponType,
  WeaponTypeString,
} from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GetText } from "../../src/game/utils/GetText";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);

const HAND_FLAGS: Partial<Record<WeaponType, string>> = {
  [WeaponType.Fist]: "loc_zhcn_word_quantao",
  [WeaponType.Sword]: "loc_zhcn_word_jian2",
  [WeaponType.Blade]: "loc_zhcn_word_dao2",
  [WeaponType.Staff]: "loc_zhcn_word_changbing",
  [WeaponType.Special]: "loc_zhcn_word_qimen",
};

const SLOT_FLAGS: Partial<Record<PositionType, string>> = {
  [PositionType.Body]: "loc_zhcn_word_yifu",
  [PositionType.Head]: "loc_zhcn_word_toukui",
  [PositionType.Foot]: "loc_zhcn_word_xuezi",
  [PositionType.Waist]: "loc_zhcn_word_yaodai",
  [PositionType.Jewelry]: "loc_zhcn_word_shipin",
  [PositionType.Treasure]: "loc_zhcn_word_mibao",
};

/** Texts, flags and colours that every equipment widget draws the same way. */
export class EquipmentTexts {
  /** "劣质·" to "完美·" by title; an unknown title has none. */
  static titlePrefix(title: number): string {
    const text = EquipmentPrefixString[("Prefix" + title) as keyof typeof EquipmentPrefixString];
    return text ? GetText(text) : "";
  }

  /** The name with its title prefix; a treasure carries no title. */
  static titledName(piece: EquipmentInfo): string {
    const name = cfgEquipment[piece.CfgId]?.display_name ?? "";
    return piece.Position === PositionType.Treasure ? name : EquipmentTexts.titlePrefix(piece.Title) + name;
  }

  /** The kind flag's picture of a slot (and, for the hand, a weapon kind); none for an unknown kind. */
  static kindFlag(position: number, weaponType: number): string | undefined {
    return position === PositionType.Hand ? HAND_FLAGS[weaponType as WeaponType] : SLOT_FLAGS[position as PositionType];
  }

  /** A generic name of a slot and weapon kind, for a piece that has no row yet. */
  static genericName(position: number | undefined, weaponType: number | undefined): string {
    if (!position || !PositionType[position]) return GetText("装备");
    if (position === PositionType.Hand && weaponType && WeaponType[weaponType])
      return GetText(WeaponTypeString[WeaponType[weaponType] as keyof typeof WeaponType]);
    return GetText(PositionTypeString[PositionType[position] as keyof typeof PositionType]);
  }

  /**
   * The refine label of a piece: "+" and the treasure level for a treasure, else "+" and the refine
   * level; shown only from level 1.
   */
  static showRefine(label: Label | null, piece: EquipmentInfo | null): void {
    if (!label) return;
    const level = !piece ? 0 : piece.Position === PositionType.Treasure ? piece.TreasureLevel : piece.QH;
    label.string = level > 0 ? "+" + level : "";
    label.node.active = level > 0;
  }

  /** A fraction as a percentage floored to one decimal: 0.1234 gives "12.3%", 0.2 "20%". */
  static floorPercent(value: number): string {
    return String(Math.floor(1000 * value) / 10) + "%";
  }

  /** The player's silver: the current amount of the gold attribute. */
  static goldHeld(): number {
    return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Gold]?.[0] ?? 0;
  }

  /** The player's gold ingots. */
  static ingotsHeld(): number {
    return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
  }

  /** White when there is enough, red when not. */
  static enoughColor(label: Label | null, enough: boolean): void {
    if (label) label.node.color = enough ? WHITE : RED;
  }
}
