/*
 * Supplies the bounty tests with configuration rows and save data small enough to work out by
 * hand. The table setter fills the bounty, level, drop and condition tables together, because a
 * bounty row refers to drops and conditions by id. The other helpers build single bounty records,
 * a roster of disciples with matching character rows, and a premium currency balance; those taking
 * a save write straight into it.
 */
import cfgBounty from "../../../../src/configurations/cfg_bounty";
import cfgBountyLevelUp from "../../../../src/configurations/cfg_bountyLevelUp";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../../src/configurations/cfg_condition";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import { UserAttributeType } from "../../../../src/configurations/enum";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { BountyData } from "../../../../src/types/BountyData";
import { HeroInfo } from "../../../../src/types/HeroInfo";
import type { PlayerData } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";

const HOUR = 3_600_000;
/**
 * Total experience at which a level starts, with level 1 at index 0. Level 3 starts at 900 and
 * level 4 at 3200, so level 3 spans 2300.
 */
export const LEVEL_EXP = [0, 220, 900, 3200, 7000, 20000, 40000, 73000, 110000, 158000];

/** Condition ids of the fixture: 10 asks level 10, 30 quality 3, 20 quality 2, 99 a sword (speciality 2). */
export const COND = { level10: 10, quality3: 30, quality2: 20, sword: 99, level100: 100 };

/**
 * Bounty 1: one disciple of level 10 for an hour; 2: level 10 and anyone for two hours; 3: nothing to win;
 * 4: quality 3 and quality 2; 5: quality 2; 6: level 100 and quality 3.
 */
export function bountyTables(): void {
  // Times are in milliseconds. Drop 701 is the default reward; passing an empty list makes a
  // bounty without one, as bounty 3 does.
  const row = (cfg_id: number, quality: number, time: number, exec_cond: number[], drop_id = [701]) => ({
    cfg_id,
    display_name: "悬赏" + cfg_id,
    desc: "故事" + cfg_id,
    quality,
    time,
    exec_cond,
    drop_id,
  });
  // A 0 in exec_cond is a place open to anyone and has no row in the condition table.
  setRows(cfgBounty, {
    1: row(1, 2, HOUR, [COND.level10]),
    2: row(2, 3, 2 * HOUR, [COND.level10, 0]),
    3: row(3, 4, 4 * HOUR, [0], []),
    4: row(4, 4, 4 * HOUR, [COND.quality3, COND.quality2]),
    5: row(5, 3, 2 * HOUR, [COND.quality2]),
    6: row(6, 5, 8 * HOUR, [COND.level100, COND.quality3]),
  });
  setRows(cfgBountyLevelUp, Object.fromEntries(LEVEL_EXP.map((exp, i) => [i + 1, { level: i + 1, exp }])));
  setRows(cfgDrop, {
    701: { cfg_id: 701, content: [[{ type: 2, param1: 500 }], [{ type: 4, param1: 20 }]] },
  });
  setRows(cfgCondition, {
    [COND.level10]: { cfg_id: COND.level10, user_level: { level: 10 } },
    [COND.level100]: { cfg_id: COND.level100, user_level: { level: 100 } },
    [COND.quality3]: { cfg_id: COND.quality3, user_quality: 3 },
    [COND.quality2]: { cfg_id: COND.quality2, user_quality: 2 },
    [COND.sword]: { cfg_id: COND.sword, user_prof: [2] },
  });
}

/**
 * The extra fields are assigned last and win over the id and row; fields not named keep the
 * defaults of BountyData.
 */
export const bounty = (Uuid: string, CfgId: number, more: Partial<BountyData> = {}): BountyData =>
  Object.assign(new BountyData(), { Uuid, CfgId }, more);

/** Disciples of the given types, levels and qualities, in roster order; their character rows too. */
export function roster(save: PlayerData, heroes: { type: number; level: number; quality: number; prof?: number }[]) {
  // Types must differ within one roster: they key the character rows and form the hero ids, so a
  // repeated type would overwrite the earlier row and give two heroes the same id.
  setRows(
    cfgCharactor,
    Object.fromEntries(
      heroes.map((h) => [
        h.type,
        { cfg_id: h.type, display_name: "弟子" + h.type, quality: h.quality, prof_type: h.prof ?? 1, res_icon: "" },
      ]),
    ),
  );
  save.AllHeroes = heroes.map((h) =>
    Object.assign(new HeroInfo(), { HeroId: "h" + h.type, HeroType: h.type, HeroLevel: h.level }),
  );
  // The index is cleared first, so heroes of an earlier roster cannot be found beside the new
  // ones.
  HeroDataCtrl.reset();
  for (const hero of save.AllHeroes) HeroDataCtrl.index(hero);
  return save.AllHeroes;
}

export function yuanbao(save: PlayerData, n: number): void {
  // The held amount is the first number of the pair.
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [n, 0];
}
