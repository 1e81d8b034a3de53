/*
 * Checks that the powers a sandbox save keeps agree with the ones the client's own calculation
 * gives over the same save. A test edits the stored save or sends a command, logs in again, and
 * compares the figures read off the new save with those computed from it. The edits must come
 * before the login, since the login is what refreshes the kept figures. The comparison covers the
 * disciples, all their teams and the sect together, so a stale figure at one level shows up even
 * when the others are right.
 */
import { describe, expect, it } from "vitest";
import { heroFigures, sectPower } from "../../tools/sandbox/SandboxPlayer";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { getRecoverZhenQiSpeedAndMaxZhenQi } from "../../src/types/CalcBuildingStat";
import { sandboxEach, sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;
type Team = { Members: { Id: string }[]; cachedPower: number };

/** Every team the save keeps: by kind, the numbered kinds' and the trial's. */
const teamsOf = (save: Json): Team[] => [
  ...(save.Teams as Team[]),
  ...Object.values(save.__numberedTeams as Record<string, Team[]>).flat(),
  ...Object.values(save.TrialTeam as Record<string, Team>),
];

const RESTORE = 129;
/**
 * An index into the save's CurrentAndMax pairs, unlike its neighbours, which are command ids sent
 * as cmdid.
 */
const ZHEN_QI = 34;
const SET_EQUIPMENT = 311;
const SET_SKILLS = 140;

const { sandbox: live } = sandboxEach();

const heroes = (save: Json) => save.AllHeroes as HeroInfo[];
/** The figures a save keeps: every disciple's power, every team's, the sect's. */
const kept = (save: Json) => ({
  heroes: heroes(save).map((h) => [h.HeroId, h.CachedPower]),
  teams: teamsOf(save).map((t) => t.cachedPower),
  sect: save.cachedPower,
});
/** The same figures worked out by the client's chain over the save. */
const worked = (save: Json) => {
  // Each disciple's power is computed once and looked up by id for the teams; a member who is no
  // disciple of this save adds 0.
  const power = new Map(heroes(save).map((h) => [h.HeroId, heroFigures(save, h).power]));
  return {
    heroes: heroes(save).map((h) => [h.HeroId, power.get(h.HeroId)]),
    teams: teamsOf(save).map((t) => t.Members.reduce((sum, m) => sum + (power.get(m.Id) ?? 0), 0)),
    sect: sectPower(save),
  };
};

describe("the save's kept powers", () => {
  it("are worked out afresh at login, whatever the save kept, and read the same on every login", async () => {
    const stored = live().data.save("carol");
    stored.cachedPower = 1;
    // Absurd values are planted in the stored save, so a login that merely passed them on would
    // fail the comparison.
    for (const h of heroes(stored)) h.CachedPower = 999;
    const first = (await sandboxLogin(live(), "carol")).save;
    expect(kept(first)).toEqual(worked(first));
    // Two sides that were both 0 would also be equal, so a floor on the sect's power rules that
    // out.
    expect(first.cachedPower).toBeGreaterThan(1_000_000);
    const second = (await sandboxLogin(live(), "carol")).save;
    expect(kept(second)).toEqual(kept(first));
  });

  it.each(["carol", "bob", "dana"])(
    "of %s: a sect with disciples fields them in its first team, so its power is theirs and never 0",
    async (user) => {
      const { save } = await sandboxLogin(live(), user);
      const first = (save.Teams as Team[])[0];
      const fielded = heroes(save).filter((h) => first?.Members.some((m) => m.Id === h.HeroId));
      // Guards the sum below: with no team or no match the list is empty and the sum would be 0.
      expect(fielded.length).toBeGreaterThan(0);
      expect(save.cachedPower).toBe(fielded.reduce((sum, h) => sum + h.CachedPower, 0));
      expect(save.cachedPower).toBeGreaterThan(0);
    },
  );

  it("tell the inner energy's maximum the client works out, where the save kept none", async () => {
    (live().data.save("carol").CurrentAndMax as number[][])[ZHEN_QI] = [2000, 0];
    const { save } = await sandboxLogin(live(), "carol");
    const [, max] = getRecoverZhenQiSpeedAndMaxZhenQi(save as unknown as PlayerData);
    expect(max).toBeGreaterThan(0);
    // The login fills in only the maximum; the current 2000 stays as stored.
    expect((save.CurrentAndMax as number[][])[ZHEN_QI]).toEqual([2000, max]);
  });

  it.each([
    ["a restore to level 1", { cmdid: RESTORE, HeroId: "carol_h3" }],
    // the worn weapon's tip takes it off, the other slots as worn
    [
      "taking off her weapon",
      { cmdid: SET_EQUIPMENT, DiZiId: "carol_h3", Positions: ["", "", "carol_e3b", "", "", "", "", ""] },
    ],
    ["emptying her skill slots", { cmdid: SET_SKILLS, diZiId: "carol_h3", w1: 0, w2: 0, w3: 0, nei: 0, qing: 0 }],
  ])("follow %s into the next login and the sect's power", async (_, command) => {
    const { save, send } = await sandboxLogin(live(), "carol");
    const before = heroes(save).find((h) => h.HeroId === "carol_h3")!.CachedPower;
    expect((await send(command)).reply.Errno).toBe(0);
    const again = (await sandboxLogin(live(), "carol")).save;
    const after = heroes(again).find((h) => h.HeroId === "carol_h3")!;
    expect(after.CachedPower).toBeLessThan(before);
    expect(kept(again)).toEqual(worked(again));
    // The sect must lose exactly what she lost, which holds only while carol_h3 stands in the team
    // the sect counts and no other fielded disciple's power moves.
    expect(Number(save.cachedPower) - Number(again.cachedPower)).toBe(before - after.CachedPower);
  });
});
