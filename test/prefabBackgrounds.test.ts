import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "engine";
import { listSources, rel, root } from "./support/importGraph";
import { prefabFiles } from "./support/prefabFiles";

const DESIGN_AREA = 750 * 1334;
/** A picture this large is a screen's background or a dialog's panel. */
const BACKGROUND_SHARE = 0.2;
/** The smallest panel a dialog holds its texts on. */
const PANEL_SHARE = 0.12;
/** Nodes whose sprite names no frame on purpose: they only catch touches, or get their picture when placed. */
const TOUCH_CATCHERS = new Set([
  "objects/BlockNode.prefab:BlockNode",
  "ui/Guide/UI_WeakGuide.prefab:Mask",
  "ui/Hero/UI_HeroStimulateTalk.prefab:touch",
  "ui/Hero/UI_HeroLazyTalk.prefab:touch",
  // its picture is the blurred screen, made when it is placed
  "objects/UI_BlurMask.prefab:UI_BlurMask",
  // the older chat screen that nothing opens
  "ui/Common/UI_Chat.prefab:bg",
]);

interface SpriteData {
  type: string;
  props?: { spriteFrame?: unknown };
}

const spriteOf = (n: PrefabNodeData) =>
  (n.components as SpriteData[] | undefined)?.find((c) => c.type === "Sprite") ?? null;
const shareOf = (n: PrefabNodeData) => ((n.size?.[0] ?? 0) * (n.size?.[1] ?? 0)) / DESIGN_AREA;

/**
 * The root's and its children's sprites as large as a background that name no frame, so draw nothing: a dialog's
 * screen-wide backdrop behind a panel of its own is left out (the window manager's mask dims what lies behind), a
 * full screen's is not, as no mask lies under it and the screen beneath would show through round its panel.
 */
function blankBackgrounds(data: PrefabNodeData): string[] {
  const children = data.children ?? [];
  const full = data.components?.[0]?.props?.isFullScreen === true;
  const hasPanel = !full && children.some((c) => spriteOf(c) && shareOf(c) >= BACKGROUND_SHARE && shareOf(c) < 0.95);
  return [data, ...children]
    .filter((n) => {
      const sprite = spriteOf(n);
      if (!sprite || sprite.props?.spriteFrame || shareOf(n) < BACKGROUND_SHARE) return false;
      return !(n !== data && hasPanel && shareOf(n) >= 0.95);
    })
    .map((n) => n.name ?? "");
}

/** The classes of the screens the window manager opens: those that come down from its screen base. */
function screenClasses(): Set<string> {
  const parents = new Map<string, string>();
  for (const file of [...listSources("src"), ...listSources("subpack")])
    for (const m of readFileSync(file, "utf8").matchAll(/class (\w+) extends (\w+)/g)) parents.set(m[1], m[2]);
  const isScreen = (name: string, seen = 0): boolean =>
    name === "ViewBase" || (seen < 20 && parents.has(name) && isScreen(parents.get(name) ?? "", seen + 1));
  return new Set([...parents.keys()].filter((name) => isScreen(name)));
}

/** A node placed from another prefab, with that prefab's size, pictures and children. */
function expanded(n: PrefabNodeData): PrefabNodeData {
  if (typeof n.prefab !== "string") return n;
  const inner = JSON.parse(readFileSync(join(root, "assets", `${n.prefab}.prefab`), "utf8")) as PrefabNodeData;
  const sized = (n.size?.[0] ?? 0) * (n.size?.[1] ?? 0) > 0;
  return {
    ...inner,
    ...n,
    size: sized ? n.size : inner.size,
    components: [...(inner.components ?? []), ...(n.components ?? [])],
    children: [...(inner.children ?? []), ...(n.children ?? [])],
  };
}

/**
 * A dialog: a screen the window manager opens over another (its class is not full-screen), laid out on the
 * whole design, with a child of a panel's size holding its texts. It needs a framed picture at least that large
 * among its root, children and grandchildren, else its texts float over whatever lies beneath.
 */
function panelLess(data: PrefabNodeData, screens: Set<string>): boolean {
  const screen = data.components?.[0];
  if (!screen || !screens.has(screen.type) || screen.props?.isFullScreen === true) return false;
  if (data.size?.[0] !== 750 || data.size?.[1] !== 1334) return false;
  const children = (data.children ?? []).map(expanded);
  if (!children.some((c) => shareOf(c) >= PANEL_SHARE && shareOf(c) < 0.95)) return false;
  const near = [data, ...children, ...children.flatMap((c) => (c.children ?? []).map(expanded))];
  return !near.some((n) => spriteOf(n)?.props?.spriteFrame && shareOf(n) >= PANEL_SHARE);
}

describe("the backgrounds of the prefabs", () => {
  const files = prefabFiles(join(root, "assets", "prefab"));

  it("name a frame, so that each screen and dialog draws over what lies beneath it", () => {
    const blank: string[] = [];
    for (const file of files) {
      const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
      const key = rel(file).replace(/^assets\/prefab\//, "");
      for (const name of blankBackgrounds(data))
        if (!TOUCH_CATCHERS.has(`${key}:${name}`)) blank.push(`${key}:${name}`);
    }
    expect(blank).toEqual([]);
  });

  it("give each dialog a framed panel behind its texts", () => {
    const screens = screenClasses();
    const bare: string[] = [];
    for (const file of files) {
      const key = rel(file).replace(/^assets\/prefab\//, "");
      if (panelLess(JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData, screens)) bare.push(key);
    }
    expect(bare).toEqual([]);
  });

  it("include the window manager's mask, dark and half see-through, so a dialog dims the screen it opens on", () => {
    const mask = JSON.parse(
      readFileSync(join(root, "assets/prefab/objects/UIMask.prefab"), "utf8"),
    ) as PrefabNodeData & {
      opacity?: number;
      color?: string;
    };
    expect(spriteOf(mask)?.props?.spriteFrame).toBeTruthy();
    expect(mask.color).toBe("#000000");
    expect(mask.opacity).toBeGreaterThan(0);
    expect(mask.opacity).toBeLessThan(255);
  });
});
