/*
 * Runs the share dialog against a staged save of three heroes and one team. Before a test the
 * stage starts, the config rows are replaced and the save is seeded; `dialog` then opens the view
 * and steps two frames so its lists can fill. The tests drive the view through its toggle and
 * click handlers and read back cells, tips and sent messages. The current choice lives in the
 * static `ShareData.curSelectHero`, which outlives a view, so what one test leaves there is still
 * set when the next dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgFormation from "../../../src/configurations/cfg_formation";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { Team } from "../../../src/types/Team";
import { ShareData } from "../../../subpack/Share/ShareData";
import { uiShareChatView } from "../../../subpack/Share/uiShareChatView";
import type { uiShareHeroCell } from "../../../subpack/Share/uiShareHeroCell";
import { uiShareTeamCell } from "../../../subpack/Share/uiShareTeamCell";
import { setRows } from "../../game/data/support";
import { SkillStage } from "../Skill/skillStage";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  setRows(cfgCharactor, {
    1: { cfg_id: 1, display_name: "甲", quality: 2, res_icon: "icon/head/1" },
    2: { cfg_id: 2, display_name: "乙", quality: 4, res_icon: "icon/head/2" },
  });
  setRows(cfgFormation, { 5: { cfg_id: 5, display_name: "一字阵", quality: 1, res_icon: "" } });
  const heroes = [
    Object.assign(new HeroInfo("a"), { HeroType: 1 }),
    Object.assign(new HeroInfo("b"), { HeroType: 2 }),
    Object.assign(new HeroInfo("c"), { HeroType: 1 }),
  ];
  // The member ids match the seeded heroes, and three members leave two of a row's five slots
  // empty.
  const team = Object.assign(new Team(), {
    FormationId: 5,
    cachedPower: 900,
    Members: [{ Id: "a" }, { Id: "b" }, { Id: "c" }],
  });
  stage.seed(heroes, {}, { Teams: [team] });
});
afterEach(() => stage.stop());

async function dialog(): Promise<uiShareChatView> {
  const v = await stage.open(uiShareChatView, () => undefined);
  stage.clock.frames(2);
  return v;
}

/**
 * The cast hides that `cell` is undefined for a row without a model, so step the frames before
 * reading it.
 */
const heroCells = (v: uiShareChatView) =>
  v.heroScroll!.cellList.map((c) => ({ id: (c.data as HeroInfo).HeroId, cell: c.model?.script as uiShareHeroCell }));

describe("share dialog", () => {
  it("opens on 39 emoji and clears an earlier choice", async () => {
    ShareData.curSelectHero = new HeroInfo("old");
    const v = await dialog();
    expect([v.scrollViewScr!.cellList.length, ShareData.curSelectHero]).toEqual([39, null]);
  });

  it("lists disciples by quality, and moves the mark to the tapped one", async () => {
    const v = await dialog();
    v.onCheckToggleEvent(null, "2");
    stage.clock.frames(2);
    // Hero b has quality 4 and leads; a and c share type 1 with quality 2 and keep their seeded
    // order.
    expect(heroCells(v).map((c) => c.id)).toEqual(["b", "a", "c"]);
    heroCells(v)[1].cell.onSelectClick();
    // Tapping b after a has to take the mark off a as well as set its own.
    heroCells(v)[0].cell.onSelectClick();
    stage.clock.frames(2);
    expect(heroCells(v).map((c) => c.cell.selectNode!.active)).toEqual([true, false, false]);
  });

  it("分 享 without a choice asks for one; with one it neither sends nor closes", async () => {
    const v = await dialog();
    // The choice is null here because opening the dialog cleared it.
    v.onShareClick();
    expect(stage.tips.map((t) => t.text)).toEqual(["请选择你要分享的英雄!"]);
    ShareData.curSelectHero = new HeroInfo("a");
    v.onShareClick();
    expect([stage.tips.length, stage.sent.length, stage.view(uiShareChatView)]).toEqual([1, 0, v]);
  });

  it("a team row shows its power, formation and members; a row beyond the teams is empty", async () => {
    const v = await dialog();
    v.onCheckToggleEvent(null, "3");
    const [first, second] = v.teamContainer!.children.map((r) => r.getComponent(uiShareTeamCell)!);
    const shown = (cell: uiShareTeamCell) => cell.herosContainer!.children.map((h) => h.getChildByName("Icon")!.active);
    expect([first.labelPower!.string, first.labelStatus!.string, shown(first)]).toEqual([
      "900",
      "一字阵",
      [true, true, true, false, false],
    ]);
    expect([second.labelPower!.node.parent!.active, second.labelStatus!.node.active, shown(second)]).toEqual([
      false,
      false,
      [false, false, false, false, false],
    ]);
  });
});
