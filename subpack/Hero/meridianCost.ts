import { Color, Label, type Node, type ProgressBar } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import { DropType, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import type { DropEntry } from "../../src/configurations/TableShapes";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";

export const WHITE = new Color(255, 255, 255);
export const RED = new Color(255, 0, 0);

/** One cost entry as the meridian screens draw it: what the player holds against what it needs. */
export interface CostLine {
  type: DropType;
  have: number;
  need: number;
  enough: boolean;
}

const held = (attr: UserAttributeType): number => DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;

/** The first entry of each alternative of a cost drop; no row gives none. */
export function costEntries(dropId: number): DropEntry[] {
  return (cfgDrop[dropId]?.content ?? []).map((list) => list[0]).filter((e): e is DropEntry => !!e);
}

/** A label's text and colour at a child path; a missing child is skipped. */
export function setLine(node: Node, path: string, text: string, color = WHITE): void {
  const label = node.getChildByPath(path)?.getComponent(Label);
  if (!label) return;
  label.string = text;
  label.node.color = color;
}

/**
 * What a meridian cost lacks, from the lines drawn: gold, the cost item, inner energy. For each the last
 * entry of its kind decides.
 */
export class MeridianCostFlags {
  moneyEnough = true;
  itemEnough = 0;
  costItemId = 0;
  expEnough = true;

  reset(): void {
    this.moneyEnough = true;
    this.itemEnough = 0;
    this.costItemId = 0;
    this.expEnough = true;
  }

  /** Takes one entry into the flags; other kinds give nothing. */
  take(entry: DropEntry): CostLine | undefined {
    if (entry.type === DropType.Money) {
      const line = this.line(entry.type, held(UserAttributeType.Gold), entry.param1);
      this.moneyEnough = line.enough;
      return line;
    }
    if (entry.type === DropType.Item) {
      const line = this.line(entry.type, ItemDataCtrl.getItemCountByID(entry.param1), Number(entry.param2 ?? 0));
      this.itemEnough = line.enough ? 0 : line.need - line.have;
      this.costItemId = entry.param1;
      return line;
    }
    if (entry.type === DropType.ZhenQi) {
      const line = this.line(entry.type, held(UserAttributeType.ZhenQi), entry.param1);
      this.expEnough = line.enough;
      return line;
    }
    return undefined;
  }

  /** Gold, then the cost item, offer to buy; then inner energy; true when all three are covered. */
  offerShortfall(energyShort: () => void): boolean {
    if (!this.moneyEnough) UIMgr.showBuyResTips(ResourceType.Gold);
    else if (this.itemEnough > 0) UIMgr.showBuyItemTips(this.costItemId, this.itemEnough);
    else if (!this.expEnough) energyShort();
    else return true;
    return false;
  }

  private line(type: DropType, have: number, need: number): CostLine {
    const rounded = Math.ceil(Number(need) || 0);
    return { type, have, need: rounded, enough: have >= rounded };
  }
}

/** The player's inner energy on a bar and its label; without a pair both keep what they showed. */
export function drawZhenQi(progress: ProgressBar | null, label: Label | null): void {
  const pair = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.ZhenQi];
  if (!pair) return;
  const [current = 0, max = 0] = pair;
  // An empty maximum shows an empty bar rather than dividing by it.
  if (progress) progress.progress = max > 0 ? Math.min(1, current / max) : 0;
  if (label) label.string = current + "/" + max;
}
