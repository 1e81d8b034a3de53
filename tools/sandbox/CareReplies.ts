// Fixture answers of the disciple care commands: encouragement counts the day's tries in the save, and pills
// taken leave the bag and add to the disciple's record. Gifts have an answer of their own.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { command, type ReplyModule } from "./SandboxContext";
import { bagItem, count, hero, recordOf } from "./SandboxFields";
import type { SandboxLedger } from "./SandboxLedger";
import { namedGate } from "./SandboxGates";
import { ELIXIR_SHUT, elixirShut, type ElixirTaker } from "../../src/game/data/ElixirRules";
import { STIMULATE_SHUT, stimulateShut, type StimulateRecord } from "../../src/game/data/StimulateRules";
import { ItemConfig } from "../../src/configurations/cfg_item";
import UITools from "../../src/game/utils/UITools";
import { rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** What an encouragement hands over: no table names it, the server does. */
const STIMULATE_REWARD = { resReward: { [ResourceType.Gold]: 100 } };

interface Taken {
  ItemId: number;
  Count: number;
}

/** Pills from the bag into a saved disciple's record: the reply's list is the disciple's whole record. */
function takePills(hero: Json, asked: Readonly<Record<string, number>>, ledger: SandboxLedger): Taken[] | undefined {
  const items = Object.entries(asked).map(([id, n]) => ({ Id: Number(id), Count: Math.max(1, n || 1) }));
  if (!ledger.pay({ items })) return undefined;
  const taken = ((hero.Elixirs ??= []) as Taken[]).map((t) => ({ ...t }));
  for (const { Id, Count } of items) {
    const held = taken.find((t) => t.ItemId === Id);
    if (held) held.Count += Count;
    else taken.push({ ItemId: Id, Count });
  }
  hero.Elixirs = taken;
  return taken;
}

/** Each pill asked is one the disciple may take: its level reached, the item's limit not passed. */
const pillsAllowed = namedGate<{ readonly DiZiId: string; readonly ItemData: Readonly<Record<string, number>> }>(
  "pillsAllowed",
  (request, { save }) => {
    const hero = ((save.AllHeroes ?? []) as unknown as (ElixirTaker & { HeroId: string })[]).find(
      (h) => h.HeroId === request.DiZiId,
    );
    if (!hero) return undefined;
    for (const [id, n] of Object.entries(request.ItemData)) {
      const itemId = Number(id);
      const shut = elixirShut(hero, itemId, rowOf(ItemConfig, itemId)?.item_type, UITools.getElixirMaxCount(itemId), n);
      if (shut) return ELIXIR_SHUT[shut].errno;
    }
    return undefined;
  },
);

/** Shut where the city's disciple menu withholds the encouragement, by its own rule on the server's clock. */
const stimulateOpen = namedGate<{ readonly DiZiId: string }>("stimulateOpen", (request, { save, now }) => {
  const hero = ((save.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === request.DiZiId);
  if (!hero) return undefined;
  const at = now();
  const player = save as unknown as StimulateRecord;
  const shut = stimulateShut(player, hero as unknown as { TodayStimulateCount: number }, at, (stamp) =>
    sameServerDay(stamp, at),
  );
  return shut && STIMULATE_SHUT[shut].errno;
});

/**
 * One encouragement of a disciple, counted in the save: the day's counts start again on a new day, as the city
 * menu resets them.
 */
function stimulate(save: Json, heroId: string, now: number, ledger: SandboxLedger): Json {
  const heroes = (save.AllHeroes ?? []) as Json[];
  const hero = heroes.find((h) => h.HeroId === heroId);
  if (!hero) return { Errno: EnumErrno.DiZiNotFound };
  if (!sameServerDay(Number(save.LastRefreshStimulateTime ?? 0), now)) {
    for (const h of heroes) h.TodayStimulateCount = 0;
    Object.assign(save, { TodayStimulateCount: 0, LastRefreshStimulateTime: now });
  }
  const count = Number(save.TodayStimulateCount ?? 0);
  hero.TodayStimulateCount = 1;
  Object.assign(save, { TodayStimulateCount: count + 1, LastStimulateTime: now });
  ledger.give(STIMULATE_REWARD);
  return {
    StimulateCount: count + 1,
    HeroStimulateCount: 1,
    LastRefreshStimulateTime: save.LastRefreshStimulateTime,
    LastStimulateTime: now,
    ...STIMULATE_REWARD,
  };
}

export const careCommands: ReplyModule = [
  command(
    EnumC2S.StimulateHeroRequest,
    { DiZiId: hero() },
    (request, { save, now, ledger }) => stimulate(save, request.DiZiId, now(), ledger),
    { gates: [stimulateOpen] },
  ),
  command(
    EnumC2S.UseLingDanRequest,
    { DiZiId: hero(), ItemData: recordOf(bagItem(), count(), 50) },
    (request, { save, ledger }) => {
      const found = ((save.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === request.DiZiId);
      const taken = found && takePills(found, request.ItemData, ledger);
      return taken ? { DiZiId: request.DiZiId, HeroDanYao: taken } : { Errno: 1 };
    },
    { gates: [pillsAllowed] },
  ),
];
