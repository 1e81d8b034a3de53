/*
 * Times two operations of the collection skills page over a large generated table: one scroll step
 * and one full refresh. The table rows and the save are put in place first, then the page is
 * mounted from its prefab, bound and given a first visibility pass, so both benches start from a
 * filled list. They share that one page, and the scroll position carries over from one iteration
 * to the next.
 */
import { bench, describe } from "vitest";
import { Prefab, instantiate, type PrefabNodeData } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiCollectionSkill } from "../../../subpack/Collection/uiCollectionSkill";
import { setRows } from "../../game/data/support";
import { root } from "../../support/importGraph";
import { mount, resetEngine } from "../../support/scene";

const SKILLS = 2000;
const FIRST = 10;
/** One step moves the content by a cell row. */
const STEP = 178;

console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();

const skills: Record<number, unknown> = {};
// Ids run from 10 to 2009 and the other fields cycle with i: i = 3 gives skill_type 1, prof_type
// 4, quality 4 and can_copy true.
for (let i = 0; i < SKILLS; i++) {
  const id = FIRST + i;
  skills[id] = {
    cfg_id: id,
    display_name: "武学" + id,
    res_icon: "icon/skill/skill_" + (id % 50),
    dlc_ver: 1,
    skill_type: 1 + (i % 3),
    prof_type: i % 3 === 0 ? 1 + (i % 5) : 6,
    quality: 1 + (i % 5),
    can_copy: i % 4 !== 0,
    copy_cost: [],
  };
}
setRows(cfgSkill, skills);
const save = new PlayerData();
// Object keys are strings, hence the conversion. Ids divisible by 3 are unlocked: 12, 15 and so on
// up to 2007.
save.Unlock.Skills = Object.keys(skills)
  .map(Number)
  .filter((id) => id % 3 === 0);
DataCenter.inst.PlayerData = save;

// The page from its own prefab: its list, its cell and the three shared layers.
const desc = JSON.parse(
  readFileSync(join(root, "assets/prefab/ui/Collection/UI_CollectionSkill.prefab"), "utf8"),
) as PrefabNodeData;
const node = mount(instantiate(Prefab.create(desc)));
const page = node.getComponent(uiCollectionSkill)!;
page.bindData();
const list = page.scrollView!;
const content = list.view!.getChildByName("content")!;
const top = content.position.y;
list.visibilityPass();

let offset = 0;
let dir = 1;

describe(`collection skills page over ${SKILLS} skills`, () => {
  bench("one scroll step: visible cells bound, parts follow in their layers", () => {
    offset += dir * STEP;
    // The direction turns after 300 steps, at 53400, and again at 0, so the content sweeps back
    // and forth without leaving that range.
    if (offset >= 300 * STEP || offset <= 0) dir = -dir;
    content.setPosition(0, top + offset);
    list.visibilityPass();
  });

  bench("one rebuild of the page from its order (a tab shown again)", () => {
    page.refresh();
  });
});
