/*
 * Fills the config tables the sign-in tests read: one reward item, two drops, the seven-day rows
 * and the monthly rows. Sign rows name a drop by id, and the item drop names the item row in
 * param1, so these ids have to change together.
 */
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSignMonthly from "../../../src/configurations/cfg_signMonthly";
import cfgSignSeven from "../../../src/configurations/cfg_signSeven";
import { DropType } from "../../../src/configurations/enum";
import { setRows } from "../../game/data/support";

/** Seven days: day 2 gives an item (iron ore ×5), the others silver; 90 monthly days of silver. */
export function signTables(days = 7): void {
  setRows(cfgItem, { 10001: { cfg_id: 10001, display_name: "铁矿石", res_icon: "icon/item/item_10001", quality: 1 } });
  setRows(cfgDrop, {
    1: { cfg_id: 1, content: [[{ type: DropType.Money, param1: 200 }]] },
    2: { cfg_id: 2, content: [[{ type: DropType.Item, param1: 10001, param2: 5 }]] },
  });
  // Index 1 is day 2, the one row given drop 2.
  setRows(
    cfgSignSeven,
    Object.fromEntries(Array.from({ length: days }, (_, i) => [i + 1, { cfg_id: i + 1, drop_id: [i === 1 ? 2 : 1] }])),
  );
  setRows(
    cfgSignMonthly,
    Object.fromEntries(Array.from({ length: 90 }, (_, i) => [i + 1, { cfg_id: i + 1, drop_id: [1] }])),
  );
}
