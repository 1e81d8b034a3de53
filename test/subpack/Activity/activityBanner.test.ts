import { beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "engine";
import { fitBanner } from "../../../subpack/Activity/uiActivityCommon";
import { mount, resetEngine } from "../../support/scene";

beforeEach(() => resetEngine());

const BOX = { w: 560, h: 270, x: 10, y: -20 };

function banner(): Sprite {
  const page = mount(new Node("page"));
  const node = new Node("spriteBanner");
  page.addChild(node);
  node.setContentSize(BOX.w, BOX.h);
  node.setPosition(BOX.x, BOX.y);
  return node.addComponent(Sprite)!;
}

const frame = (w: number, h: number) =>
  SpriteFrame.fromData("banner_gift", { rect: [0, 0, w, h], originalSize: [w, h] });

describe("an activity's banner", () => {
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
    expect(band?.active ?? false).toBe(banded);
    if (!banded) return expect([sprite.node.x, sprite.node.y]).toEqual([BOX.x, BOX.y]);
    expect([band!.width, band!.height, band!.x, band!.y, band!.getSiblingIndex()]).toEqual([
      BOX.w,
      BOX.h,
      BOX.x,
      BOX.y,
      0,
    ]);
    // the icon stands at the band's right, whole inside it, clear of the words at its middle
    expect(sprite.node.y).toBe(BOX.y);
    expect(sprite.node.x - size[0] / 2).toBeGreaterThan(BOX.x);
    expect(sprite.node.x + size[0] / 2).toBeLessThanOrEqual(BOX.x + BOX.w / 2);
  });

  it("binds again from the page's own box, not from where the last picture moved the banner", () => {
    const sprite = banner();
    fitBanner(sprite, frame(80, 80), BOX);
    fitBanner(sprite, frame(560, 270), BOX);
    expect([sprite.node.x, sprite.node.y, sprite.node.width]).toEqual([BOX.x, BOX.y, BOX.w]);
  });
});
