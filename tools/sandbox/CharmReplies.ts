// The training charm's answer: one charm leaves the bag and its table experience goes into the disciple's pool
// of its skill type, up to the pool's cap at the disciple's level, with the pushes the client reads.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { CharactorlevelupConfig } from "../../src/configurations/cfg_charactorLevelUp";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { bagItem, hero } from "./SandboxFields";
import { readTables, rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import { hallLevel } from "./SandboxPlayer";
import { CHARM_SHUT, charmShut } from "../../subpack/Hero/charmRules";

type Json = Record<string, unknown>;

/** The save's pool field of each skill type: 1 outer, 2 light, 3 inner. */
const POOL_OF: Readonly<Record<number, string>> = {
  1: "SkillPoolWaiGong",
  2: "SkillPoolQingGong",
  3: "SkillPoolNeiGong",
};
const SKILL_EXP = 5;

interface Charm {
  skillType: number;
  exp: number;
}

let charms: Map<number, Charm> | undefined;
let caps: Map<number, number> | undefined;

/** The charms of the item table that give a fixed experience, by item id. */
function charmOf(itemId: number): Charm | undefined {
  charms ??= new Map(
    rowsOf(ItemConfig).flatMap((item) => {
      const func = item.item_func;
      const p = func?.type === SKILL_EXP ? (func.params as Partial<Charm> | undefined) : undefined;
      return p?.skillType && p.exp ? [[item.cfg_id, { skillType: p.skillType, exp: p.exp }]] : [];
    }),
  );
  return charms.get(itemId);
}

function poolCap(level: number): number {
  caps ??= new Map(rowsOf(CharactorlevelupConfig).map((c) => [c.level, c.skill_exp_max]));
  return caps.get(level) ?? 0;
}

/** The charm list's own ask: the hall reaches the level the charm names. */
const charmUsable = namedGate<{ readonly spuId: number }>("charmUsable", (request, { save }) => {
  readTables();
  const shut = charmShut(request.spuId, hallLevel(save));
  return shut && CHARM_SHUT[shut].errno;
});

export const charmCommands: ReplyModule = [
  command(
    EnumC2S.AddExpByGiftRequest,
    {
      targetUuid: hero().answering(EnumErrno.TargetDiZiNotFound),
      spuId: bagItem().answering(EnumErrno.NotEnoughItems),
    },
    (request, { save, ledger, push }) => {
      const hero = ((save.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === request.targetUuid);
      const charm = charmOf(request.spuId);
      if (!hero) return { Errno: EnumErrno.TargetDiZiNotFound };
      if (!charm) return { Errno: EnumErrno.ConfigNotFound };
      if (!ledger.pay({ items: [{ Id: request.spuId, Count: 1 }] })) return { Errno: EnumErrno.NotEnoughItems };
      const field = POOL_OF[charm.skillType];
      const cap = poolCap(Number(hero.HeroLevel ?? 0));
      hero[field] = Math.min(cap, Number(hero[field] ?? 0) + charm.exp);
      push(
        pushRecord(EnumS2C.HeroSkillPoolChanged, {
          Changed: [
            {
              Id: hero.HeroId,
              WaiGong: hero.SkillPoolWaiGong ?? 0,
              NeiGong: hero.SkillPoolNeiGong ?? 0,
              QingGong: hero.SkillPoolQingGong ?? 0,
            },
          ],
        }),
      );
      return {};
    },
    { gates: [charmUsable] },
  ),
];
