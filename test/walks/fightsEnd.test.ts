// Fights to their end, on the headless client: each fight skipped to its result and closed back to the screen
// that brought it, the road on by taps.
import { afterEach, describe, it } from "vitest";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import type { TapTarget } from "../../web/testHooks";
import { drawn } from "../support/drawnReads";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";
import { sectFromWorldMap, skipToResult, stepChecks, textsWhen, topName } from "../support/headlessSteps";

const RESULTS = ["uiBattleWin", "uiBattleLose"];

type Json = Record<string, unknown>;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A walk of carol's with its step checks, `prepare` setting her save up first. */
async function carolWalk(prepare?: (sandbox: Sandbox) => void) {
  const w = (walk = await HeadlessWalk.open("carol", prepare));
  return { w, ...stepChecks(w) };
}

/** Carol's normal team as one disciple as fresh as a recruit (first level, no skill set, no elixir), as a player who has set it so. */
function youngTeam(sandbox: Sandbox): void {
  const save = sandbox.data.save("carol");
  const teams = save.Teams as Json[];
  teams[0] = { ...teams[0], Members: [{ Id: "carol_h8", Position: 5 }], LeaderId: "carol_h8" };
  const young = (save.AllHeroes as Json[]).find((hero) => hero.HeroId === "carol_h8");
  if (young)
    Object.assign(young, {
      HeroLevel: 1,
      Elixirs: [],
      SkillWaiGong1: { SkillId: 0, SkillLevel: 0 },
      SkillWaiGong2: { SkillId: 0, SkillLevel: 0 },
    });
}

/** A fight on top skipped to its result, and its result left by the button that goes back. */
async function fightThrough(w: HeadlessWalk): Promise<string> {
  await w.untilTop(["uiBattle"], 20_000);
  const result = await skipToResult(w, RESULTS);
  if (RESULTS.includes(result)) await w.tapHandler("closeWindow");
  return result;
}

describe("fights to their end", { timeout: WALK_MS }, () => {
  it("a parley whose fight one young disciple loses ends, once its result is closed, on a city that answers taps", async () => {
    const { w, expectStep, judge } = await carolWalk(youngTeam);
    const { sect } = await sectFromWorldMap(w);
    expectStep("查 看 > 衡山派", sect.detail === "uiGuildEnterV2", `${sect.outcome} ${sect.detail}`);
    await w.tapAndSee("top", "panel/buttons/@BtnGo");
    const fight = await w.untilTop(["uiBattle", "uiGuildFinishV2"], 40_000);
    const lost = fight === "uiBattle" ? await skipToResult(w, RESULTS) : fight;
    expectStep("the parley's fight", lost === "uiBattleLose", `${fight} → ${lost}`);
    // a player reading its suggestions must find them still there after four seconds of the game's time
    await w.settle(4000);
    const read = topName(w);
    expectStep("the parley's loss waits for its answer", read === "uiBattleLose", read);
    await w.tapHandler("closeWindow");
    const end = await w.untilTop(["uiGuildFinishV2"], 10_000);
    const ended = await textsWhen(w, (t) => drawn(t, "关系提升"));
    expectStep("返 回 > 交涉结束", end === "uiGuildFinishV2" && drawn(ended, "交涉结束"), `${end}: ${ended.join(" ")}`);
    await w.closeTop();
    await w.settle(1000);
    const left = w.stack().join(">");
    expectStep("交涉结束 > X leaves the city bare", left === "", `stack ${left}`);
    const trial = await w.mainEntry("BtnTrial");
    expectStep("the city answers a tap afterwards", trial.detail === "uiTrial", `${trial.outcome} ${trial.detail}`);
    judge();
  });

  it("the secret realm's events answer one young disciple's taps, each fight brought to its result and back", async () => {
    const { w, expectStep, judge } = await carolWalk(youngTeam);
    const { world } = await sectFromWorldMap(w);
    await w.closeScreens();
    await w.tapAndSee(world, "@BtnStage");
    const row = w.buttons().find((b) => /\/content\/[^/]+\/.*btn/i.test(b.path));
    expectStep("秘境列表 > 查 看", !!row, "no row");
    if (row) await w.tapAndSee("top", row.path);
    const map = await w.tapAndSee("top", "panel/bottom/btnEnter");
    expectStep("秘境·一 > 挑 战", map.detail === "uiStage", `${map.outcome} ${map.detail}`);
    await w.settle(800);

    // only the events a step can reach answer a tap: at the entrance, the first layer's three; the others, the
    // entrance where the party stands and the boss out of reach are drawn unavailable
    const reachable = w.buttons().filter((b) => /onClick(Event|Boss)/.test(b.handler));
    expectStep(
      "秘境·一: the first layer's events alone answer a tap",
      reachable.length === 3 && reachable.every((b) => b.handler.includes("onClickEvent")),
      reachable.map((b) => `${b.handler} at ${Math.round(b.x)},${Math.round(b.y)}`).join("; "),
    );
    const nextEvent = (b: TapTarget[]) => b.find((x) => x.handler.includes("onClickEvent"));
    const steps: [string, (b: TapTarget[]) => TapTarget | undefined][] = [
      ["the first event", nextEvent],
      ["its successor", nextEvent],
      ["the boss", (b) => b.find((x) => x.handler.includes("onClickBoss"))],
    ];
    for (const [name, pick] of steps) {
      const node = pick(w.buttons());
      const answered = node ? await w.tapDrawn(node) : { outcome: "nothing", detail: "no node" };
      expectStep(`秘境·一 > ${name}`, answered.outcome !== "nothing", answered.detail);
      if (answered.outcome === "nothing") break;
      const top = topName(w);
      if (top === "uiBattle") await fightThrough(w);
      else if (top !== "uiStage") await w.closeTop();
      // a fallen boss ends the realm, which closes back to its entry
      const back = await w.untilTop(["uiStage", "uiStageEnter"], 10_000);
      expectStep(`秘境·一: back after ${name}`, back === "uiStage" || name === "the boss", w.stack().join(">"));
      if (back !== "uiStage") break;
    }

    // a run still standing is where a new login finds the party: 返回 and its 确 定 leave it
    if (topName(w) === "uiStage") {
      await w.tapHandler("onClickReturn");
      await w.settle(400);
      const left = await w.tapWord("确 定");
      await w.settle(600);
      expectStep("秘境·一 > 返回 > 确 定", left.outcome !== "nothing" && topName(w) !== "uiStage", left.detail);
      await w.closeScreens();
    }
    judge();
  });
});
