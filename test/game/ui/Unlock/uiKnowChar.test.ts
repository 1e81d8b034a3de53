/*
 * Follows the character introduction popup from a server push to its closing. The stage supplies
 * clock, message delivery and view opening; hero rows and one elder row are set before each test.
 * Popups are found by walking the UI stack, as several can be open together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgElder from "../../../../src/configurations/cfg_elder";
import { EnumS2C } from "../../../../src/game/common/cmds";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiKnowChar } from "../../../../src/game/ui/Unlock/uiKnowChar";
import { setRows } from "../../data/support";
import { heroTables } from "../../../subpack/Hero/heroFixture";
import { SkillStage, push } from "../../../subpack/Skill/skillStage";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  setRows(cfgElder, {
    1000: { cfg_id: 1000, display_name: "长老", quality: 4, res_avatar: "e", skin: "a", know_speak: "久仰" },
  });
  stage.seed([]);
});
afterEach(() => stage.stop());

/**
 * Stack entries without an entity or without this component are dropped; the order stays that of
 * the stack.
 */
const views = () => UIMgr.uiStack.map((e) => e.entity?.getComponent(uiKnowChar)).filter((v) => !!v);

describe("character introduction", () => {
  it("one push adding a disciple and an elder opens one popup each, the elder from its own table", async () => {
    await stage.deliver([push(EnumS2C.AllCharChanged, { Added: [{ HeroType: 999 }, { HeroType: 1000 }] })]);
    await stage.until(() => views().length === 2);
    const [first, second] = views();
    expect([first.charId, second.charId]).toEqual([999, 1000]);
    expect([second.labelName!.string, second.labelSpeak!.string]).toEqual(["长老", "久仰"]);
  });

  it("the return is ignored at 0.8 s after loading and closes from 1 s", async () => {
    const view = await stage.open(uiKnowChar, (v) => v.bindData(1000));
    // opening took 200 ms of frames after the load
    stage.clock.advance(600);
    view.onClickReturn();
    // The press came at 200 + 600 = 800 ms. These frames let a wrongly accepted close take effect
    // before the count.
    stage.clock.advance(100);
    expect(views()).toHaveLength(1);
    // Brings the total to 1150 ms, past the one-second limit.
    stage.clock.advance(250);
    view.onClickReturn();
    await stage.until(() => views().length === 0);
  });
});
