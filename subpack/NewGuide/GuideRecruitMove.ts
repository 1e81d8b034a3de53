import { isValid, type Node } from "engine";

/** The collection page's outer scroll view, which a guide step holds still while it points at a cell. */
export class GuideRecruitMove {
  private static node: Node | undefined;

  static Add(node: Node): void {
    GuideRecruitMove.node = node;
  }

  static Get(): Node | undefined {
    if (GuideRecruitMove.node && !isValid(GuideRecruitMove.node)) GuideRecruitMove.node = undefined;
    return GuideRecruitMove.node;
  }

  /** Clears the registry, only while it still holds this node (a later page replaces an earlier one). */
  static Remove(node?: Node): void {
    if (!node || GuideRecruitMove.node === node) GuideRecruitMove.node = undefined;
  }
}
