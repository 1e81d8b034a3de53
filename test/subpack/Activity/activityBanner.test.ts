/*
 * Checks how a picture is fitted into an activity page's banner box, which scene is laid behind a
 * small one, and that the shipped prefabs hang nothing on the banner's node. The fitting tests
 * mount a page with one sprite, call fitBanner with a frame of a chosen size and read back the
 * node's size and place and the band beside it. The scene tests compare shapes only. The last test
 * reads the prefabs as JSON and follows their spriteBanner references without building any node.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "engine";
import { BANNER_SCENES, fitBanner, sceneFor } from "../../../subpack/Activity/uiActivityCommon";
import { BANNERS } from "../../../tools/standInArt/bannerArt";
import { root } from "../../support/importGraph";
import { mount, resetEngine } from "../../support/scene";

beforeEach(() => resetEngine());

/**
 * Set off the origin on both axes, so a picture or band left at 0, 0 shows up as a wrong place.
 */
const BOX = { w: 560, h: 270, x: 10, y: -20 };

/**
 * The sprite needs a parent: the band is looked up among the page's children, beside the picture.
 */
function banner(): Sprite {
  const page = mount(new Node("page"));
  const node = new Node("spriteBanner");
  page.addChild(node);
  node.setContentSize(BOX.w, BOX.h);
  node.setPosition(BOX.x, BOX.y);
  return node.addComponent(Sprite)!;
}

/**
 * The rect equals the original size, so the frame has no trimmed border that could alter the fit.
 */
const frame = (w: number, h: number) =>
  SpriteFrame.fromData("banner_gift", { rect: [0, 0, w, h], originalSize: [w, h] });

describe("an activity's banner", () => {
  // The banded sizes come from the smallest of three scales: 1.5, box width over picture width,
  // box height over picture height. For 80 by 80 these are 1.5, 7 and 3.375, giving 120 by 120.
  // For 100 by 400 the height decides: 270 / 400 = 0.675, giving 67.5 by 270. The unbanded 500 by
  // 270 is stretched to the box, its shape 1.85 being near the box's 2.07.
  it.each([
    ["a banner's picture fills its box, with no band", 560, 270, [560, 270], false],
    ["a picture a little off the shape still fills it", 500, 270, [560, 270], false],
    ["a small icon stands whole, at most half again its size, on a band", 80, 80, [120, 120], true],
    ["a tall picture fits the box's height", 100, 400, [67.5, 270], true],
    // a square icon in a square box is of the box's shape, but far smaller: it is not blown up to fill it
    ["an icon of the box's shape but a fraction of its size stays an icon", 56, 27, [84, 40.5], true],
  ])("%s", (_, w, h, size, banded) => {
    const sprite = banner();
    fitBanner(sprite, frame(w, h), BOX);
    expect([sprite.node.width, sprite.node.height]).toEqual(size);
    const band = sprite.node.parent!.getChildByName("frame_banner_band");
    // A band that was never made and one that is switched off both count as none.
    expect(band?.active ?? false).toBe(banded);
    if (!banded) return expect([sprite.node.x, sprite.node.y]).toEqual([BOX.x, BOX.y]);
    // The band covers the whole box and is the page's first child, so it is drawn before the
    // picture and lies behind it.
    expect([band!.width, band!.height, band!.x, band!.y, band!.getSiblingIndex()]).toEqual([
      BOX.w,
      BOX.h,
      BOX.x,
      BOX.y,
      0,
    ]);
    // the icon stands at the band's right, whole inside it, clear of the words at its middle
    expect(sprite.node.y).toBe(BOX.y);
    // The box's centre is x 10 and its right edge 10 + 280 = 290, so an icon 120 wide must have
    // its centre above 70 and at most at 230.
    expect(sprite.node.x - size[0] / 2).toBeGreaterThan(BOX.x);
    expect(sprite.node.x + size[0] / 2).toBeLessThanOrEqual(BOX.x + BOX.w / 2);
  });

  it("binds again from the page's own box, not from where the last picture moved the banner", () => {
    const sprite = banner();
    // The first call shrinks the sprite and moves it to the right. The second gets the same box
    // again and must undo both, which it could not do by measuring the node.
    fitBanner(sprite, frame(80, 80), BOX);
    fitBanner(sprite, frame(560, 270), BOX);
    expect([sprite.node.x, sprite.node.y, sprite.node.width]).toEqual([BOX.x, BOX.y, BOX.w]);
  });
});

describe("the band under a small picture", () => {
  // The shapes are 560 / 270, about 2.07, then 1, then 560 / 620, about 0.9, which is nearer to
  // the square scene than to the wide one.
  it.each([
    ["a wide box", { w: 560, h: 270 }, "autoAtlas/ui_activity/banner_scene"],
    ["a square box", { w: 560, h: 560 }, "autoAtlas/ui_activity/banner_scene_square"],
    ["a box a little taller than wide", { w: 560, h: 620 }, "autoAtlas/ui_activity/banner_scene_square"],
  ])("%s takes the scene nearest its shape, so the scene's moon stays round", (_, box, scene) => {
    expect(sceneFor(box)).toBe(scene);
  });

  it("knows each scene by the shape its picture is drawn at", () => {
    // A scene with no picture of its name gives 0 as its shape and so fails the comparison instead
    // of dropping out of it.
    const drawn = BANNER_SCENES.map(({ name }) => BANNERS.find((b) => b.name === name)?.size);
    expect(drawn.map((size) => (size ? size[0] / size[1] : 0))).toEqual(BANNER_SCENES.map((s) => s.aspect));
  });
});

interface PrefabNode {
  name: string;
  id?: string;
  components?: { props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/** A prefab's node by the reference a component's property holds: a path of names, or "#" and a node's id. */
function nodeAt(top: PrefabNode, ref: string): PrefabNode | undefined {
  const all = (n: PrefabNode): PrefabNode[] => [n, ...(n.children ?? []).flatMap(all)];
  if (ref.startsWith("#")) return all(top).find((n) => n.id === ref.slice(1));
  // Starts at the top node's children, so the path leaves out the top's name. A name that is not
  // found gives undefined, which the later steps pass on.
  return ref.split("/").reduce<PrefabNode | undefined>((n, name) => n?.children?.find((c) => c.name === name), top);
}

describe("the shipped pages' banners", () => {
  it("keep their times, rewards and figures off the banner's picture, which a small icon shrinks and moves", () => {
    const prefabs = readdirSync(join(root, "assets/prefab"), { recursive: true, encoding: "utf8" }).filter((f) =>
      f.endsWith(".prefab"),
    );
    const riding = prefabs.flatMap((file) => {
      const top = JSON.parse(readFileSync(join(root, "assets/prefab", file), "utf8")) as PrefabNode;
      // Gathers the spriteBanner references of the whole tree, since the component that holds one
      // may sit on any node.
      const refs = (n: PrefabNode): string[] => [
        ...(n.components ?? []).flatMap((c) => {
          const ref = c.props?.spriteBanner as { $comp?: string } | undefined;
          return ref?.$comp ? [ref.$comp] : [];
        }),
        ...(n.children ?? []).flatMap(refs),
      ];
      return refs(top).flatMap((ref) => {
        const picture = nodeAt(top, ref);
        // A reference that leads nowhere is reported, or a misspelt one would pass as a banner
        // without children.
        if (!picture) return [`${file}: ${ref} is no node`];
        return picture.children?.length ? [`${file}: ${picture.children.map((c) => c.name).join(", ")} on ${ref}`] : [];
      });
    });
    expect(riding).toEqual([]);
  });
});
