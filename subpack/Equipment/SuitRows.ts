import { Color, Label, instantiate, type Node } from "engine";
import type { ViewBase } from "../../src/game/module/ViewBase";

const GREEN = new Color(71, 255, 67, 255);
const WHITE = new Color(255, 255, 255, 255);
/** The faint background of even rows. */
const EVEN_OPACITY = 16;

/** One row of a set list: the level it needs, its bonus text and whether it is reached. */
export interface SuitRow {
  level: number;
  text: string;
  got: boolean;
}

/**
 * The rows of the refine and gem set dialogs: "+level" and the bonus text, green when reached;
 * even rows (counting from 1) have a faint background.
 */
export class SuitRows {
  static paint(bg: Node | null, level: Label | null, attr: Label | null, row: SuitRow, even: boolean): void {
    if (bg) bg.opacity = even ? EVEN_OPACITY : 0;
    for (const [label, text] of [
      [level, "+" + row.level],
      [attr, row.text],
    ] as const) {
      if (!label) continue;
      label.string = text;
      label.node.color = row.got ? GREEN : WHITE;
    }
  }

  /** Fills the container with copies of its first row, one per entry, downwards. */
  static fill(screen: ViewBase, container: Node, rows: readonly SuitRow[]): void {
    const template = screen.getNodePrefab("suit", container.children[0]);
    container.destroyAllChildren();
    container.removeAllChildren();
    if (!template) return;
    rows.forEach((entry, i) => {
      const row = instantiate(template);
      row.active = true;
      row.setPosition(template.position.x, template.position.y - i * template.height);
      const label = (name: string): Label | null => row.getChildByName(name)?.getComponent(Label) ?? null;
      SuitRows.paint(row.getChildByName("bg"), label("level"), label("attr"), entry, (i + 1) % 2 === 0);
      container.addChild(row);
    });
  }
}
