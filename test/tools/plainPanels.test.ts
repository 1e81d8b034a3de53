/*
 * Holds the paper panels to two promises: the stored PNGs equal what panelPng draws now, and the
 * text laid on certain panels contrasts enough with them. PLAIN_PANELS feeds both, giving the
 * drawing for the first and the ground colour for the second. The second walks a prefab from a
 * holder node to its backing sprite, looks that sprite's picture up among the panels, and measures
 * the label colours against its ground.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PLAIN_PANELS, panelPng } from "../../tools/standInArt/plainPanels";
import { root } from "../support/importGraph";

type Rgb = [number, number, number];
interface PrefabNode {
  name: string;
  color?: string;
  components?: { type: string; props?: { spriteFrame?: { $asset?: string } } }[];
  children?: PrefabNode[];
}

const assets = join(root, "assets");
/**
 * Reads the pairs after the "#", so "#704333" gives 112, 67, 51. Digits past the sixth are
 * ignored.
 */
const hex = (h: string): Rgb => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white.
 */
const luminance = (c: Rgb) =>
  c
    .map((v) => v / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
const contrast = (a: Rgb, b: Rgb) => {
  // Sorting puts the lighter first, so the argument order does not matter. White on black gives
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The first node by name, or by a component it carries. */
function find(node: PrefabNode, name: string): PrefabNode | undefined {
  // The node itself is tried before its children, which lets a row name the same node as holder
  // and as back.
  if (node.name === name || node.components?.some((c) => c.type === name)) return node;
  for (const c of node.children ?? []) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return undefined;
}
const frameOf = (n: PrefabNode) => n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame?.$asset;
const labels = (n: PrefabNode): PrefabNode[] => [
  ...(n.components?.some((c) => c.type === "Label") ? [n] : []),
  ...(n.children ?? []).flatMap(labels),
];
const prefab = (path: string) => JSON.parse(readFileSync(join(assets, "prefab/ui", path), "utf8")) as PrefabNode;

describe("panels that hold the game's dark text are paper", () => {
  it("every paper panel is a drawn picture with no plain stand-in beside it", () => {
    for (const panel of PLAIN_PANELS) {
      const file = join(assets, panel.name + ".png");
      // Compared byte for byte, so a change to the drawing fails here until the stored file is
      // written again.
      expect(readFileSync(file)).toEqual(panelPng(panel));
      expect(existsSync(join(assets, panel.name + ".frame.json"))).toBe(false);
    }
  });

  const BROWN: Rgb = [112, 67, 51];
  const GREY: Rgb = [100, 100, 100];
  const ground = (asset: string | undefined) => PLAIN_PANELS.find((p) => p.name === asset)?.ground;
  // the panel, the label its code colours, and the colours it gives it that have no outline
  it.each([
    ["Build/UI_BuildingInfoV2.prefab", "EffectSection", "EffectSection", "Now", [BROWN]],
    ["League/UI_League.prefab", "uiLeagueMemberCell", "bg", "labelState", [GREY]],
    ["League/UI_League.prefab", "uiLeagueMemberCell", "nodeSelf", "labelState", [GREY]],
  ] as const)("%s %s on its %s: its texts read at 4.5:1 or more", (path, holder, back, coloured, drawn) => {
    const node = find(prefab(path), holder)!;
    const paper = ground(frameOf(find(node, back)!));
    expect(paper, `${back} is not a paper panel`).toBeDefined();
    // The label coloured by code is left out by name, since its prefab colour is not what is
    // shown, and the row's own colours stand in for it. A label with no colour counts as white.
    const plain = labels(node).filter((l) => l.name !== coloured);
    const colours = [...plain.map((l) => hex(l.color ?? "#ffffff")), ...drawn];
    for (const c of colours)
      expect(contrast(c, paper!), `${c.join(",")} on ${paper!.join(",")}`).toBeGreaterThanOrEqual(4.5);
  });
});
