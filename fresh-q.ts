/*
 * Calls `readTables`, then prints chosen fields of skills 10 to 12 and every level with its
 * required experience.
 */
import { readTables } from "./tools/sandbox/SandboxPlayer";
import cfgSkill from "./src/configurations/cfg_skill";
import cfgSkillLevelup from "./src/configurations/cfg_skillLevelup";
readTables();
// A missing id prints undefined fields rather than throwing.
for (const id of [10, 11, 12]) { const r = cfgSkill[id]; console.log(id, r?.display_name, r?.difficulty, r?.level_max, r?.skill_type, r?.quality, r?.prof_type, r?.related_id); }
console.log(Object.values(cfgSkillLevelup).map((r) => [r.level, r.required_exp]));
