/*
 * Checks the configuration tables on disk against what the fixture saves and the game's own
 * helpers need from them. The loaders are filled once at module level, before any test runs, and
 * the tests read their shared rows through `rows`. `namedRows` turns a save into a list of table
 * lookups, and a test run per save reports the ones that find nothing. Other tests pass rows
 * through helpers such as `getBreakInfo`, `bonusAt` and `stoneWoodCost` and check the results. The
 * last suite checks the saves' island teams against the places of their formations. Several tests
 * gather faults in an array and compare it with an empty one, so a single failure shows them all.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ConditionConfig } from "../../src/configurations/cfg_condition";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { JobConfig } from "../../src/configurations/cfg_job";
import { PetConfig } from "../../src/configurations/cfg_pet";
import { SceneConfig } from "../../src/configurations/cfg_scene";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { StageConfig } from "../../src/configurations/cfg_stage";
import { TowerConfig } from "../../src/configurations/cfg_tower";
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { CharactorlevelupConfig } from "../../src/configurations/cfg_charactorLevelUp";
import { BuildingEffect, BuildingType, DropType, ItemType, ResourceType } from "../../src/configurations/enum";
import { stoneWoodCost } from "../../subpack/Build/BuildingCost";
import { fixedGroupsCost } from "../../tools/sandbox/SandboxCosts";
import { getResItem } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { getBreakInfo } from "../../subpack/Hero/heroBreakGains";
import { bonusAt } from "../../subpack/Hero/heroElixirs";
import { usablePositions } from "../../subpack/Team/teamStore";
import { plannedTables } from "../../tools/standInTables/standInRows";
import { loadShipped, tablePath } from "../../tools/standInTables/tableFiles";
import { ASSETS } from "../configurations/tableAssets";

type Json = Record<string, unknown>;

const BIN = join(ASSETS, "bin");
const FIXTURES = join(ASSETS, "..", "tools", "sandbox", "fixtures");
const SAVES = ["carol", "bob", "dana", "alice"];
/**
 * The file is read and parsed anew on each call, so a test gets its own object and no change to it
 * can reach another test.
 */
const saveOf = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `save_${name}.json`), "utf8")) as Json;

/**
 * A table read through `rows` needs its loader in this list, because the loop after it is what
 * loads them.
 */
const LOADERS = [
  BattleConfig,
  BuildingConfig,
  BuildingindexConfig,
  CharactorConfig,
  ConditionConfig,
  CharactorbreakConfig,
  CharactorbreakspecialConfig,
  CharactorloyaltyConfig,
  DropConfig,
  ElderConfig,
  ElixirConfig,
  EquipmentConfig,
  FormationConfig,
  FormulaConfig,
  ItemConfig,
  JobConfig,
  PetConfig,
  SceneConfig,
  SkillConfig,
  StageConfig,
  TowerConfig,
  TrialConfig,
  CharactorlevelupConfig,
] as const;
// This has to stay at module level and above `lastBreak`, which reads the break table as soon as
// it is evaluated.
for (const loader of LOADERS) loadShipped(BIN, loader);
/**
 * The signature promises a T for any key, even one the table lacks, so callers add `!!` or `?.`
 * themselves where a row may be absent.
 */
const rows = <T>(loader: { inst: { csvData: { readonly [key: string]: T } } }) => loader.inst.csvData;

/**
 * A section that is absent or not an array becomes an empty list, so it adds nothing instead of
 * throwing. The elements themselves are cast, not checked.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
const heroesOf = (save: Json) => list(save.AllHeroes);
/**
 * The highest break level in the table caps the break loops below. An empty table would give
 * -Infinity, and those loops would then not run at all.
 */
const lastBreak = Math.max(...Object.values(rows(CharactorbreakConfig)).map((r) => r.break_level));
/**
 * Splits one id range between two tables: 999 is looked up among the charactor rows, 1000 among
 * the elder rows.
 */
const ELDER_FROM = 1000;

/** What a save names, by the table that must hold it: each entry a key and where in the save it stands. */
function namedRows(save: Json): [table: string, has: (key: number) => boolean, key: number, where: string][] {
  const out: [string, (key: number) => boolean, number, string][] = [];
  // Lookups are only recorded here and run later by the test. `Number` also turns a missing key
  // into NaN, which matches no row, so a field absent from the save is reported rather than passed
  // over.
  const name = (table: string, has: (key: number) => boolean, key: unknown, where: string) =>
    out.push([table, has, Number(key), where]);
  const char = (k: number) => (k < ELDER_FROM ? !!rows(CharactorConfig)[k] : !!rows(ElderConfig)[k]);
  for (const hero of heroesOf(save)) {
    const at = String(hero.HeroId);
    const type = Number(hero.HeroType);
    name("charactor", char, type, at);
    // Break level 0 needs a row in this table too, while the special breaks below start at 1. A
    // hero at break 2 asks for special levels 1, 2 and 3, or fewer if `lastBreak` comes first.
    name("charactorbreak", (k) => !!rows(CharactorbreakConfig)[k], hero.BreakLevel, at);
    // the levels reached and the next, whose gains the break screen lists
    for (let level = 1; level <= Math.min(Number(hero.BreakLevel) + 1, lastBreak); level++)
      name("charactorbreakspecial", (k) => !!rows(CharactorbreakspecialConfig)[type]?.levels[k], level, at);
    name("charactorloyalty", (k) => !!rows(CharactorloyaltyConfig)[k], hero.LoyaltyLevel, at);
    for (const id of Object.keys(hero.Skills ?? {})) name("skill", (k) => !!rows(SkillConfig)[k], id, at);
    for (const e of list(hero.Elixirs)) {
      const item = Number(e.ItemId);
      // The row key joins item and dose count: item 12 taken 3 times looks up 1203. The scheme
      // holds for counts under 100, beyond which keys would run into the next item's. The reported
      // key is the count alone, so the item goes into the place text.
      name("elixir", (n) => !!rows(ElixirConfig)[100 * item + n], e.Count, `${at} ${item}`);
    }
    for (const g of list(hero.Gifts)) name("item", (k) => !!rows(ItemConfig)[k], g.SpuId, at);
  }
  for (const e of list(save.Elders)) name("elder", (k) => !!rows(ElderConfig)[k], e.CfgId, "Elders");
  for (const c of list(save.AllChars)) name("charactor/elder", char, c.HeroType, "AllChars");
  // Only the item ids are looked up, not the amounts, so an entry with a count of zero still needs
  // its item row.
  for (const [bag, items] of Object.entries((save.WarehouseDict ?? {}) as Record<string, Json>))
    for (const id of Object.keys(items)) name("item", (k) => !!rows(ItemConfig)[k], id, `bag ${bag}`);
  for (const e of list(save.Equipments)) name("equipment", (k) => !!rows(EquipmentConfig)[k], e.CfgId, String(e.Id));
  for (const b of list(save.Buildings)) {
    const type = Number(b.buildingType);
    // Building rows nest levels under a type. The lookup key is the level, and an unknown type
    // falls through `?.` to a missing row instead of throwing.
    name("building", (k) => !!rows(BuildingConfig)[type]?.levels[k], b.buildingLevel, `building ${type}`);
    // the city's place of the building, of its own type
    const placed = (k: number) => rows(BuildingindexConfig)[k]?.building_type === type;
    name("buildingindex", placed, b.buildingUuid, `building ${type}`);
  }
  for (const p of list(save.Pets)) name("pet", (k) => !!rows(PetConfig)[k], p.cfgId, "Pets");
  const unlock = (save.Unlock ?? {}) as Record<string, unknown[]>;
  for (const id of unlock.Scenes ?? []) name("scene", (k) => !!rows(SceneConfig)[k], id, "Unlock.Scenes");
  for (const id of unlock.Skills ?? []) name("skill", (k) => !!rows(SkillConfig)[k], id, "Unlock.Skills");
  for (const id of unlock.Formulas ?? []) name("formula", (k) => !!rows(FormulaConfig)[k], id, "Unlock.Formulas");
  for (const id of unlock.Jobs ?? []) name("job", (k) => !!rows(JobConfig)[k], id, "Unlock.Jobs");
  for (const a of list((save.Achievement as Json | undefined)?.SceneAchieved)) {
    name("scene", (k) => !!rows(SceneConfig)[k], a.SceneId, "SceneAchieved");
    // a realm's record: its stage row and the drops of its three-star chest
    const stage = rows(StageConfig)[Number(a.SceneId)];
    // A scene without a stage row asks for no drops; its scene row has already been asked for
    // above.
    if (stage)
      for (const d of stage.first_drop_id) name("drop", (k) => !!rows(DropConfig)[k], d, `stage ${stage.cfg_id}`);
  }
  // A team whose FormationId is absent or 0 asks for no formation row.
  for (const t of [...list(save.Teams), ...islandTeams(save)])
    if (t.FormationId) name("formation", (k) => !!rows(FormationConfig)[k], t.FormationId, "a team");
  // the floors and layers passed and the next ones, with the fights they name
  const floor = Number(save.MaxTowerLayer ?? 0) + 1;
  // With 4 floors passed this is floor 5. A save with no MaxTowerLayer counts as 0, so it is not
  // asked for a tower row, yet the fight of floor 1 is still looked up if that floor exists.
  const tower = rows(TowerConfig)[floor];
  if (save.MaxTowerLayer !== undefined) name("tower", (k) => !!rows(TowerConfig)[k], floor, "MaxTowerLayer");
  if (tower) name("battle", (k) => !!rows(BattleConfig)[k], tower.battle_id, `tower ${floor}`);
  for (const [prof, layer] of Object.entries((save.MaxTrialLayer ?? {}) as Record<string, number>)) {
    // The row is found by profession and layer rather than by table key. `Object.entries` yields
    // the profession as a string, so without the `+` the strict comparison would never match.
    const next = Object.values(rows(TrialConfig)).find((r) => r.prof_type === +prof && r.trial_level === layer + 1);
    // The search is already done, so this check ignores the key passed to it; the layer number is
    // there only for the report.
    name("trial", () => !!next, layer + 1, `trial ${prof}`);
    if (next) name("battle", (k) => !!rows(BattleConfig)[k], next.battle_id, `trial ${prof}`);
  }
  return out;
}

/** The island war's teams of a save, of the isle and of the league map. */
function islandTeams(save: Json): Json[] {
  const war = (save.__islandWar ?? {}) as Json;
  return [...list(war.isleTeams), ...list(war.leagueTeams)];
}

describe("the stand-in tables", () => {
  it("are as the tool writes them: running it again changes nothing", () => {
    // The texts are compared before `expect` sees them, so a failure prints the table's name
    // instead of a diff of two whole files. The match is exact, down to whitespace.
    for (const [table, text] of plannedTables(BIN))
      expect(readFileSync(tablePath(BIN, table), "utf8") === text, `${table} differs from the tool's rows`).toBe(true);
  });

  it.each(SAVES)("hold every row %s's save names", (who) => {
    const missing = namedRows(saveOf(who))
      .filter(([, has, key]) => !has(key))
      .map(([table, , key, where]) => `${table} ${key} (${where})`);
    expect(missing).toEqual([]);
  });

  it("give every resource a reward pays an item row to name its cell and picture it", () => {
    // A numeric enum also maps its values back to names, so `Object.values` returns both; the
    // filter keeps the numbers.
    const kinds = Object.values(ResourceType).filter((v): v is ResourceType => typeof v === "number");
    const unnamed = kinds.flatMap((kind) => {
      const id = getResItem(kind);
      const row = id === undefined ? undefined : rows(ItemConfig)[id];
      // A resource for which `getResItem` gives no id is accepted. One with an id needs both a
      // display name and an icon on its row.
      return id !== undefined && !(row?.display_name && row.res_icon) ? [`${ResourceType[kind]} (${id})`] : [];
    });
    expect(unnamed).toEqual([]);
  });

  it("list gains at every break of every disciple type, from the first to the last", () => {
    const empty: string[] = [];
    for (const c of Object.values(rows(CharactorConfig))) {
      if (c.is_monster) continue;
      // `from` is the break a disciple stands at, so it stops one short of the last: with a last
      // break of 5 the steps run from 0→1 to 4→5.
      for (let from = 0; from < lastBreak; from++)
        if (!getBreakInfo(c.cfg_id, from).length) empty.push(`${c.display_name} ${from}→${from + 1}`);
    }
    expect(empty).toEqual([]);
  });

  it("give every disciple the collection lists a way to be met: a condition row, its clue and the words when met", () => {
    const disciples = Object.values(rows(CharactorConfig)).filter((c) => c.quality > 0);
    const unmet = disciples.filter(
      (c) => !rows(ConditionConfig)[c.recruit_condition] || !c.recruit_clew.trim() || c.know_speak === "-",
    );
    // Without this, a filter that matched no disciple would leave `unmet` empty and the test would
    // pass having checked nothing.
    expect(disciples.length).toBeGreaterThan(0);
    expect(unmet.map((c) => c.display_name)).toEqual([]);
  });

  it("give loyalty stages that grow: experience, stats and the schedules' efficiency, and saves inside their stage", () => {
    const stages = Object.values(rows(CharactorloyaltyConfig)).sort((a, b) => a.loyalty_level - b.loyalty_level);
    // Levels must run 1, 2, 3 and so on without gap or duplicate: 1, 2, 4 would fail against 1, 2,
    // 3. The messages below rely on this when they name a level as `i + 1`.
    expect(stages.map((s) => s.loyalty_level)).toEqual(stages.map((_, i) => i + 1));
    for (let i = 1; i < stages.length; i++) {
      expect(stages[i].loyalty_exp, `level ${i + 1}`).toBeGreaterThan(stages[i - 1].loyalty_exp);
      expect(stages[i].schedule_growth).toBeGreaterThanOrEqual(stages[i - 1].schedule_growth);
    }
    // The loop lets efficiency stay level from one stage to the next, so a column of zeros would
    // pass it; this line rules that out.
    expect(stages.at(-1)!.schedule_growth).toBeGreaterThan(0);
    for (const who of SAVES)
      for (const hero of heroesOf(saveOf(who))) {
        const [type, level] = [Number(hero.HeroType), Number(hero.LoyaltyLevel)];
        // The level stored in the save must equal the one worked out from its experience, so a
        // fixture's two fields have to be edited together.
        const stage = UITools.getLoyaltyByExp(type, Number(hero.LoyaltyExp ?? 0));
        expect(stage?.level, `${String(hero.HeroId)}'s experience reads its level`).toBe(level);
        // a disciple rewarded past the first stage has loyalty stats to show
        if (level > 1)
          expect(Math.max(...UITools.getHeroLoyaltyAttr(type, level)), String(hero.HeroId)).toBeGreaterThan(0);
      }
  });

  it("give each pill and essence doses whose bonus grows with every dose", () => {
    const kinds = Object.values(rows(ItemConfig)).filter((r) => [ItemType.Elixir, ItemType.Gist].includes(r.item_type));
    expect(kinds.length).toBeGreaterThan(0);
    for (const item of kinds) {
      const doses = UITools.getElixirMaxCount(item.cfg_id);
      expect(doses, item.display_name).toBeGreaterThan(1);
      // Starting at 1 compares the first dose with no dose at all. With 3 doses the pairs are 1
      // over 0, 2 over 1 and 3 over 2.
      for (let n = 1; n <= doses; n++)
        expect(bonusAt(item.cfg_id, n), `${item.display_name} ${n}`).toBeGreaterThan(bonusAt(item.cfg_id, n - 1));
    }
  });

  it.each(SAVES)("let as many of %s's elders go out as her elders' house's level gives", (who) => {
    const save = saveOf(who);
    const gives = list(save.Buildings).flatMap((b) =>
      (rows(BuildingConfig)[Number(b.buildingType)]?.levels[Number(b.buildingLevel)]?.effect ?? [])
        .filter((e) => e.type === BuildingEffect.ElderChuShanCount)
        .map((e) => e.value),
    );
    const unlock = (save.Unlock ?? {}) as Json;
    // The leading 0 gives a save without such a building an expected count of 0, where an empty
    // `Math.max` would give -Infinity. Several matching effects count by the highest, not by their
    // sum.
    expect(Number(unlock.ElderChuShanCount ?? 0)).toBe(Math.max(0, ...gives));
    if (list(save.Elders).length) expect(gives.length, "an elders' house for the elders").toBeGreaterThan(0);
  });

  it("ask sect experience or an item for every disciple level, never silver alone, and only what its cost rows draw", () => {
    const drawn = new Set([DropType.Money, DropType.Exp, DropType.Item]);
    const levels = Object.values(rows(CharactorlevelupConfig));
    expect(levels.length).toBeGreaterThan(0);
    const faults = levels.flatMap((row) => {
      // Reads the first cost drop only, and the first entry of each of its groups. A missing drop
      // row yields no kinds, which makes `bought` false and so reports the level. Money alone is
      // reported as well, while Money with Exp passes.
      const kinds = (rows(DropConfig)[row.cost_drop_id[0]]?.content ?? []).flatMap((group) => group[0]?.type ?? []);
      const bought = kinds.some((k) => k === DropType.Exp || k === DropType.Item);
      return bought && kinds.every((k) => drawn.has(k)) ? [] : [`level ${row.level}: ${kinds.join(",")}`];
    });
    expect(faults).toEqual([]);
  });

  it("cost every level of 客卿别院 in stone and wood, the two its build and upgrade screens draw, and nothing else", () => {
    const levels = Object.values(rows(BuildingConfig)[BuildingType.BieYuan]?.levels ?? {});
    expect(levels.length).toBeGreaterThan(0);
    for (const level of levels) {
      const { stone, wood } = stoneWoodCost(level.cost_drop_id);
      const taken = fixedGroupsCost(level.cost_drop_id).resReward;
      // The level stands on both sides so that a failure shows which one differs. Comparing the
      // whole reward object makes any third resource fail too.
      expect([level.level, taken]).toEqual([level.level, { [ResourceType.Stone]: stone, [ResourceType.Wood]: wood }]);
      expect(Math.min(stone, wood)).toBeGreaterThan(0);
    }
  });

  it("let a player skip every tower floor's and trial layer's fight", () => {
    const fights = [...Object.values(rows(TowerConfig)), ...Object.values(rows(TrialConfig))].map((r) => r.battle_id);
    // The set reports a fight shared by several floors once. A battle id without a row counts as
    // shut, since `?.` gives undefined.
    const shut = [...new Set(fights)].filter((id) => !rows(BattleConfig)[id]?.can_exit);
    expect(shut).toEqual([]);
  });
});

describe("the fixture saves' island teams", () => {
  it.each(SAVES)("place each of %s's members on a square of the team's formation, each disciple in one team", (who) => {
    const save = saveOf(who);
    const faults: string[] = [];
    const war = (save.__islandWar ?? {}) as Json;
    for (const kind of ["isleTeams", "leagueTeams"]) {
      // Renewed for each kind of team, so one disciple may stand in an isle team and a league team
      // but not in two of the same kind. `taken` below is renewed for each team, as squares are
      // only shared within one.
      const seen = new Set<string>();
      for (const team of list(war[kind])) {
        // A team that names no formation is measured against formation 1.
        const squares = usablePositions(Number(team.FormationId ?? 1));
        const taken = new Set<number>();
        for (const m of list(team.Members)) {
          const [id, at] = [String(m.Id), Number(m.Position)];
          // A missing Position becomes NaN, which is on no list of squares, so it is reported as a
          // fault.
          if (!squares.includes(at) || taken.has(at)) faults.push(`${kind} ${id} at ${String(m.Position)}`);
          if (seen.has(id)) faults.push(`${kind} ${id} in two teams`);
          taken.add(at);
          seen.add(id);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
