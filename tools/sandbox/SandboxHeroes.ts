// Fixture answers of the disciple commands for the sandbox's game server. They decide no rule: a
// level-up always adds one level and takes its level row's silver and experience, a break one break
// level, a quick upgrade reaches the asked level, a restore returns the disciple at level 1, and every
// other command simply succeeds.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

type Json = Record<string, unknown>;

const RESTORE = 129;
const UPGRADE = 130;
const TRANSFER = 133;
const QUICK_UPGRADE = 135;
const RANKUP = 149;
const BREAK = 169;
const TAGS = 3034;
const HERO_LEVEL_CHANGED = 1004;

const RESOURCE_CHANGED = 1001;
const BIN = join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin");
/** Where a level-up's silver and sect experience stand in the save's `CurrentAndMax`, by drop type. */
const PAID_FROM: Record<number, number> = { 2: 6, 37: 24 };

/** The silver and experience a level costs: the first entry of each alternative of its level row's first drop. */
function levelUpCost(level: number): [number, number][] {
  const lines = (name: string) =>
    readFileSync(join(BIN, name + ".txt"), "utf8")
      .split("\n")
      .slice(1)
      .map((line) => line.split("__"));
  const row = lines("charactorlevelup").find((r) => Number(r[0]) === level);
  const dropId = row ? (JSON.parse(row[2]) as number[])[0] : undefined;
  const drop = lines("drop").find((r) => Number(r[0]) === dropId);
  const content = drop ? (JSON.parse(drop[1]) as { type: number; param1: number }[][]) : [];
  return content.flatMap((alt) =>
    alt[0] && PAID_FROM[alt[0].type] !== undefined ? [[PAID_FROM[alt[0].type], alt[0].param1]] : [],
  );
}

function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

interface SandboxHero {
  HeroId: string;
  HeroType: number;
  HeroLevel: number;
  BreakLevel: number;
}

/** The answers by command id; the pushes go out in the queue of the same reply. */
export function heroCommandReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): [number, (request: Json) => Json][] {
  // The levels as the sandbox has answered them so far, starting from the save's.
  const known = new Map<string, SandboxHero>();
  const heroOf = (id: unknown): SandboxHero | undefined => {
    const key = String(id);
    if (!known.has(key)) {
      const found = ((save()?.AllHeroes as SandboxHero[] | undefined) ?? []).find((h) => h.HeroId === key);
      if (found) known.set(key, { ...found });
    }
    return known.get(key);
  };
  const levelChanged = (h: SandboxHero, breakLevel = -1): void =>
    push(
      pushed(HERO_LEVEL_CHANGED, { DiZiObjId: h.HeroId, DiZiLevel: h.HeroLevel, DiZiExp: 0, BreakLevel: breakLevel }),
    );
  const byType = (type: unknown): SandboxHero | undefined => {
    const found = ((save()?.AllHeroes as SandboxHero[] | undefined) ?? []).find((h) => h.HeroType === Number(type));
    return found && heroOf(found.HeroId);
  };
  const plain = (): Json => ({});
  return [
    [
      UPGRADE,
      (r) => {
        const h = heroOf(r.HeroId);
        if (!h) return { Errno: 1 };
        h.HeroLevel += 1;
        const held = save()?.CurrentAndMax as number[][] | undefined;
        const cost = levelUpCost(h.HeroLevel);
        if (held && cost.length) {
          for (const [at, amount] of cost) if (held[at]) held[at][0] -= amount;
          push(pushed(RESOURCE_CHANGED, { CurrentAndMax: held }));
        }
        levelChanged(h);
        return {};
      },
    ],
    [
      BREAK,
      (r) => {
        const h = byType(r.charId);
        if (!h) return { Errno: 1 };
        h.BreakLevel += 1;
        levelChanged(h, h.BreakLevel);
        return {};
      },
    ],
    [
      QUICK_UPGRADE,
      (r) => {
        const h = heroOf(r.HeroId);
        if (!h) return { Errno: 1 };
        h.HeroLevel = Number(r.TargetLevel);
        h.BreakLevel = Math.floor((h.HeroLevel + 0.1) / 10);
        levelChanged(h, h.BreakLevel);
        return {};
      },
    ],
    [
      RESTORE,
      (r) => {
        const h = heroOf(r.HeroId);
        if (!h) return { Errno: 1 };
        h.HeroLevel = 1;
        h.BreakLevel = 0;
        return { Hero: { HeroLevel: 1, BreakLevel: 0, LoyaltyLevel: 1, LoyaltyExp: 0, Skills: {} }, items: [] };
      },
    ],
    [TRANSFER, plain],
    [RANKUP, plain],
    [TAGS, plain],
  ];
}
