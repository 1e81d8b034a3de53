/*
 * Compares the sects' table with CONQUERED_LEVEL and with four save fixtures read from disk; no
 * sandbox is started. Two cases walk the challenged sects, those with at least one relation
 * threshold, and check the lengths of their lists and the honour of their battles. The last case
 * runs once for each save and joins its sect values to the conquest times by sect id.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { CONQUERED_LEVEL, sectBattleHonour } from "../../src/game/data/sectRelation";
import { rowOf, rowsOf } from "../../tools/sandbox/SandboxTables";

// The conquest's level is counted once, in the relation levels' names: the sects' thresholds, battles and
// rewards and the fixture saves' levels must agree with it, so that moving it fails here before a screen.

const FIXTURES = join(import.meta.dirname, "../../tools/sandbox/fixtures");
const SAVES = ["save_alice", "save_bob", "save_carol", "save_dana"];

interface SceneValue {
  Id: number;
  Count: number;
  CachedLevel: number;
}
interface GuildInfo {
  GuildId: number;
  ConqueredTime: number;
}

const sceneOf = (save: string) => {
  const json = JSON.parse(readFileSync(join(FIXTURES, save + ".json"), "utf8")) as {
    Scene?: { SceneValues?: SceneValue[]; GuildData?: GuildInfo[] };
  };
  // A save with no Scene gives two empty lists, and its case then has nothing to check.
  return { values: json.Scene?.SceneValues ?? [], guilds: json.Scene?.GuildData ?? [] };
};

describe("the conquest's level", () => {
  const challenged = rowsOf(GuildnewConfig).filter((sect) => sect.exp.length > 0);

  it("is the count of every challenged sect's thresholds and battles, and of its rewards where it has them", () => {
    // Without this, an empty list of sects would pass the check below.
    expect(challenged.length).toBeGreaterThan(0);
    const off = challenged.filter(
      (sect) =>
        sect.exp.length !== CONQUERED_LEVEL ||
        sect.battle_list.length !== CONQUERED_LEVEL ||
        ![0, CONQUERED_LEVEL].includes(sect.battle_reward.length),
    );
    // Comparing ids makes a failure name the sects that are off.
    expect(off.map((sect) => sect.cfg_id)).toEqual([]);
  });

  it("is reached by each sect's last battle, the only one paying the conquest's honour", () => {
    for (const sect of challenged) {
      const honours = sect.battle_list.map(sectBattleHonour);
      expect(honours, `sect ${sect.cfg_id}`).toEqual([
        ...Array<number>(CONQUERED_LEVEL - 1).fill(sect.level_honor),
        sect.conquer_honor,
      ]);
    }
  });

  it.each(SAVES)("is where %s's conquered sects stand, and no other sect of hers", (save) => {
    const { values, guilds } = sceneOf(save);
    const conquered = new Set(guilds.filter((g) => g.ConqueredTime > 0).map((g) => g.GuildId));
    for (const value of values) {
      // A sect without a table row gets no thresholds, so passed is 0 and its level may not be
      // above 0.
      const exp = rowOf(GuildnewConfig, value.Id)?.exp ?? [];
      // For example, thresholds of 10, 20 and 30 with a Count of 20 give 2, as an equal count
      // passes. The level may lag behind that number but not exceed it.
      const passed = exp.filter((threshold) => value.Count >= threshold).length;
      const where = `${save}: sect ${value.Id} at level ${value.CachedLevel} with ${value.Count}`;
      if (conquered.has(value.Id)) expect(value.CachedLevel, where).toBe(CONQUERED_LEVEL);
      else expect(value.CachedLevel, where).toBeLessThan(CONQUERED_LEVEL);
      // a level is raised by a challenge, which the relation's threshold opens
      expect(value.CachedLevel, where).toBeLessThanOrEqual(passed);
    }
  });
});
