// Fixture answer of the gift dialog (赏赐): the gifts leave the bag, and the disciple or elder gains the loyalty the
// item table gives them (a gift of a liked kind twice over, as the dialog previews it), pushed as the server
// pushes it. The level follows the loyalty table and never drops below the save's own.
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { ItemType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { rowOf, rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { gifts, hero, id, type RequestOf } from "./SandboxFields";

type Json = Record<string, unknown>;

/** Character types from this value on are elders. */
const ELDER_TYPE_FROM = 1000;
/** An elder's loyalty stops at this level of the table. */
const ELDER_LEVELS = 42;

let levels: { level: number; exp: number }[] | undefined;

function loyaltyLevels(): { level: number; exp: number }[] {
  return (levels ??= rowsOf(CharactorloyaltyConfig)
    .map((r) => ({ level: r.loyalty_level, exp: r.loyalty_exp }))
    .sort((a, b) => a.level - b.level));
}

/** What the gift dialog reads of a disciple's or an elder's row. */
interface Receiver {
  readonly item_hobby: readonly number[];
  readonly difficulty?: number;
}

/** The loyalty one unit of an item gives a character. */
function unitLoyalty(spu: number, charType: number, liked: ReadonlySet<number>): number {
  const row = rowOf(ItemConfig, spu);
  if (!row) return 0;
  const loyalty = row.loyalty || 0;
  if (row.item_type === ItemType.Gift) return loyalty * (liked.has(row.hobby_type) ? 2 : 1);
  return row.loyalty_char === charType ? loyalty : 0;
}

/** The table's level at an experience, each step scaled by the character's difficulty. */
function levelAt(exp: number, charType: number, difficulty: number): number {
  const rows = loyaltyLevels().slice(0, charType < ELDER_TYPE_FROM ? undefined : ELDER_LEVELS);
  let level = rows[0]?.level ?? 1;
  for (const r of rows) if (exp >= r.exp * difficulty) level = r.level;
  return level;
}

interface Gift {
  SpuId: number;
  Count: number;
}

// the gift dialog counts each item into one entry
const GIFTS = {
  targetTypeId: id(),
  targetUuid: hero().orAbsent(),
  gifts: gifts(EnumErrno.NoObject, EnumErrno.BadRequest, true),
};

/** The gifts given, from the bag: one character found by its type (and its own id, when the dialog names it). */
function give(req: RequestOf<typeof GIFTS>, { save, ledger, push }: SandboxContext): Json {
  const charType = req.targetTypeId;
  const hero = charType < ELDER_TYPE_FROM;
  const list = ((save[hero ? "AllHeroes" : "Elders"] ?? []) as Json[]).filter((c) =>
    hero
      ? c.HeroType === charType && (req.targetUuid === undefined || c.HeroId === req.targetUuid)
      : c.CfgId === charType,
  );
  const target = list[0];
  const row: Receiver | undefined = rowOf<Receiver>(hero ? CharactorConfig : ElderConfig, charType);
  const gifts: Gift[] = req.gifts.map((g) => ({ SpuId: Number(g.SpuId), Count: g.Count }));
  if (!target || !row || !gifts.length) return { Errno: EnumErrno.NoObject };
  const liked = new Set(row.item_hobby ?? []);
  const gained = gifts.reduce((sum, g) => sum + unitLoyalty(g.SpuId, charType, liked) * g.Count, 0);
  if (gained <= 0) return { Errno: EnumErrno.BadRequest };
  if (!ledger.pay({ items: gifts.map((g) => ({ Id: g.SpuId, Count: g.Count })) })) return { Errno: EnumErrno.NoObject };
  const [expKey, levelKey] = hero ? ["LoyaltyExp", "LoyaltyLevel"] : ["Exp", "Level"];
  const exp = Number(target[expKey] ?? 0) + gained;
  const was = Number(target[levelKey] ?? 1);
  const level = Math.max(was, levelAt(exp, charType, row.difficulty || 1));
  target[expKey] = exp;
  target[levelKey] = level;
  const history = ((target.Gifts ??= []) as Gift[]).map((g) => ({ ...g }));
  for (const g of gifts) {
    const held = history.find((h) => h.SpuId === g.SpuId);
    if (held) held.Count += g.Count;
    else history.push({ ...g });
  }
  target.Gifts = history;
  push(
    pushRecord(EnumS2C.LoyaltyChanged, {
      CfgId: charType,
      LoyaltyLevel: level,
      LoyaltyExp: exp,
      IsLevelUp: level > was,
    }),
  );
  return { Gifts: history.map((g) => ({ ...g })) };
}

/** The gift answer, over the caller's save. */
export const loyaltyCommands: ReplyModule = [
  command(EnumC2S.AddLoyaltyByGiftRequest, GIFTS, give, {
    ungated: "a gift the caller holds given to a disciple of its own: the ledger pays it",
  }),
];
