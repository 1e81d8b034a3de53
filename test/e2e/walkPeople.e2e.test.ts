import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { PlayerWalk, report, type Outcome } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { personCardOf, personSaveOf } from "../../tools/sandbox/SandboxPeople";

const SHOTS = join(root, "test-results", "e2e", "walkPeople");
/** The member of 天下会 whose card the walk opens. */
const MATE = "npc_m5";

type Seen = { outcome: Outcome; detail: string };
type Drawn = { text: string; x: number; y: number; w: number; h: number };

const stage = walkStage({ freshShots: SHOTS });

const drawn = (walk: PlayerWalk): Promise<Drawn[]> => hooks(walk.page, (h) => h.texts("top"));

/** The top screen's texts once one of them reads `text`. */
async function textsWith(walk: PlayerWalk, text: string): Promise<Drawn[]> {
  await until(walk.page, `"${text}" drawn`, (h, t) => h.texts("top").some((d) => d.text === t && d.w > 0), text);
  await walk.settle(500);
  return drawn(walk);
}

/** Taps a text the top screen draws where it is drawn, as a player taps a row by its name. */
async function tapText(walk: PlayerWalk, text: string): Promise<Seen> {
  const t = (await drawn(walk)).find((d) => d.text === text && d.w > 0);
  if (!t) return { outcome: "nothing", detail: `no text ${text}` };
  return walk.tapAt(t.x + t.w / 2, t.y + t.h / 2);
}

/** The figures drawn right of each caption that starts so, on its row, top to bottom. */
function figuresBeside(texts: Drawn[], caption: string): number[] {
  return texts
    .filter((t) => t.text.startsWith(caption) && t.w > 0)
    .sort((a, b) => a.y - b.y)
    .map((c) => {
      const row = texts.filter((t) => t.x > c.x + c.w / 2 && Math.abs(t.y + t.h / 2 - (c.y + c.h / 2)) < c.h / 2);
      const value = row.sort((a, b) => a.x - b.x).find((t) => /^\d+$/.test(t.text));
      return value ? Number(value.text) : NaN;
    });
}

/** Records a step with its faults, and shoots the screen it judged. */
async function judged(walk: PlayerWalk, step: string, seen: Seen, screen: string, faults: string[]): Promise<void> {
  if (seen.detail !== screen) faults.unshift(`${screen} did not open (${seen.outcome} ${seen.detail})`);
  else await walk.screenshot(screen);
  walk.record({ step, ...seen, faults });
}

/** 坠星屿's entry: its 队伍总战力 is its isle teams' powers summed, as the team list shows them. */
async function islandEntry(walk: PlayerWalk): Promise<void> {
  const door = await walk.mainEntry("BtnSlg");
  if (door.detail !== "uiSlgBattleEnter") return judged(walk, "the island war's door", door, "uiSlgBattleEnter", []);
  const entry = figuresBeside(await textsWith(walk, "坠星屿"), "队伍总战力")[0];
  await judged(walk, "the island war's door", door, "uiSlgBattleEnter", entry > 0 ? [] : [`队伍总战力 ${entry}`]);
  const isle = await walk.tapAndSee("top", "isle");
  if (isle.detail !== "uiSlg") return judged(walk, "坠星屿", isle, "uiSlg", []);
  await walk.settle(600);
  const teams = await walk.tapAndSee("top", "bottom/BtnTeam");
  if (teams.detail !== "uiSlgTeamInfo") return judged(walk, "坠星屿 > 队伍", teams, "uiSlgTeamInfo", []);
  const powers = figuresBeside(await textsWith(walk, "战力"), "战力");
  const sum = powers.reduce((a, b) => a + b, 0);
  const faults = powers.length > 0 && sum === entry ? [] : [`the teams' ${powers.join(" + ")} ≠ the entry's ${entry}`];
  await judged(walk, "坠星屿 > 队伍", teams, "uiSlgTeamInfo", faults);
}

/** The normal arena's defence: one figure on its entry, in its team editor and on her rows of its board. */
async function arenaDefence(walk: PlayerWalk): Promise<void> {
  const entry = await walk.mainEntry("BtnArena");
  if (entry.detail !== "UiArenaContainer") return judged(walk, "the arenas", entry, "UiArenaContainer", []);
  const defence = figuresBeside(await textsWith(walk, "论剑群雄"), "防守战力")[0];
  await judged(walk, "the arenas", entry, "UiArenaContainer", defence > 0 ? [] : [`防守战力 ${defence}`]);
  const arena = await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  if (arena.detail !== "UiArena") return judged(walk, "论剑群雄", arena, "UiArena", []);
  // her row among the rivals and her own row below them carry the entry's 防守战力: a challenger meets that team
  const rows = (await textsWith(walk, "战力")).filter((t) => t.text === String(defence)).length;
  await judged(walk, "论剑群雄", arena, "UiArena", rows === 2 ? [] : [`her rows show ${defence} ${rows} times`]);
  const button = (await walk.buttons("top")).find((b) => b.label === "防守队形" && b.w > 0);
  const editor = button ? await walk.tapAt(button.x + button.w / 2, button.y + button.h / 2) : arena;
  if (editor.detail !== "uiTeamV2") return judged(walk, "论剑群雄 > 防守队形", editor, "uiTeamV2", []);
  const team = figuresBeside(await textsWith(walk, "战力"), "战力")[0];
  const faults = team === defence ? [] : [`the editor's ${team} ≠ the entry's ${defence}`];
  await judged(walk, "论剑群雄 > 防守队形", editor, "uiTeamV2", faults);
}

/** She joins 天下会 from the league list and lands on its home screen with its members. */
async function joinLeague(walk: PlayerWalk): Promise<boolean> {
  const list = await walk.mainEntry("BtnLeague");
  if (list.detail !== "uiLeagueList") return false;
  await walk.settle(400);
  // the row of 天下会 carries its emblem's first character as its caption
  const row = (await walk.buttons("top")).find((b) => b.label === "天" && b.w > 0);
  if (!row) return false;
  await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  await walk.settle(400);
  await walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await until(walk.page, "the league's home", (h) => h.stack().at(-1)?.name === "uiLeague");
  return true;
}

/** A member's card from the league's member list: its name, level, league and power, and its own disciples. */
async function memberCard(walk: PlayerWalk): Promise<void> {
  if (!(await joinLeague(walk))) throw new Error("天下会's home did not open");
  const mate = personCardOf(MATE)!;
  const name = String(mate.NickName);
  const power = (mate.Heroes as { HeroPower: number }[]).reduce((sum, h) => sum + h.HeroPower, 0);
  await textsWith(walk, name);
  const card = await tapText(walk, name);
  const wanted = [name, String(mate.CachedLevel), "天下会", String(power)];
  const texts = card.detail === "uiLookInfo" ? (await textsWith(walk, String(power))).map((t) => t.text) : [];
  const missing = wanted.filter((w) => !texts.includes(w));
  await judged(
    walk,
    `${name}'s card`,
    card,
    "uiLookInfo",
    missing.map((m) => `"${m}" not drawn`),
  );
  if (card.detail !== "uiLookInfo") return;
  // its 信息: the member's own disciple (杨过) at its level and the card's power, not someone else's
  const hero = (personSaveOf(MATE)!.AllHeroes as { HeroLevel: number }[])[0];
  const info = await tapText(walk, "信息");
  const shown = info.detail === "uiLookHeroInfo" ? (await textsWith(walk, "杨过")).map((t) => t.text) : [];
  const faults = [`${hero.HeroLevel}级`, String(power)]
    .filter((w) => !shown.includes(w))
    .map((m) => `"${m}" not drawn`);
  if (shown.includes("张无忌")) faults.push("张无忌 drawn beside 杨过");
  if (shown.filter((t) => t === "天赋").length > 1) faults.push("天赋 drawn twice");
  await judged(walk, `${name}'s 信息`, info, "uiLookHeroInfo", faults);
  if (info.detail !== "uiLookHeroInfo") return;
  // the panel covers the screen, so no tap beside it closes it: its 返回 brings back the card
  const depth = (await walk.stack()).length;
  const back = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClickClose"));
  const left = back ? await walk.closeTop(depth - 1, false) : ["no 返回 on the panel"];
  walk.record({ step: `${name}'s 信息: its way out`, outcome: "changed", detail: "", faults: left });
}

describe("the people the sandbox lists are people of their own", () => {
  it("carol's island entry sums its teams, her arena defence is one figure, a league member's card is full", async () => {
    const { walk } = await stage.open(join(SHOTS, "carol"), "carol");
    await walk.road("the island entry", () => islandEntry(walk));
    await walk.road("the arena's defence", () => arenaDefence(walk));
    await walk.road("a league member's card", () => memberCard(walk));
    console.log(report(walk.results));
    expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
  }, 300_000);
});
