/*
 * Shows one formation in a dialog: bindData stores the id, looks up its table row and the player's
 * own record of it, then fills either the owned or the locked layout. Both layouts end in
 * refreshAttr, which rebuilds the nine-position board from templates taken out of the prefab on
 * first use. Levels, experience and the research mark are read from the player's save, so the
 * dialog keeps little state besides the id and the templates. The research button sends a request
 * and, once the server accepts it, redraws the mark and rebinds the formation list if that is
 * open.
 */
import { Label, Node, ProgressBar, RichText, Sprite, instantiate, ccclass, property, Color } from "engine";
import cfgFormation from "../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../src/configurations/cfg_formationLevelup";
import { BuildingType } from "../../src/configurations/enum";
import type { CfgFormation } from "../../src/configurations/type_formation";
import { SetCurrentFormationRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import type { SetCurrentFormationResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import { refreshBuildingResourceGrowth } from "../../src/types/CalcBuildingStat";
import type { FormationInfo } from "../../src/types/FormationInfo";
import { GRID_SIZE, formationGrid } from "./teamStore";
import "../../src/game/utils/ButtonAudio";
import { researchShut } from "../../src/game/data/FormationRules";

/** Offsets of the nine positions inside the board: a rhombus with position 1 at the bottom corner. */
const BOARD: readonly [number, number][] = [
  [1, -232],
  [60, -191],
  [116, -149],
  [-55.4, -190.7],
  [3.6, -149.7],
  [59.6, -107.7],
  [-111.1, -149.1],
  [-52.1, -108.1],
  [3.9, -66.1],
];
/**
 * Lifts a bonus box above the dot of the same position.
 */
const BOX_RAISE = 10;
/**
 * Boxes get z-orders 10 to 18 by position, so where two overlap the one with the higher position
 * number is drawn on top.
 */
const BOX_ORDER_FROM = 10;
/**
 * Must stay equal to the prefabPath of uiFormationV2. The list is found by this name because its
 * module already imports this one, and importing it back would make a cycle.
 */
const LIST_PREFAB = "Team/UI_FormationV2";

/**
 * A bonus already worked out for one level, unlike the table's entry, which keeps a base value and
 * a growth per level.
 */
export interface FormationAttr {
  type: number;
  fixed: boolean;
  value: number;
}

/** A formation's experience threshold at a level: the table's, scaled by the formation's difficulty. */
export function formationThreshold(row: CfgFormation | undefined, level: number): number {
  // Rounded down after scaling: 125 required at difficulty 1.5 gives 187. A level or formation the
  // tables lack gives 0.
  return Math.floor((cfgFormationLevelup[level]?.required_exp ?? 0) * (row?.difficulty ?? 0));
}

/** A position bonus as the details board writes it. */
export function attrValueText(attr: FormationAttr): string {
  // Fixed bonuses lose their fraction, so 12.7 shows as 12; the others are written as percentages.
  return attr.fixed ? String(Math.floor(attr.value)) : UITools.percentText(attr.value);
}

/** One formation's level, experience, research speed, description and board, with the research button. */
@ccclass("uiFormationInfo")
export class uiFormationInfo extends ViewBase {
  static override prefabPath = "Team/UI_FormationInfo";

  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Label) labelLevelPrefix: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelMaxLevel: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Label) labelSpeed: Label | null = null;
  @property(Label) labelDescTitle: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Label) labelAttrTitle: Label | null = null;
  @property(Node) nodeContainer: Node | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) labelBtn: Label | null = null;

  override showAnimationEnabled = true;
  id = 0;
  unlocked = false;
  /**
   * The dot, the bonus box and the bonus row that refreshAttr clones. Unset until the first
   * refresh finds all three on the board.
   */
  private templates: [Node, Node, Node] | undefined;

  /**
   * The id has to be set first, since showResearchMark and refreshAttr read it from the field
   * instead of taking it as an argument.
   */
  bindData(id: number): void {
    this.id = id;
    const row = cfgFormation[id];
    const info = DataCenter.inst.PlayerData?.Formations.find((f) => f.CfgId === id);
    // A formation counts as unlocked when the player's list has a record for it, whatever its
    // level.
    this.unlocked = !!info;
    const q = row?.quality ?? 0;
    if (this.spriteBg && ItemQualityInAtlas[q]) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[q]);
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      const c = QualityColor[q] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    this.showResearchMark();
    // Without a table row the highest level falls back to 0, so a held formation the tables lack
    // is treated as maxed, matching the fallback in getFormationProgress and getFormationExp.
    const maxed = !!info && info.Level >= (row?.level_max ?? 0);
    // Level and bar need a record to read from. The level prefix stays visible because showLocked
    // uses it for the locked text.
    for (const n of [this.labelLevel?.node, this.barExp?.node]) if (n) n.active = !!info;
    if (this.labelMaxLevel) this.labelMaxLevel.node.active = maxed;
    if (this.nodeLock) this.nodeLock.active = !info;
    if (this.nodeBtn) this.nodeBtn.active = !!info;
    if (info) this.showOwned(row, info, maxed);
    else this.showLocked(row);
  }

  private showOwned(row: CfgFormation | undefined, info: FormationInfo, maxed: boolean): void {
    if (this.labelLevelPrefix) this.labelLevelPrefix.string = GetText("等级");
    if (this.labelLevel) this.labelLevel.string = info.Level + GetText("级");
    if (this.barExp) this.barExp.progress = this.getFormationProgress(info);
    if (this.labelExp) this.labelExp.string = this.getFormationExp(info);
    // Takes the maxed flag because a formation at its highest level shows no research speed, even
    // while it is the one being researched.
    this.showSpeed(maxed);
    if (this.labelDescTitle) this.labelDescTitle.string = GetText("阵法描述");
    // The table's own description, then a blank line and the permanent bonus that reaching the
    // highest level brings.
    if (this.richTextDesc)
      this.richTextDesc.string =
        GetText(row?.desc ?? "") +
        "\n\n" +
        GetText("阵法满级后所有弟子永久增加：") +
        "\n" +
        UITools.getFormationMaxPropertyStr((row ?? {}) as unknown as Record<string, unknown>);
    if (this.labelAttrTitle) this.labelAttrTitle.string = GetText("当前阵法属性");
    this.refreshAttr(info.Level);
  }

  private showLocked(row: CfgFormation | undefined): void {
    // The locked layout does not go through showSpeed, so the line has to be hidden here or it
    // would keep the state it had before.
    const speedLine = this.labelSpeed?.node.parent;
    if (speedLine) speedLine.active = false;
    if (this.labelLevelPrefix) this.labelLevelPrefix.string = GetText("未解锁");
    if (this.labelDescTitle) this.labelDescTitle.string = GetText("解锁线索");
    if (this.richTextDesc) this.richTextDesc.string = GetText(row?.unlock_desc ?? "");
    if (this.labelAttrTitle) this.labelAttrTitle.string = GetText("满级阵法属性");
    // A locked formation previews its bonuses at the highest level, as the title above the board
    // says; level 1 stands in when the row is missing.
    this.refreshAttr(row?.level_max ?? 1);
  }

  /**
   * Read from the save on each use and never cached, so the mark and the button text follow the
   * save whenever showResearchMark runs.
   */
  private get isResearching(): boolean {
    return DataCenter.inst.PlayerData?.ResearchingFormation === this.id;
  }

  private showResearchMark(): void {
    if (this.nodeMark) this.nodeMark.active = this.isResearching;
    if (this.labelBtn) this.labelBtn.string = GetText(this.isResearching ? "正在研习中" : "设为研习阵法");
  }

  /** The hall's research speed, for the research formation below its highest level only. */
  private showSpeed(maxed: boolean): void {
    // The whole line, the label's parent, is switched, so the parts around the number disappear
    // with it.
    const line = this.labelSpeed?.node.parent;
    let growth = 0;
    const save = DataCenter.inst.PlayerData;
    const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.ZhenFaTang);
    // Growth stays 0, and the line hidden, unless this formation is being researched, is below its
    // highest level, and both the hall and the save are there.
    if (this.isResearching && !maxed && hall && save) {
      const attrs: Record<string, number[]> = {};
      // The growth calculation takes the enhanced attributes of the heroes keyed by hero id, so
      // they are gathered for the whole roster first.
      for (const hero of save.AllHeroes) attrs[hero.HeroId] = HeroDataCtrl.getEnhancedProps(hero);
      growth = refreshBuildingResourceGrowth(hall, attrs, save);
    }
    if (line) line.active = growth > 0;
    // Doubled before rounding down: a growth of 3.7 shows +7, where rounding first would show +6.
    if (growth > 0 && this.labelSpeed) this.labelSpeed.string = "+" + Math.floor(2 * growth) + "/" + GetText("分");
  }

  /**
   * Experience is a running total, so the bar measures the stretch between this level's threshold
   * and the next. With thresholds 100 and 300, a total of 150 fills (150 - 100) / 200 = 0.25. The
   * result is kept within 0 to 1, and a stretch of no length counts as full.
   */
  getFormationProgress(info: FormationInfo): number {
    const row = cfgFormation[info.CfgId];
    if (info.Level >= (row?.level_max ?? 0)) return 1;
    const low = formationThreshold(row, info.Level);
    const high = formationThreshold(row, info.Level + 1);
    return high > low ? Math.max(0, Math.min(1, (info.Exp - low) / (high - low))) : 1;
  }

  /**
   * The same stretch as the bar, in numbers: a total of 150 between 100 and 300 reads 50/200. At
   * the highest level there is no next threshold, hence the dashes.
   */
  getFormationExp(info: FormationInfo): string {
    const row = cfgFormation[info.CfgId];
    if (info.Level >= (row?.level_max ?? 0)) return "-/-";
    const low = formationThreshold(row, info.Level);
    const high = formationThreshold(row, info.Level + 1);
    return info.Exp - low + "/" + (high - low);
  }

  /**
   * Returns nine entries, with position r at index r - 1, while formationGrid keeps index 0
   * unused. Growth applies from level 2 on: value 5 and growth 2 at level 4 make 5 + 2 * 3 = 11. A
   * position without bonuses stays undefined.
   */
  getFormationAttrs(id: number, level: number): (FormationAttr[] | undefined)[] {
    const grid = formationGrid(cfgFormation[id]);
    const out: (FormationAttr[] | undefined)[] = [];
    for (let r = 1; r <= GRID_SIZE; r++)
      out.push(
        grid[r]?.map((e) => ({ type: e.type, fixed: e.fixed, value: (e.value ?? 0) + (e.growth ?? 0) * (level - 1) })),
      );
    return out;
  }

  /**
   * False for an empty list too, so refreshAttr never builds a box with no rows.
   */
  needShowAttr(attrs: readonly FormationAttr[]): boolean {
    return attrs.some((a) => a.value > 0);
  }

  refreshAttr(level: number): void {
    const entries = this.getFormationAttrs(this.id, level);
    if (entries.length !== GRID_SIZE) return void console.warn("获取到的阵法属性数组长度不是9");
    const board = this.nodeContainer;
    if (!board) return;
    // Runs once per dialog and relies on the prefab's order: the dot is the board's first child,
    // the box its second, and the row the box's first child. If one is missing nothing is drawn,
    // and the next refresh tries again.
    if (!this.templates) {
      const [marker, box] = board.children;
      const row = box?.children[0];
      if (!marker || !box || !row) return;
      // The row must leave the box before the box is cloned, or each cloned box would start with
      // an unfilled row.
      row.removeFromParent();
      for (const t of [marker, box]) t.active = false;
      this.templates = [marker, box, row];
    }
    const [marker, box, rowTemplate] = this.templates;
    // Clears the clones of the previous refresh but spares the two templates, which stay on the
    // board switched off. Looping over a copy keeps removals from disturbing the iteration.
    for (const child of [...board.children]) if (child !== marker && child !== box) child.destroy();
    entries.forEach((attrs, i) => {
      // No bonus list means nobody can stand there, so the position gets no dot either.
      if (!attrs) return;
      const [x, y] = BOARD[i];
      const dot = instantiate(marker);
      dot.active = true;
      dot.setPosition(x, y);
      board.addChild(dot);
      // A usable position whose bonuses are all zero or less at this level keeps its dot but gets
      // no box.
      if (!this.needShowAttr(attrs)) return;
      const holder = instantiate(box);
      holder.active = true;
      holder.setPosition(x, y + BOX_RAISE);
      holder.zIndex = BOX_ORDER_FROM + i;
      board.addChild(holder);
      for (const attr of attrs.filter((a) => a.value > 0)) {
        const line = instantiate(rowTemplate);
        line.active = true;
        const name = line.getChildByName("Name")?.getComponent(Label);
        const value = line.getChildByName("Value")?.getComponent(Label);
        if (name) name.string = UITools.getAttrName(attr.type);
        if (value) value.string = attrValueText(attr);
        holder.addChild(line);
      }
    });
  }

  onClickResearch(): void {
    // A refusal ends the click without a tip or a request. The last argument tells the rule
    // whether the tables know this formation.
    const shut = researchShut(DataCenter.inst.PlayerData, this.id, !!cfgFormation[this.id]);
    if (shut) return;
    const req = new SetCurrentFormationRequest();
    req.FormationId = this.id;
    NetWorkMgr.sendMsg<SetCurrentFormationResult>(
      req,
      (reply) => {
        // On failure the player sees a general tip, the reason goes to the console, and the screen
        // stays as it was.
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("设定研究阵法失败"));
          return console.warn("设置研究阵法失败：" + strerror(reply.Errno));
        }
        this.showResearchMark();
        UIMgr.showTips(GetText("设定研究阵法成功"));
        // Rebinding without arguments puts the list in browse mode and sorts it again, which moves
        // the formation under research to the top. Nothing happens when the list is not open.
        const list = UIMgr.getViewByName(LIST_PREFAB)?.view as { bindData?(): void } | undefined;
        list?.bindData?.();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
