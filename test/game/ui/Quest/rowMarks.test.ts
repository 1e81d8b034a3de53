import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData } from "engine";
import { root } from "../../../support/importGraph";

/** The claim lists that share one row: its marks of a claimable and of a claimed reward. */
const LISTS = [
  "prefab/ui/Quest/UI_Achievement",
  "prefab/ui/Quest/UI_OnlineQuest",
  "prefab/ui/Quest/UI_AlphaActivity",
  "prefab/ui/World/UI_WorldRewardV2",
];
/** The words "可领取" drawn as a picture. */
const CAN_CLAIM_WORDS = "autoAtlas/ui_world/mark_canget";

function find(node: PrefabNodeData, name: string): PrefabNodeData | undefined {
  if (node.name === name) return node;
  for (const child of node.children ?? []) {
    const hit = find(child, name);
    if (hit) return hit;
  }
  return undefined;
}

const frameOf = (node: PrefabNodeData | undefined): string | undefined =>
  (node?.components ?? [])
    .map((c) => (c.props as { spriteFrame?: { $asset?: string } } | undefined)?.spriteFrame?.$asset)
    .find((f) => f !== undefined);

describe("a claim row's marks", () => {
  it.each(LISTS)("%s: lie inside the row, and only a claimable row says 可领取", (path) => {
    const data = JSON.parse(readFileSync(join(root, "assets", path + ".prefab"), "utf8")) as PrefabNodeData;
    const row = find(data, "item")!;
    const [rw, rh] = row.size!;
    const outside = ["nodeCanGetMark", "nodeFinishedMark2"].filter((name) => {
      const mark = find(row, name)!;
      const [[x, y], [w, h]] = [mark.position!, mark.size!];
      return Math.abs(x) + w / 2 > rw / 2 || Math.abs(y) + h / 2 > rh / 2;
    });
    expect(outside).toEqual([]);
    expect(frameOf(find(row, "nodeCanGetMark"))).toBe(CAN_CLAIM_WORDS);
    // a claimed row's mark, and the dot on the claim button too small for words
    expect([frameOf(find(row, "nodeFinishedMark2")), frameOf(find(row, "nodeCanGetMark2"))]).not.toContain(
      CAN_CLAIM_WORDS,
    );
  });
});
