import { Color, Component, Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import cfgFormation from "../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../src/configurations/cfg_formationLevelup";
import { BuildingType } from "../../src/configurations/enum";
import type { CfgFormation } from "../../src/configurations/type_formation";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import UITools from "../../src/game/utils/UITools";
import { refreshBuildingResourceGrowth } from "../../src/types/CalcBuildingStat";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";

const TICK = 30_000;
/** The formation every sect knows; studying it gains nothing to show. */
const BASIC_FORMATION = 1;
/** The last row of the level table. */
const TOP_LEVEL = 30;

/** Where the formation stands after the gain; `have` and `need` are experience within the level. */
export interface FormationStudy {
  before: number;
  after: number;
  full: boolean;
  have: number;
  need: number;
}

const required = (level: number, row: CfgFormation): number =>
  (cfgFormationLevelup[level]?.required_exp ?? 0) * row.difficulty;

/** The level the formation's experience in total reaches. */
export function formationLevelOf(total: number, row: CfgFormation): number {
  if (cfgFormationLevelup[TOP_LEVEL] && total >= Math.floor(required(TOP_LEVEL, row))) return TOP_LEVEL;
  const rows = Object.values(cfgFormationLevelup).sort((a, b) => a.level - b.level);
  const next = rows.find((r) => r.required_exp * row.difficulty > total);
  return next ? next.level - 1 : TOP_LEVEL;
}

/**
 * Level and experience after the gain. The level stops at the formation's own maximum: a large gain
 * would otherwise show levels the formation cannot have, with the excess as the experience shown.
 */
export function formationStudy(level: number, exp: number, gain: number, row: CfgFormation): FormationStudy {
  const total = exp + gain;
  const reached = formationLevelOf(total, row);
  const after = row.level_max > 0 ? Math.min(reached, row.level_max) : reached;
  const have = Math.floor(total - required(after, row));
  const atMax = (row.level_max > 0 && after >= row.level_max) || !cfgFormationLevelup[after + 1];
  if (atMax) return { before: level, after, full: true, have, need: 0 };
  const need = Math.floor(required(after + 1, row) - required(after, row));
  return { before: level, after, full: false, have, need };
}

/** Experience the formation hall gave the formation under study while the player was away. */
@ccclass("uiOfflineRewardFormation")
export class uiOfflineRewardFormation extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelExpAdd: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Label) labelLevelBefore: Label | null = null;
  @property(Label) labelLevelAfter: Label | null = null;
  @property(Node) nodeMaxMark: Node | null = null;

  /** False, filling nothing, when there is no study to show. */
  bindData(offlineTime: number): boolean {
    const save = DataCenter.inst.PlayerData!;
    const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.ZhenFaTang);
    const id = save.ResearchingFormation;
    const row = cfgFormation[id];
    if (!hall || id === BASIC_FORMATION || !row) return false;
    const growth = refreshBuildingResourceGrowth(hall, HeroDataCtrl.enhancedPropsById(), save);
    const gain = Math.floor(growth * Math.floor(offlineTime / TICK));
    const held = save.Formations.find((f) => f.CfgId === id);
    const study = formationStudy(held?.Level ?? 0, held?.Exp ?? 0, gain, row);
    this.showName(row);
    this.set(this.labelExpAdd, String(gain));
    this.set(this.labelLevelBefore, String(study.before));
    this.set(this.labelLevelAfter, String(study.after));
    if (this.nodeMaxMark) this.nodeMaxMark.active = study.full;
    this.set(this.labelExp, study.full ? String(study.have) : `${study.have}/${study.need}`);
    if (this.barExp) this.barExp.progress = study.full ? 1 : study.have / study.need;
    return true;
  }

  private showName(row: CfgFormation): void {
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row.quality] ?? "");
    if (!this.labelName) return;
    this.labelName.string = row.display_name;
    const c = QualityColor[row.quality] ?? QualityColor[0];
    this.labelName.node.color = new Color(c.r, c.g, c.b);
  }

  private set(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
