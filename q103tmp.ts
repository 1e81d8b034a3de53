/*
 * Reads the tables, then logs the id, sub-type name and `toward_id` of each chapter quest.
 */
import { readTables } from "./tools/sandbox/SandboxTables";
import cfgQuest from "./src/configurations/cfg_quest";
import { QuestSubType, QuestType } from "./src/configurations/enum";
readTables();
for (const r of Object.values(cfgQuest)) if (r.quest_type === QuestType.Chapter) console.log(r.cfg_id, QuestSubType[r.sub_type], r.toward_id);
