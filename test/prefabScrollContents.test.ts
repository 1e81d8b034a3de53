import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "engine";
import { rel, root } from "./support/importGraph";
import { prefabFiles } from "./support/prefabFiles";

/** The layout's mode that sizes its node to its children. */
const CONTAINER = 1;

interface ComponentData {
  type: string;
  props?: Record<string, unknown>;
}

const componentsOf = (n: PrefabNodeData) => (n.components ?? []) as ComponentData[];

/** Every node by its path from the root ("" for the root), and by "#" and its id. */
function nodesOf(data: PrefabNodeData): Map<string, { node: PrefabNodeData; parent: PrefabNodeData | null }> {
  const out = new Map<string, { node: PrefabNodeData; parent: PrefabNodeData | null }>();
  const walk = (node: PrefabNodeData, path: string, parent: PrefabNodeData | null) => {
    out.set(path, { node, parent });
    if (node.id) out.set("#" + node.id, { node, parent });
    for (const child of node.children ?? []) walk(child, path ? `${path}/${child.name}` : (child.name ?? ""), node);
  };
  walk(data, "", null);
  return out;
}

/**
 * Up-and-down lists whose content a layout grows with its rows, where the content neither hangs from the window's
 * top nor stands on its foot: grown about its middle, its first rows start beyond the window and the scroll view's
 * clamp leaves the last ones out of reach.
 */
function looseContents(file: string): string[] {
  const nodes = nodesOf(JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData);
  const loose: string[] = [];
  for (const [path, { node }] of nodes) {
    const scroll = componentsOf(node).find((c) => c.type === "ScrollView");
    if (!scroll || path.startsWith("#") || scroll.props?.vertical === false) continue;
    if (scroll.props?.horizontal !== false) continue;
    const ref = (scroll.props?.content as { $node?: string } | undefined)?.$node ?? "";
    const content = nodes.get(ref);
    const grown =
      content && componentsOf(content.node).some((c) => c.type === "Layout" && c.props?.resizeMode === CONTAINER);
    if (!content || !grown) continue;
    const anchorY = content.node.anchor?.[1] ?? 0.5;
    const edge = (content.parent?.size?.[1] ?? 0) / 2;
    const y = content.node.position?.[1];
    const hangs = anchorY === 1 && y === edge;
    const stands = anchorY === 0 && y === -edge;
    if (!hangs && !stands) loose.push(`${path} → ${ref}`);
  }
  return loose;
}

describe("prefab lists", () => {
  it("an up-and-down list that a layout grows hangs its content from the window's top", () => {
    const loose = prefabFiles(join(root, "assets/prefab")).flatMap((f) =>
      looseContents(f).map((what) => `${rel(f)}: ${what}`),
    );
    expect(loose).toEqual([]);
  });
});
