/*
 * Checks the sandbox's fight builder, which turns two lists of fighters into a log with Start,
 * Rounds and End. The first group reads logs on their own: who won, who fell, who was fielded, and
 * whether the hits balance against the health bars. The second group plays a log through the
 * battle view, on a stage made before each test and disposed after it, until the matching result
 * screen is up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { BattleSource } from "../../src/types/ArenaData";
import { uiBattleLose } from "../../subpack/Battle/ui/uiBattleLose";
import { uiBattleWin } from "../../subpack/Battle/ui/uiBattleWin";
import { battleFoe, battleRecord, damageDealt, fightRecorder, type Fighter } from "../../tools/sandbox/BattleRecords";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { battleStage, openBattle, type BattleStage } from "../subpack/Battle/battleFixture";

type Json = Record<string, unknown>;

/**
 * Each power becomes a fighter whose cfgId and position are both its index plus one, so
 * side(20000, 18000) gives fighters 1 and 2 at places 1 and 2.
 */
const side = (...powers: number[]): Fighter[] => powers.map((power, i) => ({ cfgId: i + 1, power, position: i + 1 }));
const chars = (log: Json) => (log.Start as { Chars: Record<string, { CharInfo: Json }> }).Chars;
const winTeam = (log: Json) => (log.End as { winTeam: number }).winTeam;

describe("a fight's log follows its two sides", () => {
  it.each([
    ["a far stronger team wins", side(20000, 18000), side(1500, 1500), 1],
    ["a team far below the foe's power loses", side(3000), side(40000, 30000), 2],
    ["a team with no one in it loses at once", [], side(100), 2],
  ])("%s", (_, own, foe, won) => {
    const log = battleRecord({ own, foe });
    expect(winTeam(log)).toBe(won);
    const loser = won === 1 ? 2 : 1;
    const fallen = Object.values(chars(log)).filter((c) => c.CharInfo.Team === loser);
    // An event may carry no dead list, hence the empty default. The total must equal the losing
    // side's size, which is 0 when the team had no one in it.
    const dead = (log.Rounds as Json[]).flatMap((r) => r.Events as Json[]).flatMap((e) => (e.dead ?? []) as Json[]);
    expect(dead).toHaveLength(fallen.length);
  });

  it("fields the sent disciples and the foe's fighters with their own figures", () => {
    // h3 stands in the team without a FormationType. Formation 11 is set in neither team and falls
    // back to that one, so the closing [1, 1] is h3's HeroType 1 beside the cfgId 1 of side(10).
    const save = {
      AllHeroes: [
        { HeroId: "h1", HeroType: 4, HeroLevel: 200 },
        { HeroId: "h2", HeroType: 6, HeroLevel: 150 },
        { HeroId: "h3", HeroType: 1, HeroLevel: 90 },
      ],
      Teams: [
        { Members: [{ Id: "h3" }] },
        {
          Members: [
            { Id: "h1", Position: 2 },
            { Id: "h2", Position: 5 },
          ],
          FormationType: 12,
        },
      ],
    };
    const fight = fightRecorder(
      () => save,
      () => "carol",
    );
    // Two enemies share the 14000, which gives each the 7000 expected below.
    const log = fight({ foe: battleFoe(2001, 14000), formation: 12, battleId: 2001 });
    const fielded = Object.values(chars(log)).map((c) => c.CharInfo);
    // the disciples at their own sheets' health
    const health = (id: string) => heroFiguresById(save, id)!.health;
    expect(fielded.map((c) => [c.Team, c.CfgId, c.Position, c.MaxHp])).toEqual([
      [1, 4, 2, health("h1")],
      [1, 6, 5, health("h2")],
      // the battle row's enemies at its places, its power shared out
      [2, 506, 1, 7000],
      [2, 507, 2, 7000],
    ]);
    expect((log.Start as Json).playerId1).toBe("carol");
    // a kind the player never set sends the normal team
    expect(Object.values(chars(fight({ foe: side(10), formation: 11 }))).map((c) => c.CharInfo.CfgId)).toEqual([1, 1]);
  });

  it.each([
    ["a far stronger side", side(2_200_000, 60_000), side(6500, 6500, 6500)],
    ["a far weaker side", side(900, 700), side(40_000, 30_000)],
    ["a side that enters hurt", side(5000), [{ cfgId: 1, power: 8000, healthLeft: 300, position: 1 }]],
  ])("never takes more than a target has left (%s): the hits add up to the health each bar loses", (_, own, foe) => {
    const log = battleRecord({ own, foe });
    // The running balance starts from Hp, not MaxHp, because a side can enter hurt.
    const left = new Map(Object.entries(chars(log)).map(([id, c]) => [id, Number(c.CharInfo.Hp)]));
    const lost = new Map<string, number>();
    for (const invoke of (log.Rounds as Json[]).flatMap((r) => r.Events as Json[]))
      for (const hit of invoke.damages as { CharId: string; Damage: number; HealthLeft: number }[]) {
        // Hits are taken in log order, so this is what the previous hit left. Once a target is at
        // 0, one more hit on it would fail, as damage must be above 0 yet no more than 0.
        const before = left.get(hit.CharId)!;
        expect(hit.Damage).toBeGreaterThan(0);
        expect(hit.Damage).toBeLessThanOrEqual(before);
        expect(before - hit.Damage).toBe(hit.HealthLeft);
        left.set(hit.CharId, hit.HealthLeft);
        lost.set(hit.CharId, (lost.get(hit.CharId) ?? 0) + hit.Damage);
      }
    // This walks the whole cast, so a fighter that was never hit must have lost exactly 0.
    for (const [id, c] of Object.entries(chars(log)))
      expect(lost.get(id) ?? 0).toBe(Number(c.CharInfo.Hp) - left.get(id)!);
    // Only ids starting with "foe" count towards the damage dealt; what the own side lost is left
    // out.
    const foeLost = [...lost].filter(([id]) => id.startsWith("foe")).reduce((s, [, n]) => s + n, 0);
    expect(damageDealt(log)).toBe(foeLost);
  });

  it("counts the damage the player's side deals, up to a boss's health that outlasts the rounds", () => {
    const boss: Fighter[] = [{ cfgId: 7, power: 400, health: 1_000_000, position: 5 }];
    // Each round takes 250 + 150 = 400, so three rounds take 1200 and leave the boss 1,000,000 -
    // 1,200 = 998,800.
    const log = battleRecord({ own: side(1000, 600), foe: boss, rounds: 3 });
    // three rounds of 250 and 150, the boss's own strikes not counted
    expect(damageDealt(log)).toBe(1200);
    // A boss still standing when the rounds run out counts as a win for team 2.
    expect(winTeam(log)).toBe(2);
    const left = (log.Rounds as Json[]).at(-1)!.Events as { damages: { CharId: string; HealthLeft: number }[] }[];
    expect(
      left
        .flatMap((e) => e.damages)
        .filter((d) => d.CharId === "foe-5")
        .at(-1)!.HealthLeft,
    ).toBe(998_800);
  });
});

describe("a written log replays to its own result", () => {
  let stage: BattleStage;
  beforeEach(async () => (stage = await battleStage()));
  afterEach(() => stage.dispose());

  // The screen is passed as a function because it must be looked up after the fight, not when this
  // table is built.
  it.each([
    ["the win screen", side(5000, 5000), side(800), () => UIMgr.getView(uiBattleWin)],
    ["the lose screen", side(800), side(5000, 5000), () => UIMgr.getView(uiBattleLose)],
  ] as const)("%s after the fight", async (_, own, foe, screen) => {
    // Only the cfgIds are replaced. Positions stay as side gave them, so the log's ids are still
    // own-1 and own-2.
    const log = battleRecord({
      own: own.map((f) => ({ ...f, cfgId: 1 })),
      foe: foe.map((f) => ({ ...f, cfgId: 501 })),
    });
    const view = await openBattle(stage, log, BattleSource.StageBoss);
    // The own fighters must all have been added before their keys can be compared.
    await stage.clock.until(() => Object.keys(view.heroArr).length === own.length);
    expect(Object.keys(view.heroArr).sort()).toEqual(own.map((f) => `own-${f.position}`));
    await stage.clock.until(() => !!screen(), 60000);
  });
});
