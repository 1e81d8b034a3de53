/*
 * Times one redraw of the star book in two variants, one plain and one run inside the manager's
 * bag snapshot. The setup fills the star and item tables, the player's bag, the disciples and the
 * slot nodes once, and both benches then share that state. A redraw only calls the star book
 * manager on the prepared nodes and heroes, so the two figures differ by the snapshot call around
 * the same work.
 */
import { bench, describe } from "vitest";
import { Label, Node } from "engine";
import cfgEightTrigramsStars from "../../../../src/configurations/cfg_eightTrigramsStars";
import cfgItem from "../../../../src/configurations/cfg_item";
import { ItemType } from "../../../../src/configurations/enum";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { StarBookMgr } from "../../../../src/game/ui/StarBook/StarBookManager";
import { BagItem, EStorageType } from "../../../../src/types/BagItem";
import EightTrigrams from "../../../../src/types/EightTrigrams";
import { HeroInfo } from "../../../../src/types/HeroInfo";
import { PlayerData } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";

const RINGS = [
  ["inside", 2],
  ["middle", 8],
  ["outside", 8],
] as const;
const KINDS = 4;
const LEVELS = 10;
const HEADS = 50;

/** 120 star rows (3 rings × 4 kinds × 10 levels), a bag of 200 stacks, 50 disciples with full rings. */
function setUp(): { slots: Node[]; heroes: HeroInfo[] } {
  const stars: Record<number, unknown> = {};
  const items: Record<number, unknown> = {};
  // Ids run on over ring, kind and level, so a row's id can be computed: middle ring, kind 2,
  // level 3 is 1 + 40 + 10 + 2 = 53. The disciples' slots below rely on this order.
  let id = 1;
  for (const [type] of RINGS)
    for (let sub = 1; sub <= KINDS; sub++)
      for (let level = 1; level <= LEVELS; level++, id++) {
        stars[id] = {
          cfg_id: id,
          type,
          sub_type: sub,
          star_level: level,
          item_id: 9000 + id,
          base_attribute: [],
          extra_attribute: [],
        };
        items[9000 + id] = { cfg_id: 9000 + id, item_type: ItemType.Star, quality: 1, res_icon: "" };
      }
  for (let i = 0; i < 80; i++) items[20000 + i] = { cfg_id: 20000 + i, item_type: 1, quality: 1, res_icon: "" };
  setRows(cfgEightTrigramsStars, stars);
  setRows(cfgItem, items);
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  const bag: BagItem[] = [];
  // Spu 9001 to 9120 matches the item ids of the 120 star rows, one stack per row, with stocks
  // cycling 1, 2, 3.
  for (let i = 0; i < 120; i++) bag.push(Object.assign(new BagItem(), { Spu: 9001 + i, Stock: 1 + (i % 3) }));
  for (let i = 0; i < 80; i++) bag.push(Object.assign(new BagItem(), { Spu: 20000 + i, Stock: 5 }));
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = bag;
  const heroes = Array.from({ length: HEADS }, (_, h) => {
    const book = new EightTrigrams();
    RINGS.forEach(([ring, n], r) => {
      // The modulo keeps the id within the ring's own 40 rows while shifting it by disciple. For
      // the middle ring (r = 1), h = 0 and pos = 1 give 1 + 40 + 1 = 42.
      for (let pos = 1; pos <= n; pos++) book[ring][pos] = 1 + r * KINDS * LEVELS + ((h + pos) % (KINDS * LEVELS));
    });
    return Object.assign(new HeroInfo("h" + h), { EightTrigrams: book });
  });
  const slots = Array.from({ length: 18 }, () => {
    const slot = new Node("slot");
    for (const name of ["add", "Icon", "redPoint"]) slot.addChild(new Node(name));
    const level = new Node("level");
    level.addComponent(Label);
    slot.addChild(level);
    return slot;
  });
  StarBookMgr.reset();
  StarBookMgr.inst.setSelectHero(heroes[0]);
  return { slots, heroes };
}

/** One redraw of the star book: its 18 slots, then the red-dot predicates of 50 heads. */
function redraw(slots: Node[], heroes: HeroInfo[]): void {
  const mgr = StarBookMgr.inst;
  // The index runs on across the rings: slots 0-1 are inside, 2-9 middle and 10-17 outside.
  let i = 0;
  for (const [ring, n] of RINGS) {
    for (let pos = 1; pos <= n; pos++) mgr.showItemInfo(slots[i++], mgr.getSlotTypePosCfg(ring, pos), null, ring);
  }
  for (const hero of heroes) {
    mgr.isExistBetterStar(hero);
    mgr.isExistNotInsertSlot(hero);
  }
}

describe("star book redraw, 18 slots and 50 heads", () => {
  // Runs while the suite is collected, outside the timed callbacks.
  const { slots, heroes } = setUp();
  bench("bag star rows built for every slot and head predicate", () => redraw(slots, heroes));
  bench("bag star rows built once for the redraw", () => StarBookMgr.inst.withBagSnapshot(() => redraw(slots, heroes)));
});
