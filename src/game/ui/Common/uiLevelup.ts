/*
 * Shows what a new main-hall level brings as rows of old and new values, and can lead on to the
 * first-recharge offer when closed. levelRows builds the rows from the building config and the
 * player's present tokens, and bindData writes them into the layout's children by position.
 * bindData also stores the level, which onClickClose later tests.
 */
import { Label, Node, ccclass, property } from "engine";
import { BuildingType, UserAttributeType } from "../../../configurations/enum";
import cfg_building from "../../../configurations/cfg_building";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
// The prefab carries the level-up music.
import "../../manager/AudioEngine";

/** The token cap row shows up to this level. */
const LAST_TOKEN_CAP_LEVEL = 23;
/** Closing at this level without any VIP experience offers the first recharge. */
const FIRST_RECHARGE_LEVEL = 4;

interface LevelRow {
  name: string;
  before: number;
  after: number;
}

/**
 * Reads the first number of the attribute's entry, and gives 0 when there is no player data or no
 * such entry.
 */
const current = (index: UserAttributeType): number => DataCenter.inst.PlayerData?.CurrentAndMax[index]?.[0] ?? 0;

/** The rows a main-hall level brings, in order. */
export function levelRows(level: number): LevelRow[] {
  const tokens = current(UserAttributeType.Token);
  const reward = cfg_building[BuildingType.DaDian]?.levels[level]?.levelup_reward ?? 0;
  // The level's reward is taken as already credited: with 12 tokens held and a reward of 5 the row
  // reads 7 before and 12 after.
  const rows: LevelRow[] = [{ name: GetText("令牌数量"), before: tokens - reward, after: tokens }];
  // Level 23 is the last with this row, going from 29 to 30; from level 24 on the building cap row
  // moves up into its place.
  if (level <= LAST_TOKEN_CAP_LEVEL) rows.push({ name: GetText("令牌上限"), before: level + 6, after: level + 7 });
  rows.push({ name: GetText("建筑等级上限"), before: level - 1, after: level });
  return rows;
}

/** The main hall reached a new level, and what that level brings. */
@ccclass("uiLevelup")
export class uiLevelup extends ViewBase {
  static override prefabPath = "Common/UI_Levelup";
  static override viewType = EnumViewType.Tips;

  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeLayout: Node | null = null;
  level = 0;
  override isGuideView = true;

  bindData(level: number): void {
    this.level = level;
    if (this.labelLevel) this.labelLevel.string = String(level);
    const rows = levelRows(level);
    this.nodeLayout?.children.forEach((node, i) => {
      const row = rows[i];
      // Layout children beyond the last row are hidden, and shown again if a later binding needs
      // them.
      node.active = !!row;
      if (!row) return;
      const set = (n: Node | null, text: string): void => {
        const label = n?.getComponent(Label);
        if (label) label.string = text;
      };
      set(node, row.name);
      set(node.getChildByName("Before"), String(row.before));
      set(node.getChildByName("Now"), String(row.after));
    });
  }

  onClickClose(): void {
    if (this.level === FIRST_RECHARGE_LEVEL && current(UserAttributeType.VIPExp) <= 0) pk1().ShowFirstRecharge?.();
    UIMgr.popView(this.node);
  }
}
