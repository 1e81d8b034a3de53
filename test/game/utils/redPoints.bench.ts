/*
 * Measures what one resource push costs when 100 recruit dots listen to it. The module builds the
 * disciple, elder and cost tables and a save once, then binds the dots to the network events. One
 * bench repeats both table counts for each dot, while the other sends the push and lets the bound
 * dots respond.
 */
import { bench, describe } from "vitest";
import { Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgElder from "../../../src/configurations/cfg_elder";
import { DropType, RedPointChildType as K, UserAttributeType as U } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { recruitableElderCount, recruitableHeroCount } from "../../../src/game/utils/RedPointCounts";
import { newSave } from "./saveFixture";
import { setRows } from "../data/support";

// Disciple and elder tables about the size of the shipped ones, each row with a fixed recruit cost.
const heroes: Record<number, unknown> = {};
// The remainder spreads the rows evenly over 5 qualities and 20 cost rows: disciple 20 gets
// quality 1 and cost row 1.
for (let i = 1; i <= 300; i++)
  heroes[i] = {
    cfg_id: i,
    dlc_ver: 0,
    quality: 1 + (i % 5),
    recruit_condition: 0,
    recruit_direct: 1,
    recruit_cost_drop_id: [1 + (i % 20)],
  };
setRows(cfgCharactor, heroes);
const elders: Record<number, unknown> = {};
for (let i = 1001; i <= 1100; i++)
  elders[i] = { cfg_id: i, dlc_ver: 0, recruit_condition: 0, recruit_direct: 1, recruit_cost_drop_id: [1 + (i % 20)] };
setRows(cfgElder, elders);
const drops: Record<number, unknown> = {};
// The gold price rises with the id. Row 10 asks for 1000, exactly the gold the save holds, and
// rows 11 to 20 ask for more.
for (let i = 1; i <= 20; i++)
  drops[i] = {
    cfg_id: i,
    content: [[{ type: DropType.Money, param1: 100 * i }], [{ type: DropType.Wood, param1: 50 }]],
  };
setRows(cfgDrop, drops);
const save = newSave();
save.CurrentAndMax[U.Gold] = [1000, 1000];
save.CurrentAndMax[U.Wood] = [1000, 1000];

// A collection screen's worth of recruit dots on one push.
NetWorkMgr.removeAllEventListeners();
const dots: RedPointComponent[] = [];
for (let i = 0; i < 100; i++) {
  const dot = new Node("dot" + i).addComponent(RedPointComponent)!;
  // The kind is set before bindData, which is called by hand because the nodes are not mounted.
  dot.childTypes = [K.CanRecruit];
  dot.bindData();
  dots.push(dot);
}

describe("100 recruit dots, one ResourceChanged push", () => {
  bench("before: every dot walks the tables", () => {
    // Each run makes 100 passes over 300 disciples and 100 elders.
    for (let i = 0; i < dots.length; i++) void (recruitableHeroCount() + recruitableElderCount());
  });

  bench("after: the push's first dot counts, the others share it", () => {
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });
  });
});
