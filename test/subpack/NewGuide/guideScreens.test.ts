/*
 * Checks what the player sees and can press while a guide step runs: the overlay's hole, finger
 * and hint box, and the dialogue screen. The overlay tests put buttons at known places, hand one
 * to the overlay in a click hook, then read the parts' world positions or tap through them. The
 * overlay polls its target, so a test that moves, hides or destroys a button must advance the
 * fixture's clock before it looks again. The dialogue tests fill the config tables first, then
 * step through the rows by tap or by direct call.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Label, RichText, find, type Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgGuidedialog from "../../../src/configurations/cfg_guideDialog";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { EvtHook_BtnClick } from "../../../subpack/NewGuide/EvtHookClick";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { UiGuideState, type UiKvoGuide } from "../../../subpack/NewGuide/UiKvoGuide";
import { uiGuideDialog } from "../../../subpack/NewGuide/uiGuideDialog";
import { perTest } from "../../support/perTest";
import { tap } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { root } from "../../support/importGraph";
import { GuideFixture, guideRow } from "./guideFixture";

/** A box as [left, bottom, right, top]. */
type Box = [number, number, number, number];
/**
 * The comparisons are strict, so boxes that only share an edge do not cross: [0, 0, 10, 10] and
 * [10, 0, 20, 10] give false because 10 < 10 fails.
 */
const crosses = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

const fx = perTest(
  () => new GuideFixture().start(),
  (f) => f.stop(),
);

const part = (guide: UiKvoGuide, path: string): Node => find(path, guide.node)!;
/**
 * Rounded to whole pixels, so that float error from the node transforms cannot fail an exact
 * comparison.
 */
const worldOf = (n: Node): [number, number] => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [Math.round(p.x), Math.round(p.y)];
};

describe("the overlay", () => {
  // The fixture's button is 120 by 60, so a scale of 0.45 narrows the hole to 54 and leaves its
  // height alone. With a zero offset the finger rests 50 left of and 20 above the target, at [50,
  // 220]; an offset of -100 moves it to -50. A list with one entry instead of two is ignored: the
  // hole keeps the full button size and the finger sits on the target's centre.
  it.each([
    { name: "plain", scale: [1, 1], offset: [0, 0], hole: [120, 60], finger: [50, 220] },
    { name: "narrowed", scale: [0.45, 1], offset: [0, 0], hole: [54, 60], finger: [50, 220] },
    { name: "moved finger", scale: [1, 1], offset: [-100, 0], hole: [120, 60], finger: [-50, 220] },
    { name: "ignored lists", scale: [1], offset: [5], hole: [120, 60], finger: [100, 200] },
  ])("GuideClick puts the hole on the button ($name)", async ({ scale, offset, hole, finger }) => {
    const guide = await fx.overlay();
    const { btn } = fx.button("target", 100, 200);
    guide.GuideClick(guideRow(11, 2, { buttonScale: scale, guidePosition: offset }), new EvtHook_BtnClick(null, btn));
    const h = part(guide, "Hole");
    expect([guide.GuideState, worldOf(h), [h.width, h.height], worldOf(part(guide, "Finger"))]).toEqual([
      UiGuideState.GuideClick,
      [100, 200],
      hole,
      finger,
    ]);
    expect(part(guide, "Dialog").active).toBe(false);
  });

  it("lets a tap through inside the hole only; Full swallows all; Through lets all pass", async () => {
    const guide = await fx.overlay();
    const target = fx.button("target", 100, 200);
    const other = fx.button("other", -200, -300);
    guide.GuideClick(guideRow(11, 2, { guideInformation: "点这里" }), new EvtHook_BtnClick(null, target.btn));
    expect(part(guide, "Dialog").active).toBe(true);
    tap(target.btn.node);
    // The tap throws when another node takes the touch. Matching the mask's name proves that the
    // overlay stopped it, not some other fault of the setup.
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    guide.Full("t");
    expect(() => tap(target.btn.node)).toThrow(/Maskbg/);
    guide.Through("t");
    tap(other.btn.node);
    // One click each: the two blocked taps never reached their buttons.
    expect([target.clicks, other.clicks, part(guide, "Finger").active]).toEqual([["target"], ["other"], false]);
  });

  it("follows a moving target every 50 ms and drops to nothing when it is gone", async () => {
    const guide = await fx.overlay();
    const { btn } = fx.button("target", 100, 200);
    guide.GuideClick(guideRow(11, 2), new EvtHook_BtnClick(null, btn));
    btn.node.setPosition(0, -100);
    // One poll of 50 ms fits into these 60 ms; without the advance the hole would still be at the
    // old place.
    fx.clock.advance(60);
    expect(worldOf(part(guide, "Hole"))).toEqual([0, -100]);
    btn.node.destroy();
    fx.clock.advance(60);
    const h = part(guide, "Hole");
    expect([worldOf(h), h.width, h.height]).toEqual([[0, 0], 0, 0]);
  });
});

describe("the hint box", () => {
  /** The overlay's hint box and its finger, as the prefab sizes them. */
  const BOX = { w: 440, h: 160 };
  const FINGER = { w: 100, h: 100 };
  // Takes the position as the centre of the box, so a hint at [0, 160] of 440 by 160 becomes
  // [-220, 80, 220, 240].
  const boxAround = ([x, y]: [number, number], { w, h }: { w: number; h: number }): Box => [
    x - w / 2,
    y - h / 2,
    x + w / 2,
    y + h / 2,
  ];

  // Near the top, 600 + 160 would put the hint at 760, so the offset changes sign: 600 - 160 =
  // 440. Near the bottom, -600 + 150 = -450 in the same way. At the left edge the hint would be
  // centred on -330 and reach out to -550; it is pushed right to -145, which leaves its left side
  // at -365. An empty offset list counts as no offset.
  it.each([
    { name: "mid-screen, as the row asks", at: [0, 0], offset: [0, 160], hint: [0, 160] },
    { name: "below a target near the top: mirrored", at: [0, 600], offset: [0, 160], hint: [0, 440] },
    { name: "above a target near the bottom: mirrored", at: [0, -600], offset: [0, -150], hint: [0, -450] },
    { name: "beside the left edge: kept on the screen", at: [-330, 0], offset: [0, -150], hint: [-145, -150] },
    { name: "no offset: on the target", at: [40, 50], offset: [], hint: [40, 50] },
  ])("goes by the row's offset and stays on the screen, clear of its target ($name)", async (c) => {
    const guide = await fx.overlay();
    const { btn } = fx.button("target", c.at[0], c.at[1]);
    const row = guideRow(11, 2, { guideInformation: "点这里", guideInformationPosition: c.offset });
    guide.GuideClick(row, new EvtHook_BtnClick(null, btn));
    const dialog = part(guide, "Dialog");
    // Ties BOX to the real node. The test over the shipped rows builds its hint boxes from this
    // constant, so a resized prefab has to fail here.
    expect([dialog.width, dialog.height]).toEqual([BOX.w, BOX.h]);
    expect(worldOf(dialog)).toEqual(c.hint);
  });

  // a 100 px button mid-screen: each shipped hint keeps off the button and off the hand drawn over it
  const shipped = readFileSync(join(root, "assets/bin/guide.txt"), "utf8")
    .split("\n")
    .slice(1)
    .map((line) => line.split("__"))
    .filter((c) => c[3])
    .map((c) => ({ id: Number(c[0]), offset: JSON.parse(c[20]) as number[] }));
  it("stands clear of its button and of the hand, for every shipped row with a hint", async () => {
    const guide = await fx.overlay();
    const { btn } = fx.button("target", 0, 0, 100, 100);
    const button = boxAround(worldOf(btn.node), { w: btn.node.width, h: btn.node.height });
    // One overlay and one button serve all rows, as each GuideClick call places the hint and
    // finger anew. The filter keeps the rows that fail, so the last assertion lists their ids.
    const covering = shipped.filter(({ id, offset }) => {
      const row = guideRow(id, 2, { guideInformation: "点这里", guideInformationPosition: offset });
      guide.GuideClick(row, new EvtHook_BtnClick(null, btn));
      const hint = boxAround(worldOf(part(guide, "Dialog")), BOX);
      return crosses(hint, button) || crosses(hint, boxAround(worldOf(part(guide, "Finger")), FINGER));
    });
    // Guards against an empty pass: if the table's columns or separator changed and no row came
    // through the parsing, the list of covering hints would be empty as well.
    expect(shipped.length).toBeGreaterThan(20);
    expect(covering.map((r) => r.id)).toEqual([]);
  });
});

describe("a step with nothing to point at", () => {
  it("lets every tap through while its target is hidden, and covers again around it once it shows", async () => {
    const guide = await fx.overlay();
    const target = fx.button("target", 100, 200);
    const other = fx.button("other", -200, -300);
    // Hidden before the step starts, so the overlay has to begin in its open state and not merely
    // fall back to it.
    target.btn.node.active = false;
    guide.GuideClick(guideRow(11, 2, { guideInformation: "点这里" }), new EvtHook_BtnClick(null, target.btn));
    tap(other.btn.node);
    expect([other.clicks, part(guide, "Finger").active, part(guide, "Dialog").active]).toEqual([
      ["other"],
      false,
      false,
    ]);
    // The step is not started again; the next poll finds the button shown and brings back mask,
    // finger and hint.
    target.btn.node.active = true;
    fx.clock.advance(60);
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    expect([part(guide, "Finger").active, part(guide, "Dialog").active]).toEqual([true, true]);
    target.btn.node.destroy();
    fx.clock.advance(60);
    tap(other.btn.node);
    // Two entries for three taps: the one made while the target was visible went to the mask.
    expect(other.clicks).toEqual(["other", "other"]);
  });
});

describe("a target that cannot be pressed", () => {
  // Each case leaves the target node alive and active, so the overlay has to judge by position and
  // by what lies on top. The panel is created after the target, at the same spot, and its 300 by
  // 200 covers the whole 120 by 60 button.
  it.each([
    ["moved off the screen to the right", (n: Node) => n.setPosition(5000, 200)],
    ["moved below the screen", (n: Node) => n.setPosition(100, -5000)],
    ["covered by a panel", () => void fx.button("panel", 100, 200, 300, 200)],
  ])("%s counts as not shown: every tap passes until it can be pressed again", async (_, hide) => {
    const guide = await fx.overlay();
    const target = fx.button("target", 100, 200);
    const other = fx.button("other", -200, -300);
    guide.GuideClick(guideRow(11, 2), new EvtHook_BtnClick(null, target.btn));
    // Shows that the mask does block at first, so the tap that passes later can only be due to the
    // change made by the case.
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    hide(target.btn.node);
    fx.clock.advance(60);
    tap(other.btn.node);
    expect([other.clicks, part(guide, "Finger").active, part(guide, "Hole").active]).toEqual([["other"], false, false]);
  });
});

describe("the dialogue screen", () => {
  // Each row brings its own text rule: plain text, a "^" that becomes a line break, and "%name%"
  // in both the speaker and the content.
  function dialogueRows(): void {
    setRows(cfgGuidedialog, {
      1: {
        cfg_id: 1,
        comment: "",
        res_avatar: "character/char/nanzhu",
        skin: "default",
        speaker_name: "掌门",
        content: "第一句",
      },
      2: { cfg_id: 2, comment: "", res_avatar: "xx", skin: "", speaker_name: "旁白", content: "甲^乙" },
      3: {
        cfg_id: 3,
        comment: "",
        res_avatar: "x",
        skin: "default",
        speaker_name: "%name%",
        content: "%name%，%name%！",
      },
    });
  }

  // A text node carries either a Label or a RichText. The fallback is taken only when there is no
  // Label, since ?? lets an empty string through as a valid text.
  const text = (d: uiGuideDialog, path: string): string =>
    find(path, d.node)!.getComponent(Label)?.string ?? find(path, d.node)!.getComponent(RichText)!.string;

  it("a step plays three rows, one per tap, with skip on the first two; the tap after the last closes and calls back once", async () => {
    dialogueRows();
    // Markup in the name shows whether it is escaped where the text is parsed as rich text.
    fx.save.PlayerName = "<b>侠</b>";
    const guide = await fx.overlay();
    // Id 99 has no row. It must be dropped before the last row is worked out, or skip would still
    // be visible on row 3 and one more tap would be needed.
    fx.rows(guideRow(11, 2, { saveId: 2, dialogId: [1, 2, 3, 99] }));
    fx.reg({ cfgId: 11, save: true, triggers: ["go"] });
    GuideMgr.I.Emit("go");
    await fx.until(() => !!UIMgr.getView(uiGuideDialog));
    const d = UIMgr.getView(uiGuideDialog)!;
    const skip = find("BtnSkip", d.node)!;
    const seen: [string, string, boolean, boolean][] = [];
    const look = (): void =>
      void seen.push([
        text(d, "TouchBg/NameBg/Name"),
        text(d, "TouchBg/Layout/Content"),
        skip.active,
        find("TouchBg/NameBg", d.node)!.active,
      ]);
    expect(guide.GuideState).toBe(UiGuideState.Through);
    look();
    tap(find("TouchBg", d.node)!);
    look();
    // Skip moves on by a single row, just like a tap on the background; it does not end the
    // dialogue.
    tap(skip);
    look();
    // The narrator's row hides the name plate. In the last row the speaker keeps the raw name,
    // while the content has it escaped at both places.
    expect(seen).toEqual([
      ["掌门", "第一句", true, true],
      ["", "甲\n乙", true, false],
      ["<b>侠</b>", "&lt;b&gt;侠&lt;/b&gt;，&lt;b&gt;侠&lt;/b&gt;！", false, true],
    ]);
    tap(find("TouchBg", d.node)!);
    // The last tap blocks input at once, before the dialogue has left the screen. The further call
    // to showNextDialog below must then change nothing.
    expect(guide.GuideState).toBe(UiGuideState.Full);
    d.showNextDialog();
    fx.clock.frames(3);
    expect(UIMgr.getView(uiGuideDialog)).toBeUndefined();
  });

  it("calls back exactly once: the tap after the last row closes, later taps do nothing", async () => {
    dialogueRows();
    let d: uiGuideDialog | undefined;
    UIMgr.pushView(uiGuideDialog, (v) => (d = v));
    await fx.until(() => !!d);
    let closed = 0;
    d!.bindData([1, 2, 3], () => closed++);
    // Row 1 is already on screen after bindData, so two skips lead to row 3 and the callback has
    // not run yet.
    for (let i = 0; i < 2; i++) d!.onClickSkip();
    expect(closed).toBe(0);
    // The first of these three closes the screen; the other two hit a dialogue that is already
    // finished and must not raise the count to 2.
    for (let i = 0; i < 3; i++) d!.onClickSkip();
    fx.clock.frames(3);
    expect([closed, UIMgr.getView(uiGuideDialog)]).toEqual([1, undefined]);
  });

  it("'char2' speaks as the player's second disciple of the sect; without one the speaker stays", async () => {
    setRows(cfgCharactor, {
      38: { cfg_id: 38, display_name: "林青", res_avatar: "character/hero/c38", skin: "default" },
      35: { cfg_id: 35, display_name: "苏雪", res_avatar: "character/hero/c35", skin: "default" },
    });
    setRows(cfgGuidedialog, {
      1: { cfg_id: 1, comment: "", res_avatar: "a", skin: "", speaker_name: "掌门", content: "" },
      2: { cfg_id: 2, comment: "", res_avatar: "a", skin: "", speaker_name: "char2", content: "" },
    });
    const hero = (type: number, away = false): HeroInfo =>
      Object.assign(new HeroInfo(), { HeroType: type, IsWaiPai: away });
    // Disciple 36 is away and does not count, so the second one is 35, not the second entry of the
    // list.
    fx.save.AllHeroes = [hero(38), hero(36, true), hero(35)];
    let d: uiGuideDialog | undefined;
    UIMgr.pushView(uiGuideDialog, (v) => (d = v));
    await fx.until(() => !!d);
    // Row 2 comes first to read the name with two disciples present. After the list shrinks to
    // one, row 1 sets the speaker to 掌门, and the repeated row 2 finds no second disciple and
    // leaves that name standing.
    d!.bindData([2, 1, 2]);
    const names = [text(d!, "TouchBg/NameBg/Name")];
    fx.save.AllHeroes = [hero(38)];
    d!.onClickSkip();
    d!.onClickSkip();
    names.push(text(d!, "TouchBg/NameBg/Name"));
    expect(names).toEqual(["苏雪", "掌门"]);
  });
});
