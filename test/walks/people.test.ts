// The people the sandbox lists are people of their own, on the headless client: the island entry sums its teams,
// the arena's defence is one figure, and a league member's card shows that member's own figures.
import { afterEach, describe, expect, it } from "vitest";
import { personCardOf, personSaveOf } from "../../tools/sandbox/SandboxPeople";
import type { DrawnText } from "../../web/testHooks";
import { HeadlessWalk, WALK_MS, type Seen } from "../support/headlessWalk";
import { road } from "../support/headlessSteps";

/** The member of 天下会 whose card the walk opens. */
const MATE = "npc_m5";
const SHOW_MS = 5000;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A walk's faults, each under its step's name. */
type Faults = string[];

/** The top screen's texts once one of them reads `text`. */
async function textsWith(w: HeadlessWalk, text: string): Promise<DrawnText[]> {
  await w.until(`"${text}" drawn`, () => w.texts().some((d) => d.text === text && d.w > 0), SHOW_MS);
  await w.settle(500);
  return w.texts();
}

/** The figures drawn right of each caption that starts so, on its row, top to bottom. */
function figuresBeside(texts: DrawnText[], caption: string): number[] {
  return texts
    .filter((t) => t.text.startsWith(caption) && t.w > 0)
    .sort((a, b) => a.y - b.y)
    .map((c) => {
      const row = texts.filter((t) => t.x > c.x + c.w / 2 && Math.abs(t.y + t.h / 2 - (c.y + c.h / 2)) < c.h / 2);
      const value = row.sort((a, b) => a.x - b.x).find((t) => /^\d+$/.test(t.text));
      return value ? Number(value.text) : NaN;
    });
}

/** Records a step's faults, and that its screen did not open when it did not. */
function judged(all: Faults, step: string, seen: Seen, screen: string, faults: string[]): void {
  if (seen.detail !== screen) faults.unshift(`${screen} did not open (${seen.outcome} ${seen.detail})`);
  all.push(...faults.map((f) => `${step}: ${f}`));
}

/** 坠星屿's entry: its 队伍总战力 is its isle teams' powers summed, as the team list shows them. */
async function islandEntry(w: HeadlessWalk, all: Faults): Promise<void> {
  const door = await w.mainEntry("BtnSlg");
  if (door.detail !== "uiSlgBattleEnter") return judged(all, "the island war's door", door, "uiSlgBattleEnter", []);
  const entry = figuresBeside(await textsWith(w, "坠星屿"), "队伍总战力")[0];
  judged(all, "the island war's door", door, "uiSlgBattleEnter", entry > 0 ? [] : [`队伍总战力 ${entry}`]);
  const isle = await w.tapAndSee("top", "isle");
  if (isle.detail !== "uiSlg") return judged(all, "坠星屿", isle, "uiSlg", []);
  await w.settle(600);
  const teams = await w.tapAndSee("top", "bottom/BtnTeam");
  if (teams.detail !== "uiSlgTeamInfo") return judged(all, "坠星屿 > 队伍", teams, "uiSlgTeamInfo", []);
  const powers = figuresBeside(await textsWith(w, "战力"), "战力");
  const sum = powers.reduce((a, b) => a + b, 0);
  const faults = powers.length > 0 && sum === entry ? [] : [`the teams' ${powers.join(" + ")} ≠ the entry's ${entry}`];
  judged(all, "坠星屿 > 队伍", teams, "uiSlgTeamInfo", faults);
}

/** The normal arena's defence: one figure on its entry, in its team editor and on her rows of its board. */
async function arenaDefence(w: HeadlessWalk, all: Faults): Promise<void> {
  const entry = await w.mainEntry("BtnArena");
  if (entry.detail !== "UiArenaContainer") return judged(all, "the arenas", entry, "UiArenaContainer", []);
  const defence = figuresBeside(await textsWith(w, "论剑群雄"), "防守战力")[0];
  judged(all, "the arenas", entry, "UiArenaContainer", defence > 0 ? [] : [`防守战力 ${defence}`]);
  const arena = await w.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  if (arena.detail !== "UiArena") return judged(all, "论剑群雄", arena, "UiArena", []);
  // her row among the rivals and her own row below them carry the entry's 防守战力: a challenger meets that team
  const rows = (await textsWith(w, "战力")).filter((t) => t.text === String(defence)).length;
  judged(all, "论剑群雄", arena, "UiArena", rows === 2 ? [] : [`her rows show ${defence} ${rows} times`]);
  const button = w.buttons().find((b) => b.label === "防守队形" && b.w > 0);
  const editor = button ? await w.tapDrawn(button) : arena;
  if (editor.detail !== "uiTeamV2") return judged(all, "论剑群雄 > 防守队形", editor, "uiTeamV2", []);
  const team = figuresBeside(await textsWith(w, "战力"), "战力")[0];
  judged(
    all,
    "论剑群雄 > 防守队形",
    editor,
    "uiTeamV2",
    team === defence ? [] : [`the editor's ${team} ≠ the entry's ${defence}`],
  );
}

/** She joins 天下会 from the league list and lands on its home screen with its members. */
async function joinLeague(w: HeadlessWalk): Promise<boolean> {
  const list = await w.mainEntry("BtnLeague");
  if (list.detail !== "uiLeagueList") return false;
  await w.settle(400);
  // the row of 天下会 carries its emblem's first character as its caption
  const row = w.buttons().find((b) => b.label === "天" && b.w > 0);
  if (!row) return false;
  await w.tapDrawn(row);
  await w.settle(400);
  await w.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await w.until("the league's home", () => w.stack().at(-1) === "uiLeague");
  return true;
}

/** A member's card from the league's member list: its name, level, league and power, and its own disciples. */
async function memberCard(w: HeadlessWalk, all: Faults): Promise<void> {
  if (!(await joinLeague(w))) throw new Error("天下会's home did not open");
  const mate = personCardOf(MATE)!;
  const name = String(mate.NickName);
  const power = (mate.Heroes as { HeroPower: number }[]).reduce((sum, h) => sum + h.HeroPower, 0);
  await textsWith(w, name);
  const card = await w.tapWord(name);
  const wanted = [name, String(mate.CachedLevel), "天下会", String(power)];
  const texts = card.detail === "uiLookInfo" ? (await textsWith(w, String(power))).map((t) => t.text) : [];
  const missing = wanted.filter((x) => !texts.includes(x));
  judged(
    all,
    `${name}'s card`,
    card,
    "uiLookInfo",
    missing.map((m) => `"${m}" not drawn`),
  );
  if (card.detail !== "uiLookInfo") return;
  // its 信息: the member's own disciple (杨过) at its level and the card's power, not someone else's
  const hero = (personSaveOf(MATE)!.AllHeroes as { HeroLevel: number }[])[0];
  const info = await w.tapWord("信息");
  const shown = info.detail === "uiLookHeroInfo" ? (await textsWith(w, "杨过")).map((t) => t.text) : [];
  const faults = [`${hero.HeroLevel}级`, String(power)]
    .filter((x) => !shown.includes(x))
    .map((m) => `"${m}" not drawn`);
  if (shown.includes("张无忌")) faults.push("张无忌 drawn beside 杨过");
  if (shown.filter((t) => t === "天赋").length > 1) faults.push("天赋 drawn twice");
  judged(all, `${name}'s 信息`, info, "uiLookHeroInfo", faults);
  if (info.detail !== "uiLookHeroInfo") return;
  // the panel covers the screen, so no tap beside it closes it: its 返回 brings back the card
  const back = w.buttons().find((b) => b.handler.split(",").includes("onClickClose"));
  const left = back ? await w.closeTop() : ["no 返回 on the panel"];
  all.push(...left.map((f) => `${name}'s 信息: its way out: ${f}`));
}

describe("the people the sandbox lists are people of their own", { timeout: WALK_MS }, () => {
  it("carol's island entry sums its teams, her arena defence is one figure, a league member's card is full", async () => {
    const w = (walk = await HeadlessWalk.open("carol"));
    const faults: Faults = [];
    await road(w, faults, "the island entry", () => islandEntry(w, faults));
    await road(w, faults, "the arena's defence", () => arenaDefence(w, faults));
    await road(w, faults, "a league member's card", () => memberCard(w, faults));
    expect(faults).toEqual([]);
  });
});
