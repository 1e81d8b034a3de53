import { Color, type Label } from "engine";
import { BuildingType, FormulaType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { QualityColor } from "../../src/types/ConstantDef";
import type { CfgFormula } from "../../src/configurations/type_formula";
import { recipeLearned } from "../../src/game/data/ForgeRules";

/** The words, building and effect that one kind of recipe is spoken of with. */
export interface ForgeWords {
  /** "打造" or "炼制". */
  action: string;
  /** "装备" or "丹药". */
  product: string;
  building: BuildingType;
}

const EQUIPMENT_WORDS: ForgeWords = { action: "打造", product: "装备", building: BuildingType.TieJiangPu };
const ELIXIR_WORDS: ForgeWords = { action: "炼制", product: "丹药", building: BuildingType.LianDanFang };

/** What the smithy's and the alchemy room's screens share about recipes. */
export class ForgeRecipes {
  /** Equipment recipes belong to the smithy; every other kind to the alchemy room. */
  static wordsOf(formulaType: number): ForgeWords {
    return formulaType === FormulaType.Equipment ? EQUIPMENT_WORDS : ELIXIR_WORDS;
  }

  static isLearned(formulaId: number): boolean {
    return recipeLearned(DataCenter.inst.PlayerData, formulaId);
  }

  /** The zone's content version; a zone that reports none counts as the first. */
  static contentVersion(): number {
    return DataCenter.inst.PlayerData?.__zoneDlc || 1;
  }

  /** A quality outside the table draws as white. */
  static qualityOf(row: CfgFormula): number {
    return row.quality > 0 ? row.quality : 0;
  }

  static paintQuality(label: Label | null, quality: number): void {
    const c = QualityColor[quality] ?? QualityColor[0];
    if (label) label.node.color = new Color(c.r, c.g, c.b, 255);
  }
}
