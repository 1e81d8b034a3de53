/*
 * Measures how long the disciple screen takes to open for a sect with a thousand disciples,
 * equipment pieces and item kinds. The data, the prefab and the canvas are prepared once while the
 * module loads, so the timings leave them out. One bench waits for the screen's parts to load, the
 * other turns the loader off to time the heads and a frame by themselves. Both build a fresh
 * screen from the same prefab and destroy it before they return.
 */
import { setImmediate as ioTurn } from "node:timers/promises";
import { bench, describe } from "vitest";
import { Node, director, instantiate } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { ItemType } from "../../../src/configurations/enum";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { setRows } from "../../game/data/support";
import { loadPrefab, mount, resetEngine } from "../../support/scene";
import { itemRow, skillRow } from "../Skill/skillStage";
import { heroTables, sectSave } from "./heroFixture";

const HEROES = 1000;
const PIECES = 1000;
const ITEM_KINDS = 1000;
/** Every third kind is a skill book: the learnable-skill dots read them. */
const BOOK_EVERY = 3;
const FIRST_KIND = 50_000;
const FIRST_BOOK_SKILL = 60_000;

// Silenced for the whole module, so that console output does not count in the timings.
console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();
heroTables();

/** A bag of many kinds, a third of them skill books with skills of their own. */
function manyItemKinds(): BagItem[] {
  // Works on copies that start with the rows already loaded, so the new kinds are added beside
  // them.
  const items: Record<number, unknown> = { ...cfgItem };
  const skills: Record<number, unknown> = { ...cfgSkill };
  const bag: BagItem[] = [];
  for (let i = 0; i < ITEM_KINDS; i++) {
    const id = FIRST_KIND + i;
    const book = i % BOOK_EVERY === 0;
    // For i = 3 this makes item 50003, a book for skill 60003; for i = 4 it makes item 50004, a
    // material with skill 0. The two id ranges stay apart while ITEM_KINDS is at most 10,000.
    items[id] = itemRow(id, {
      item_type: book ? ItemType.MiJi : ItemType.Material,
      skill_id: book ? FIRST_BOOK_SKILL + i : 0,
    });
    if (book) skills[FIRST_BOOK_SKILL + i] = skillRow(FIRST_BOOK_SKILL + i);
    bag.push(Object.assign(new BagItem(), { Spu: id, Stock: 1 + i, StorageType: EStorageType.PlayerBag }));
  }
  setRows(cfgItem, items);
  setRows(cfgSkill, skills);
  return bag;
}

// Through the loader, so that the pictures the prefab names are there when it is built.
const container = await loadPrefab("prefab/ui/Hero/UI_HeroContainer");

const save = sectSave(HEROES);
const bag = manyItemKinds();
DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: bag };
// The save gets its own array, but the BagItem objects in it are the same ones the data center
// holds.
save.WarehouseData = { [EStorageType.PlayerBag]: [...bag] };
// Levels cycle through 1 to 60 and positions through 1 to 8: piece 61 has level 2, position 6 and
// score 61.
save.Equipments = Array.from({ length: PIECES }, (_, i) =>
  Object.assign(new EquipmentInfo(), {
    Id: "piece" + i,
    BagId: EStorageType.PlayerBag,
    UseLevel: 1 + (i % 60),
    Position: 1 + (i % 8),
    WeaponType: 2,
    Score: i,
  }),
);

const scene = mount(new Node("Canvas"));

/** The part chain arrives through the loader's callbacks: turns of the event loop until all four are in. */
async function partsIn(view: uiHeroContainer): Promise<void> {
  // A turn of the event loop lets pending I/O callbacks run, which awaiting a resolved promise
  // would not. There is no time limit: the loop ends only when the parts are in.
  while (!view.partsLoaded) await ioTurn();
}

describe(`a sect of ${HEROES} disciples, ${PIECES} pieces and ${ITEM_KINDS} item kinds`, () => {
  bench("opening the disciple screen: its heads, the part chain and the first frame", async () => {
    const node = instantiate(container);
    scene.addChild(node);
    const view = node.getComponent(uiHeroContainer)!;
    view.bindData();
    await partsIn(view);
    director.mainLoop(1 / 60);
    node.destroy();
    director.mainLoop(1 / 60);
  });

  bench("the heads and the first frame alone", () => {
    const load = ResMgr.loadRes;
    // With a loader that does nothing the parts never arrive, so this body must not wait for them.
    // It has no await either, so the real loader is back before other code can run.
    ResMgr.loadRes = () => undefined;
    const node = instantiate(container);
    scene.addChild(node);
    node.getComponent(uiHeroContainer)!.bindData();
    director.mainLoop(1 / 60);
    node.destroy();
    director.mainLoop(1 / 60);
    ResMgr.loadRes = load;
  });
});
