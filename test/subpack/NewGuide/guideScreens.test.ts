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
import { GuideFixture, guideRow } from "./guideFixture";

const fx = perTest(
  () => new GuideFixture().start(),
  (f) => f.stop(),
);

const part = (guide: UiKvoGuide, path: string): Node => find(path, guide.node)!;
const worldOf = (n: Node): [number, number] => {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [Math.round(p.x), Math.round(p.y)];
};

describe("the overlay", () => {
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
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    guide.Full("t");
    expect(() => tap(target.btn.node)).toThrow(/Maskbg/);
    guide.Through("t");
    tap(other.btn.node);
    expect([target.clicks, other.clicks, part(guide, "Finger").active]).toEqual([["target"], ["other"], false]);
  });

  it("follows a moving target every 50 ms and drops to nothing when it is gone", async () => {
    const guide = await fx.overlay();
    const { btn } = fx.button("target", 100, 200);
    guide.GuideClick(guideRow(11, 2), new EvtHook_BtnClick(null, btn));
    btn.node.setPosition(0, -100);
    fx.clock.advance(60);
    expect(worldOf(part(guide, "Hole"))).toEqual([0, -100]);
    btn.node.destroy();
    fx.clock.advance(60);
    const h = part(guide, "Hole");
    expect([worldOf(h), h.width, h.height]).toEqual([[0, 0], 0, 0]);
  });
});

describe("a step with nothing to point at", () => {
  it("lets every tap through while its target is hidden, and covers again around it once it shows", async () => {
    const guide = await fx.overlay();
    const target = fx.button("target", 100, 200);
    const other = fx.button("other", -200, -300);
    target.btn.node.active = false;
    guide.GuideClick(guideRow(11, 2, { guideInformation: "点这里" }), new EvtHook_BtnClick(null, target.btn));
    tap(other.btn.node);
    expect([other.clicks, part(guide, "Finger").active, part(guide, "Dialog").active]).toEqual([
      ["other"],
      false,
      false,
    ]);
    target.btn.node.active = true;
    fx.clock.advance(60);
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    expect([part(guide, "Finger").active, part(guide, "Dialog").active]).toEqual([true, true]);
    target.btn.node.destroy();
    fx.clock.advance(60);
    tap(other.btn.node);
    expect(other.clicks).toEqual(["other", "other"]);
  });
});

describe("a target that cannot be pressed", () => {
  it.each([
    ["moved off the screen to the right", (n: Node) => n.setPosition(5000, 200)],
    ["moved below the screen", (n: Node) => n.setPosition(100, -5000)],
    ["covered by a panel", () => void fx.button("panel", 100, 200, 300, 200)],
  ])("%s counts as not shown: every tap passes until it can be pressed again", async (_, hide) => {
    const guide = await fx.overlay();
    const target = fx.button("target", 100, 200);
    const other = fx.button("other", -200, -300);
    guide.GuideClick(guideRow(11, 2), new EvtHook_BtnClick(null, target.btn));
    expect(() => tap(other.btn.node)).toThrow(/Maskbg/);
    hide(target.btn.node);
    fx.clock.advance(60);
    tap(other.btn.node);
    expect([other.clicks, part(guide, "Finger").active, part(guide, "Hole").active]).toEqual([["other"], false, false]);
  });
});

describe("the dialogue screen", () => {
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

  const text = (d: uiGuideDialog, path: string): string =>
    find(path, d.node)!.getComponent(Label)?.string ?? find(path, d.node)!.getComponent(RichText)!.string;

  it("a step plays three rows, one per tap, with skip on the first two; the tap after the last closes and calls back once", async () => {
    dialogueRows();
    fx.save.PlayerName = "<b>侠</b>";
    const guide = await fx.overlay();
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
    tap(skip);
    look();
    expect(seen).toEqual([
      ["掌门", "第一句", true, true],
      ["", "甲\n乙", true, false],
      ["<b>侠</b>", "&lt;b&gt;侠&lt;/b&gt;，&lt;b&gt;侠&lt;/b&gt;！", false, true],
    ]);
    tap(find("TouchBg", d.node)!);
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
    for (let i = 0; i < 2; i++) d!.onClickSkip();
    expect(closed).toBe(0);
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
    fx.save.AllHeroes = [hero(38), hero(36, true), hero(35)];
    let d: uiGuideDialog | undefined;
    UIMgr.pushView(uiGuideDialog, (v) => (d = v));
    await fx.until(() => !!d);
    d!.bindData([2, 1, 2]);
    const names = [text(d!, "TouchBg/NameBg/Name")];
    fx.save.AllHeroes = [hero(38)];
    d!.onClickSkip();
    d!.onClickSkip();
    names.push(text(d!, "TouchBg/NameBg/Name"));
    expect(names).toEqual(["苏雪", "掌门"]);
  });
});
