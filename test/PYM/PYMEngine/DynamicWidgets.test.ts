/*
 * Runs the sprite, spine and localization widgets on a staged screen and checks what they leave on
 * the engine nodes. Assets go into the in-memory asset store first, a widget is started on a node,
 * and the stage clock is then moved on so that the asynchronous load can end before anything is
 * asserted. The localization case needs no clock, because its texts have already changed when the
 * constructor returns.
 */
import { describe, expect, it } from "vitest";
import { assetManager, Label, Node, RichText, Skeleton, SkeletonData, Sprite, SpriteFrame } from "engine";
import { PYMUILocalized } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUILocalized";
import { PYMUIWidgetSprite } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetSprite";
import { PYMUIWidgetSpine } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetSpine";
import { DefTxtFunc } from "../../../src/PYM/PYMFramework/PYMLocalization";
import { captureConsole } from "../support/root";
import { useScreenStage } from "../support/owner";
import { buildTree } from "../support/stage";

describe("widgets that load at run time", () => {
  const ctx = useScreenStage();

  // Each call gives a fresh node, so the good and the bad load cannot write to the same Sprite.
  function spriteNode(): Node {
    const node = new Node("icon");
    node.addComponent(Sprite);
    ctx.stage.scene.addChild(node);
    return node;
  }

  it("shows a loaded sprite frame and calls back with it; a failed load shows nothing and calls nothing", async () => {
    assetManager.reset();
    const frame = new SpriteFrame();
    assetManager.memory.put("icons/sword", frame);
    const errors = captureConsole("error");
    const ok = new PYMUIWidgetSprite(ctx.screen, spriteNode());
    const bad = new PYMUIWidgetSprite(ctx.screen, spriteNode());
    const called: unknown[] = [];
    ok.Show({ spriteRes: "icons/sword", callback: (f) => called.push(f) });
    bad.Show({ spriteRes: "icons/none", callback: (f) => called.push(f) });
    await ctx.stage.clock.advanceAsync(300);
    expect(ok.Inst?.getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect(called).toEqual([frame]);
    expect(bad.Inst?.getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(errors.filter((l) => l.startsWith("PYMUIWidgetDynamicRes.Load 加载失败 icons/none"))).toHaveLength(1);
  });

  // An empty request falls back to the animation "main" with looping on; the other rows override
  // one default each, and the third also picks a skin.
  it.each([
    [{}, "main", true],
    [{ loop: false }, "main", false],
    [{ animation: "idle", defaultSkinRes: "gold" }, "idle", true],
  ])("plays a skeleton with %j as %s, looping %s, after its data and skin", async (extra, anim, loop) => {
    assetManager.reset();
    const data = Object.assign(new SkeletonData(), {
      skins: ["default", "gold"],
      animations: { main: { duration: 1 }, idle: { duration: 1 } },
    });
    assetManager.memory.put("spine/hero", data);
    const node = new Node("hero");
    const sk = node.addComponent(Skeleton) as Skeleton;
    ctx.stage.scene.addChild(node);
    const w = new PYMUIWidgetSpine(ctx.screen, node);
    w.Play({ skinRes: "spine/hero", ...extra });
    await ctx.stage.clock.advanceAsync(300);
    expect(sk.skeletonData).toBe(data);
    // Rows without defaultSkinRes expect "default", so only the "gold" row shows that the
    // requested skin is passed on.
    expect(sk.skin).toBe((extra as { defaultSkinRes?: string }).defaultSkinRes ?? "default");
    expect([sk.getCurrent(0)?.animation.name, sk.getCurrent(0)?.loop]).toEqual([anim, loop]);
  });

  it("localizes the labels and rich texts of its indexed nodes once, by the id before '|'", () => {
    DefTxtFunc((id) => "T" + id);
    const root = buildTree(["panel", [["@Title"], ["@Body"], ["@Plain"], ["Unindexed"]]], ctx.stage.scene);
    const texts = [
      root.children[0].addComponent(Label) as Label,
      root.children[1].addComponent(RichText) as RichText,
      root.children[2].addComponent(Label) as Label,
      root.children[3].addComponent(Label) as Label,
    ];
    // The part before the bar is the id: 12 gives "T12", and an empty id counts as 0, giving "T0".
    // A text without a bar stays as it is, and so does "7|x", because its node name has no @ and
    // is not indexed.
    texts[0].string = "12|标题";
    texts[1].string = "|正文";
    texts[2].string = "不变";
    texts[3].string = "7|x";
    const w = new PYMUILocalized(ctx.screen, root);
    expect(texts.map((t) => t.string)).toEqual(["T12", "T0", "不变", "7|x"]);
    expect(w.LocalizedStr("plain")).toBe("plain");
  });
});
