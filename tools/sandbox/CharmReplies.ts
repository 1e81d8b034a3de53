// The training charm's answer: one charm leaves the bag and its table experience goes into the disciple's pool
// of its skill type, up to the pool's cap at the disciple's level, with the pushes the client reads.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { tableRows, type SandboxLedger } from "./SandboxLedger";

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
    tableRows("item").flatMap((cells) => {
      const func = JSON.parse(cells[17] || "null") as { type: number; params?: Partial<Charm> } | null;
      const p = func?.type === SKILL_EXP ? func.params : undefined;
      return p?.skillType && p.exp ? [[Number(cells[0]), { skillType: p.skillType, exp: p.exp }]] : [];
    }),
  );
  return charms.get(itemId);
}

function poolCap(level: number): number {
  caps ??= new Map(tableRows("charactorlevelup").map((c) => [Number(c[0]), Number(c[3])]));
  return caps.get(level) ?? 0;
}

export function charmReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  push: (record: Json) => void,
): Map<number, (r: Json) => Json> {
  return new Map([
    [
      EnumC2S.AddExpByGiftRequest,
      (r: Json) => {
        const hero = ((save()?.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === r.targetUuid);
        const charm = charmOf(Number(r.spuId));
        if (!hero) return { Errno: EnumErrno.TargetDiZiNotFound };
        if (!charm) return { Errno: EnumErrno.ConfigNotFound };
        if (!ledger.pay({ items: [{ Id: Number(r.spuId), Count: 1 }] })) return { Errno: EnumErrno.NotEnoughItems };
        const field = POOL_OF[charm.skillType];
        const cap = poolCap(Number(hero.HeroLevel ?? 0));
        hero[field] = Math.min(cap, Number(hero[field] ?? 0) + charm.exp);
        push({
          cmdid: EnumS2C.HeroSkillPoolChanged,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          Changed: [
            {
              Id: hero.HeroId,
              WaiGong: hero.SkillPoolWaiGong ?? 0,
              NeiGong: hero.SkillPoolNeiGong ?? 0,
              QingGong: hero.SkillPoolQingGong ?? 0,
            },
          ],
        });
        return {};
      },
    ],
  ]);
}
