/*
 * Holds the plain data of an equipment piece and its gem holes, with a default in each field, so a
 * new piece is complete before it is filled.
 */
import { GemType, PositionType } from "../configurations/enum";
import { EStorageType } from "./BagItem";

/** One gem hole of a piece. */
export class GemHoleInfo {
  GemHoleType: number[] = [];
  GemTypeId: GemType = GemType.Unknown;
  /** 0: the hole is empty. */
  GemLevel = 0;
  isExt = false;
  GemAttr: Record<string, number> = {};
}

/** One equipment piece of the player. */
export class EquipmentInfo {
  Id = "";
  CfgId = 0;
  DisplayName = "";
  Quality = 0;
  CanSell = true;
  CanDisintegration = true;
  Score = 0;
  GemHole: GemHoleInfo[] = [];
  UseLevel = 0;
  Title = 0;
  /**
   * 0 until a position is set, so test for it before using the value as a PositionType.
   */
  Position: PositionType | 0 = 0;
  WeaponType = 0;
  BaseAttr: Record<string, number> = {};
  AdditionalAttr: Record<string, number> = {};
  ExtraAttr: Record<string, number> = {};
  /**
   * Entries keep a level and a growth instead of one finished number, unlike the other attribute
   * maps here.
   */
  BuffAttr: Record<string, { level: number; growth: number }> = {};
  EnchantAttr: Record<string, number> = {};
  EnchantItemId = 0;
  EnchantSpareAttr: Record<string, number> = {};
  EnchantSpareItemId = 0;
  QH = 0;
  QHLuckyValue = 0;
  TreasureLevel = 0;
  TreasureExp = 0;
  TreasureStarLevel = 0;
  TreasureStarExp = 0;
  IsLocked = false;
  /** Wearer; "" when free. */
  HeroId = "";
  BagId: EStorageType = EStorageType.PlayerBag;
}
