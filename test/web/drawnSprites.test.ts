import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container, TextureSource } from "pixi.js";
import { Node, Sprite, SpriteFrame, Texture2D, director } from "engine";
import { spritesUnder } from "../../web/hooks/drawnSprites";
import { PageImages } from "../../web/render/PageImages";
import { PixiSink } from "../../web/render/PixiSink";
import { RenderPlan } from "../../web/render/RenderPlan";
import { mount, resetEngine } from "../support/scene";

// Pixi asks what browser it runs in as it loads; its objects need no browser until they are rendered.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: "node" };
});

/** A frame cut from an image file, as a loaded atlas gives one. */
function imageFrame(name: string, file: string): SpriteFrame {
  const t = new Texture2D();
  t.nativeUrl = file;
  const f = SpriteFrame.fromData(name, { rect: [0, 0, 16, 16] }, t);
  return f;
}

function sprite(name: string, frame: SpriteFrame, parent: Node = director.getScene()): Node {
  const n = mount(new Node(name), parent);
  n.setContentSize(40, 40);
  n.addComponent(Sprite)!.spriteFrame = frame;
  return n;
}

let settle: (() => void)[];
let plan: RenderPlan;
beforeEach(() => {
  resetEngine();
  settle = [];
  // "ok" images come when settled, "slow" ones never, and "gone" ones are not among the page's files
  const images = new PageImages(
    (src) => (src.includes("gone") ? null : src),
    (url) =>
      new Promise((resolve) => {
        if (!url.includes("slow")) settle.push(() => resolve(new TextureSource({ width: 16, height: 16 })));
      }),
  );
  plan = new RenderPlan(new PixiSink(new Container(), () => 1, images));
});

const drawn = () =>
  Object.fromEntries(
    spritesUnder(director.getScene(), plan).map((s) => [s.node, `${s.kind} ${s.drawn}${s.loading ? " loading" : ""}`]),
  );

describe("the sprites a screen draws", () => {
  it("tell a picture that came from one loading, one that cannot be had, chrome and a flat box", async () => {
    sprite("icon", imageFrame("item_7", "subpack2:icon/item/item_7.png"));
    sprite("slow", imageFrame("item_8", "subpack2:icon/item/slow.png"));
    sprite("lost", imageFrame("skill_1", "subpack2:icon/skill/gone.png"));
    sprite("button", imageFrame("btn_common", "resources:ui/gone_btn.png"));
    // a frame made in code has no image to wait for
    sprite("mark", SpriteFrame.fromData("misc_mark", { rect: [0, 0, 8, 8] }, new Texture2D()));
    plan.update(director.getScene());
    expect(drawn()).toMatchObject({ icon: "item box loading", slow: "item box loading" });
    for (const s of settle) s();
    await Promise.resolve();
    await Promise.resolve();
    expect(drawn()).toEqual({
      icon: "item picture",
      slow: "item box loading",
      lost: "skill box",
      button: "button theme",
      mark: "other box",
    });
  });

  it("leave out what the player cannot see: a node turned off, one under a parent gone transparent, one off the canvas", () => {
    const frame = imageFrame("item_7", "subpack2:icon/item/gone.png");
    const off = sprite("off", frame);
    const veiled = mount(new Node("veiled"));
    sprite("under", frame, veiled);
    sprite("away", frame).setPosition(5000, 0);
    sprite("seen", frame);
    const canvas = { left: -400, right: 400, top: -700, bottom: 700 };
    plan.update(director.getScene(), canvas);
    // the plan keeps a hidden node's record, its container hidden
    off.active = false;
    veiled.opacity = 0;
    plan.update(director.getScene(), canvas);
    expect(Object.keys(drawn())).toEqual(["seen"]);
  });
});
