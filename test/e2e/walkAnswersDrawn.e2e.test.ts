import { join } from "node:path";
import { describe, expect } from "vitest";
import type { Team } from "../../src/types/Team";
import { teamPower } from "../../tools/sandbox/SandboxPlayer";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { cityPageIt, walkStage } from "./support/walkStage";
import { buttonsWhen, skipToResult, textsWhen, untilTop } from "./support/walkSteps";
import type { TapTarget } from "../../web/testHooks";

const SHOTS = join(root, "test-results", "e2e", "walkAnswersDrawn");
const MAIN = "UI_MainV2";
const WALK_MS = 240_000;
const RESULTS = new Set(["uiBattleWin", "uiBattleLose"]);
/** The isle's point held by 东方不败 (level 40), whom one level-10 disciple cannot beat. */
const HELD_POINT = "scroll/view/content/points/res46";
/** The chapter quest "广纳贤才", whose three recruits carol has made. */
const RECRUITS_QUEST = 303;

const stage = walkStage({ freshShots: SHOTS });

const saveOf = (user: string) => stage.stack().sandbox.data.save(user);
/** The power of the isle's second team, carol_h4 and carol_h6, saved with no seats, as her save works it out. */
function secondTeamPower(): number {
  const save = saveOf("carol");
  const team = ((save.__islandWar as { isleTeams?: Team[] } | undefined)?.isleTeams ?? [])[1];
  return team ? teamPower(save, team) : NaN;
}
const centre = (b: { x: number; y: number; w: number; h: number }) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });
const ended = (user: string): number[] =>
  ((saveOf(user).CommonQuest as { EndedQuests?: number[] } | undefined)?.EndedQuests ?? []).map(Number);

/** A page of carol's in her city, under `part`'s shots, that fails on any fault the page shows. */
const carolIt = cityPageIt(stage, SHOTS, "carol", WALK_MS);

/** The button on the row of the drawn text `name`: the one whose middle lies nearest the text's line. */
async function rowButton(walk: PlayerWalk, name: string, handler: string): Promise<TapTarget | undefined> {
  const text = (await hooks(walk.page, (h) => h.texts("top"))).find((t) => t.text === name);
  if (!text) return undefined;
  const line = text.y + text.h / 2;
  const buttons = (await walk.buttons("top")).filter((b) => b.handler.includes(handler));
  return buttons.sort((a, b) => Math.abs(centre(a).y - line) - Math.abs(centre(b).y - line))[0];
}

describe("what is drawn as a button answers its tap", () => {
  carolIt("the chapter quest 广纳贤才 (3/3) shows 领取, and its 领取 pays", "recruits-quest", async (walk) => {
    const trace = (await walk.buttons(MAIN)).find((b) => b.path === "GroupTrace");
    expect(trace, "the quest trace").toBeDefined();
    expect(await walk.tapAt(centre(trace!).x, centre(trace!).y)).toEqual({
      outcome: "screen",
      detail: "uiQuestNewbie",
    });
    const texts = await textsWhen(walk, (t) => t.includes("广纳贤才"));
    await walk.settle(600);
    await walk.screenshot("chapter-quests");
    expect(texts).toEqual(expect.arrayContaining(["广纳贤才", "招募3次"]));
    const get = await rowButton(walk, "广纳贤才", "onClickGet");
    expect(get?.label, "广纳贤才's button").toBe("领取");
    const before = ended("carol");
    const claim = await walk.tapAt(centre(get!).x, centre(get!).y);
    await walk.settle(600);
    await walk.screenshot("recruits-quest-paid");
    expect(claim).toEqual({ outcome: "screen", detail: "uiRewardDialogV2" });
    expect(before).not.toContain(RECRUITS_QUEST);
    expect(ended("carol")).toContain(RECRUITS_QUEST);
  });

  carolIt(
    "a lost fight of the isle's second team, saved without seats, offers 调整阵形 on that team with both its disciples placed",
    "isle-lose",
    async (walk) => {
      await walk.mainEntry("BtnSlg");
      const isle = await walk.tapAndSee("top", "isle");
      expect(isle.detail).toBe("uiSlg");
      await walk.settle(800);
      const point = await walk.tapAndSee("top", HELD_POINT);
      expect(point.detail).toBe("uiSlgPointInfo");
      await walk.settle(600);
      const take = await walk.tapHandler("onFightClick");
      expect(take.detail).toBe("uiSlgTeamInfo");
      const fights = await buttonsWhen(walk, (b) => b.handler.includes("onFightClick"), 1);
      await walk.screenshot("isle-choose-team");
      // the first team holds a point already: the first 出战 is the second team's, whose power the list shows
      const secondPower = secondTeamPower();
      const list = await textsWhen(walk, (t) => t.includes(String(secondPower)));
      expect(list, "the second team's power on the list").toContain(String(secondPower));
      await walk.tapAt(centre(fights[0]).x, centre(fights[0]).y);
      expect(await untilTop(walk, ["uiBattle"], 20_000)).toBe("uiBattle");
      const result = await skipToResult(walk, RESULTS, "isle-second-team");
      expect(result).toBe("uiBattleLose");
      const team = await walk.tapHandler("onClickTeam");
      expect(team.detail).toBe("uiTeamV2");
      await textsWhen(walk, (t) => t.includes("坠星屿队形"));
      await walk.settle(800);
      const shown = await textsWhen(walk, (t) => t.includes(String(secondPower)));
      await walk.screenshot("isle-lose-team");
      expect(shown).toContain("坠星屿队形");
      expect(shown).not.toContain("设定队形");
      // 黄蓉 and 杨过, who fought, stand on the grid: the power is theirs, as the team list shows it
      const power = Number(shown[shown.indexOf("战力") + 1]);
      expect(power, `战力 in ${shown.join(" ")}`).toBe(secondPower);
    },
  );
});
