/*
 * Prints five fields of each config row after reading the tables.
 */
import { readTables } from "./tools/sandbox/SandboxTables";
import s from "./src/configurations/cfg_eightTrigramsStars";
readTables();
for (const r of Object.values(s)) console.log(r.cfg_id, r.type, r.sub_type, r.star_level, r.item_id);
