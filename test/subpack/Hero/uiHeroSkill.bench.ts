/*
 * Measures two things over generated data: building the entries of the skill library, and counting
 * a bag item by its id. Module-level code runs once before the benches: it fills the config
 * tables, makes a hero and a save, puts them into the shared DataCenter and hangs the component on
 * a bare node. Both benches read that one data set and neither builds it again, so the setup cost
 * stays out of the figures.
 */
import { bench, describe } from "vitest";
import { Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DropType, ItemType, UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { uiHeroSkill } from "../../../subpack/Hero/uiHeroSkill";
import { setRows } from "../../game/data/support";

const SKILLS = 2000;
const STACKS = 500;
const FIRST = 100;

console.log = () => {};
console.warn = () => {};
installDataEnv({});

// Every skill copyable, with a book and a fragment of its own; a fifth of them cost silver to copy.
const skills: Record<number, unknown> = {};
const items: Record<number, unknown> = {};
const drops: Record<number, unknown> = {};
const formulas: Record<number, unknown> = {};
// The kinds of rows are kept apart by offset. Skill ids run from 100 to 2099, so in the item table
// books take 20100 to 22099 and fragments 40100 to 42099. A SKILLS value that bridges the 20,000
// gap would make one kind overwrite the other.
for (let i = 0; i < SKILLS; i++) {
  const id = FIRST + i;
  skills[id] = {
    cfg_id: id,
    skill_type: 1 + (i % 3),
    prof_type: i % 3 === 0 ? 1 + (i % 5) : 6,
    quality: 1 + (i % 5),
    level_max: 20,
    condition: 0,
    can_copy: true,
    copy_cost: [50_000 + id],
    related_id: 20_000 + id,
    item_id: 40_000 + id,
  };
  items[20_000 + id] = { cfg_id: 20_000 + id, item_type: ItemType.MiJi, skill_id: id };
  items[40_000 + id] = { cfg_id: 40_000 + id, item_type: ItemType.SkillPiece, formula_id: 60_000 + id, skill_id: 0 };
  // Prices fall on both sides of the 1000 Gold put in the save below: 10 when i is a multiple of
  // 5, otherwise 10,000,000.
  drops[50_000 + id] = {
    cfg_id: 50_000 + id,
    content: [[{ type: DropType.Money, param1: i % 5 === 0 ? 10 : 10_000_000 }]],
  };
  drops[70_000 + id] = { cfg_id: 70_000 + id, content: [[{ type: DropType.Item, param1: 40_000 + id, param2: 10 }]] };
  formulas[60_000 + id] = { cfg_id: 60_000 + id, cost_drop_id: [70_000 + id], reward_drop_id: [] };
}
setRows(cfgSkill, skills);
setRows(cfgItem, items);
setRows(cfgDrop, drops);
setRows(cfgFormula, formulas);
setRows(cfgCharactor, { 1: { cfg_id: 1, prof_type: 2, quality: 3 } });

const hero = Object.assign(new HeroInfo("h"), { HeroType: 1, HeroLevel: 30 });
// The learned ids run from 100 to 513 in steps of 7, so they all have a row in the skill table.
for (let i = 0; i < 60; i++) {
  const id = FIRST + i * 7;
  hero.Skills[id] = Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: 5 });
}
const save = new PlayerData();
save.AllHeroes = [hero];
save.CurrentAndMax[UserAttributeType.Gold] = [1000, 0];
save.Unlock.Skills = Object.keys(skills).map(Number);
DataCenter.inst.PlayerData = save;
HeroDataCtrl.index(hero);
// Books, manuals and fragments: a third of the stacks each.
DataCenter.inst.bagItems = {
  [EStorageType.PlayerBag]: Array.from({ length: STACKS }, (_, i) => {
    // 13 shares no factor with 2000, so the 500 stacks belong to 500 different skills.
    const id = FIRST + ((i * 13) % SKILLS);
    const spu = i % 3 === 0 ? 20_000 + id : 40_000 + id;
    return Object.assign(new BagItem(), { Spu: spu, Stock: 10, StorageType: EStorageType.PlayerBag });
  }),
};
// The result is dropped: any work done on a first count happens here and not inside a bench.
ItemDataCtrl.getItemCountByID(0);

// The screen without its prefab: the figure is of building the entries, which a rebuild does on every event.
const library = new Node("library").addComponent(uiHeroSkill)!;
library.hero = hero;

describe(`skill library over ${SKILLS} skill rows and ${STACKS} bag stacks`, () => {
  bench("one rebuild of the groups' entries", () => {
    library.refreshSkillList(false);
  });

  bench("one bag count by item id", () => {
    // Item 41400 is in the bag: stack i = 100 gives 100 + 1300 = 1400, and 100 % 3 is 1, which
    // makes it a fragment. The bench therefore measures a hit, not a miss.
    ItemDataCtrl.getItemCountByID(40_000 + FIRST + 1300);
  });
});
