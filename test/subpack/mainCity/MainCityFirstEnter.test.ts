/*
 * Runs the first entry into the city with the guide overlay already open, and checks whether the
 * overlay blocks touches when the scene change is asked for. Scene entry is replaced by a
 * recorder, so no map is built, and the arrival of a scene name is the signal that FirstEnter has
 * got that far. The cases differ in what waits for the player: nothing, a main guide, or a saved
 * sect dialogue.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { CityFixture } from "./cityFixture";
import cfgDialog from "../../../src/configurations/cfg_dialog";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { UiGuideState, UiKvoGuide } from "../../../subpack/NewGuide/UiKvoGuide";
import { uiNpcTalk } from "../../../subpack/World/uiNpcTalk";
import { setRows } from "../../game/data/support";

const blocking = (guide: UiKvoGuide): boolean => guide.GuideState === UiGuideState.Full;

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The guide overlay open, as the login step leaves it, and the city's scene change recorded. */
async function overlay(): Promise<{ guide: UiKvoGuide; scenes: string[] }> {
  pk1().ShowKvoGuide!();
  // The overlay opens asynchronously, and callers need its instance to read the state.
  await fx.until(() => !!UIMgr.getView(UiKvoGuide));
  const scenes: string[] = [];
  vi.spyOn(GameWorld.inst, "enterScene").mockImplementation((name) => void scenes.push(name));
  return { guide: UIMgr.getView(UiKvoGuide)!, scenes };
}

describe("the first entry into the city", () => {
  it("with no guide to start, leaves the overlay passing touches through and enters the city", async () => {
    const { guide, scenes } = await overlay();
    // Sets the blocking state first, so that the false at the end shows FirstEnter really released
    // it.
    guide.Full("#0");
    pk1().FirstEnter!();
    await fx.until(() => scenes.length > 0);
    expect([scenes, blocking(guide)]).toEqual([["SceneMap"], false]);
  });

  it("blocks with the overlay when a main guide would start on the city's main screen", async () => {
    const { guide, scenes } = await overlay();
    const check = vi.spyOn(GuideMgr.I, "CheckMainGuide").mockImplementation(function* (trigger) {
      return trigger === "UiOpen:UI_MainV2" ? ({ cfg_id: 11 } as never) : undefined;
    });
    pk1().FirstEnter!();
    await fx.until(() => scenes.length > 0);
    // Both triggers are asked in this order, although the first already found a guide.
    expect(check.mock.calls).toEqual([
      ["UiOpen:UI_MainV2", true],
      ["UiOpen:MainCifyMap", true],
    ]);
    expect(blocking(guide)).toBe(true);
  });

  it("resumes a sect visit's dialogue over the city, entered at once", async () => {
    setRows(cfgDialog, {
      7: { cfg_id: 7, default_func: [{ params: { dialogId: 8 } }] },
      8: { cfg_id: 8, default_func: [] },
    });
    fx.save.Scene.MapData = { Guild: { DiagId: 7 } } as never;
    const { guide, scenes } = await overlay();
    pk1().FirstEnter!();
    await fx.until(() => scenes.length > 0);
    // At scene entry the dialogue is not open yet and the overlay still blocks; it lets go once
    // the talk view exists.
    expect([blocking(guide), UIMgr.getView(uiNpcTalk)]).toEqual([true, undefined]);
    await fx.until(() => !!UIMgr.getView(uiNpcTalk));
    const talk = UIMgr.getView(uiNpcTalk)!;
    // Row 7 names dialogue 8 in its first default_func entry, hence [8] under key 0.
    expect([talk.spawnId, talk.dialogId, talk.questDialogs.get(0), blocking(guide)]).toEqual([-1, 7, [8], false]);
  });

  it("offers the guide's facade, the same one every time", () => {
    const guide = pk1().Guide!;
    expect(pk1().Guide).toBe(guide);
    expect(guide.IsForceGuideOver()).toBe(true);
  });
});
