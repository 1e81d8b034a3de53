import { beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "engine";
import { fitBanner } from "../../../subpack/Activity/uiActivityCommon";
import { mount, resetEngine } from "../../support/scene";

beforeEach(() => resetEngine());

const BOX = { w: 560, h: 270 };

function banner(): Sprite {
  const page = mount(new Node("page"));
  const node = new Node("spriteBanner");
  page.addChild(node);
  node.setContentSize(BOX.w, BOX.h);
  return node.addComponent(Sprite)!;
}

const frame = (w: number, h: number) =>
  SpriteFrame.fromData("banner_gift", { rect: [0, 0, w, h], originalSize: [w, h] });

describe("an activity's banner", () => {
  it.each([
    ["a banner's picture fills its box, with no band", 560, 270, [560, 270], false],
    ["a picture a little off the shape still fills it", 500, 270, [560, 270], false],
    ["a small icon stands whole at its middle, at most half again its size, on a band", 80, 80, [120, 120], true],
    ["a tall picture fits the box's height", 100, 400, [67.5, 270], true],
  ])("%s", (_, w, h, size, banded) => {
    const sprite = banner();
    fitBanner(sprite, frame(w, h), BOX);
    expect([sprite.node.width, sprite.node.height]).toEqual(size);
    const band = sprite.node.parent!.getChildByName("frame_banner_band");
    expect(band?.active ?? false).toBe(banded);
    if (banded) expect([band!.width, band!.height, band!.getSiblingIndex()]).toEqual([BOX.w, BOX.h, 0]);
  });
});
