import { Color, Label, instantiate, type Node } from "engine";
import { QualityColor } from "../../src/types/ConstantDef";
import type { ViewBase } from "../../src/game/module/ViewBase";

/** One attribute row: its name, its value (in a quality colour, if given) and an optional addition. */
export interface EquipAttrRow {
  prefix: string;
  value: string;
  quality?: number;
  /** The "Add" text; null hides the label. */
  add?: string | null;
}

function labelOf(row: Node, name: string): Label | null {
  return row.getChildByName(name)?.getComponent(Label) ?? null;
}

/** The attribute sections of the equipment tips: rows copied from a template kept by the screen. */
export class EquipAttrRows {
  /**
   * Empties the container and adds one row per entry, copied from the template kept under the key
   * (the container's first child, the first time a section of that key is filled).
   */
  static fill(screen: ViewBase, key: string, container: Node, rows: readonly EquipAttrRow[]): void {
    const template = screen.getNodePrefab(key, container.children[0]);
    container.destroyAllChildren();
    container.removeAllChildren();
    if (!template) return;
    for (const entry of rows) {
      const row = instantiate(template);
      const prefix = labelOf(row, "Prefix");
      if (prefix) prefix.string = entry.prefix;
      const value = labelOf(row, "Value");
      if (value) {
        value.string = entry.value;
        const c = entry.quality === undefined ? undefined : QualityColor[entry.quality];
        if (c) value.node.color = new Color(c.r, c.g, c.b, 255);
      }
      const add = labelOf(row, "Add");
      if (add) {
        add.node.active = !!entry.add;
        add.string = entry.add ?? "";
      }
      row.active = true;
      container.addChild(row);
    }
  }

  /** Shows or hides a section: the container's parent. Returns whether it is shown. */
  static showSection(container: Node, shown: boolean): boolean {
    (container.parent ?? container).active = shown;
    return shown;
  }

  /** The non-zero entries of an attribute map in ascending attribute order. */
  static sorted(map: Record<string, number> | null | undefined): [number, number][] {
    return Object.entries(map ?? {})
      .map(([k, v]): [number, number] => [Number(k), v])
      .filter(([, v]) => v !== 0)
      .sort(([a], [b]) => a - b);
  }
}
