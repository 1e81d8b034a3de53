import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "engine";
import { rel, root } from "./support/importGraph";

const DESIGN_AREA = 750 * 1334;
/** A picture this large is a screen's background or a dialog's panel. */
const BACKGROUND_SHARE = 0.2;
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

function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) prefabFiles(path, out);
    else if (name.endsWith(".prefab")) out.push(path);
  }
  return out;
}

interface SpriteData {
  type: string;
  props?: { spriteFrame?: unknown };
}

const spriteOf = (n: PrefabNodeData) =>
  (n.components as SpriteData[] | undefined)?.find((c) => c.type === "Sprite") ?? null;
const shareOf = (n: PrefabNodeData) => ((n.size?.[0] ?? 0) * (n.size?.[1] ?? 0)) / DESIGN_AREA;

/**
 * The root's and its children's sprites as large as a background that name no frame, so draw nothing: a
 * screen-wide backdrop behind a panel of its own is left out (the window manager's mask dims what lies behind).
 */
function blankBackgrounds(data: PrefabNodeData): string[] {
  const children = data.children ?? [];
  const hasPanel = children.some((c) => spriteOf(c) && shareOf(c) >= BACKGROUND_SHARE && shareOf(c) < 0.95);
  return [data, ...children]
    .filter((n) => {
      const sprite = spriteOf(n);
      if (!sprite || sprite.props?.spriteFrame || shareOf(n) < BACKGROUND_SHARE) return false;
      return !(n !== data && hasPanel && shareOf(n) >= 0.95);
    })
    .map((n) => n.name ?? "");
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
