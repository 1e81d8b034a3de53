/*
 * Checks two click-through talk popups, a lazy talk and an encouragement talk, against a staged
 * game with its own clock and canned server answers. Before a test the tables are filled with one
 * lazy line and two encouragement lines; the test then seeds a disciple, opens the popup through
 * the stage and touches it. Results are read from the labels, the tips, the callback and the
 * counters on the disciple and the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLazy from "../../../src/configurations/cfg_charactorLazy";
import cfgCharactorStimulate from "../../../src/configurations/cfg_charactorStimulate";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { uiHeroLazyTalk } from "../../../subpack/Hero/uiHeroLazyTalk";
import { uiHeroStimulateTalk } from "../../../subpack/Hero/uiHeroStimulateTalk";
import { setRows } from "../../game/data/support";
import { SkillStage } from "../Skill/skillStage";
import { hero, heroTables } from "./heroFixture";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  const chars = cfgCharactor as unknown as Record<string, Record<string, unknown>>;
  // The spread keeps the other columns of row 1, so the nickname is the single field that differs
  // from the fixture.
  chars[1] = { ...chars[1], nickname: "小张" };
  setRows(cfgCharactorLazy, { 1: { cfg_id: 1, talk_type: 7, speaker: 2, content: "%nickname%偷个懒，%nickname%" } });
  // Integer keys enumerate in ascending order, so writing 2 before 1 does not make row 2 the first
  // key. Speaker 1 is shown as "我", speaker 2 as the disciple.
  setRows(cfgCharactorStimulate, {
    2: { cfg_id: 2, talk_type: 1, speaker: 2, content: "是！" },
    1: { cfg_id: 1, talk_type: 1, speaker: 1, content: "加油" },
  });
});
afterEach(() => stage.stop());

const text = (l: { string: string } | null | undefined) => l?.string ?? "";

describe("talks", () => {
  it("a one-line lazy talk replaces the first nickname only and ends on the first touch with a null callback", async () => {
    const h = hero(1, 30);
    stage.seed([h]);
    const done = vi.fn();
    const view = await stage.open(uiHeroLazyTalk, (v) => v.bindData(h, done, h));
    expect(text(view.labelContent)).toBe("小张偷个懒，%nickname%");
    expect(text(view.labelName)).toBe("弟子1");
    view.onClick();
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith(null);
    // The callback already ran on the touch itself; these 500 ms cover the closing, which must not
    // call it a second time.
    stage.clock.advance(500);
    expect(UIMgr.getView(uiHeroLazyTalk)).toBeUndefined();
    expect(done).toHaveBeenCalledOnce();
  });

  it("encouragement: the master speaks first; a refusal keeps the popup and the next touch sends again", async () => {
    const h = hero(1, 30);
    stage.seed([h]);
    stage.answer(EnumC2S.StimulateHeroRequest, { Errno: EnumErrno.NotEnoughGold });
    const view = await stage.open(uiHeroStimulateTalk, (v) => v.bindData(h, 1));
    expect([text(view.labelName), text(view.labelContent)]).toEqual(["我", "加油"]);
    view.onClick();
    expect(text(view.labelName)).toBe("弟子1");
    view.onClick();
    await stage.sentCount(1);
    expect(stage.tips.at(-1)!.text.startsWith("激励失败！")).toBe(true);
    expect(UIMgr.getView(uiHeroStimulateTalk)).toBe(view);
    // Replaces the refusal for the popup that is still open. The count awaited below is
    // cumulative, so the retry is request 2.
    stage.answer(EnumC2S.StimulateHeroRequest, { fields: { StimulateCount: 1, HeroStimulateCount: 1 } });
    view.onClick();
    await stage.sentCount(2);
    expect(h.TodayStimulateCount).toBe(1);
    expect(DataCenter.inst.PlayerData!.TodayStimulateCount).toBe(1);
    expect(stage.tips.at(-1)!.text).toContain("倍受鼓舞，工作效率大幅提升！");
    stage.clock.advance(900);
    // One encouragement used out of five leaves 5 - 1 = 4. This tip follows the success tip, so
    // the clock has to move on before it is the last one.
    expect(stage.tips.at(-1)!.text).toBe("今日还可激励" + UITools.colorText("4/5次", 1));
    expect(UIMgr.getView(uiHeroStimulateTalk)).toBeUndefined();
  });

  it("after the fifth encouragement the count is 0/5 in red", async () => {
    const h = hero(1, 30);
    stage.seed([h]);
    // The two counts differ on purpose: 5 - 5 = 0 comes from StimulateCount, while
    // HeroStimulateCount would give 4/5.
    stage.answer(EnumC2S.StimulateHeroRequest, { fields: { StimulateCount: 5, HeroStimulateCount: 1 } });
    const view = await stage.open(uiHeroStimulateTalk, (v) => v.bindData(h, 1));
    view.onClick();
    view.onClick();
    await stage.sentCount(1);
    stage.clock.advance(900);
    expect(stage.tips.at(-1)!.text).toBe("今日还可激励" + UITools.colorText("0/5次", 5));
  });
});
