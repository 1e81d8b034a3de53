/*
 * Prints, for three fixed ids, the entries cost, the fixed drop reward and the formula cost as
 * JSON on one line.
 */
import { readTables } from "./tools/sandbox/SandboxPlayer";
import { allEntriesCost, fixedGroupsCost } from "./tools/sandbox/SandboxCosts";
import { fixedDropReward } from "./tools/sandbox/SandboxLedger";
import UITools from "./src/game/utils/UITools";
readTables();
for (const id of [9301, 9302, 9401]) console.log(id, JSON.stringify(allEntriesCost([id])), JSON.stringify(fixedDropReward([id])), JSON.stringify(UITools.getFormulaCost(id)));
