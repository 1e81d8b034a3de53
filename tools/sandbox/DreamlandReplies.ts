// Fixture answers of the dreamland and the meridian boss: a run that climbs a floor per fight and pays the
// floor's reward at the rate of the sect's power, as the floor's card shows it, an opponent card, effects bought for
// their rows' stars (a battle effect once), goods bought on trust, a boss fight and a silent claim.
import cfgDreamlandReward from "../../src/configurations/cfg_dreamlandReward";
import { DreamlandbuffConfig } from "../../src/configurations/cfg_dreamlandBuff";
import { EnumErrno } from "../../src/game/common/errno";
import { rowOf, rowsOf } from "./SandboxTables";
import { MeridianbossConfig } from "../../src/configurations/cfg_meridianBoss";
import { serverMonthDay } from "./SandboxCalendar";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { rewardRateRow } from "../../subpack/Dreamland/dreamlandState";
import { battleFoe, firstTeamFighters, heroFighters, wonBy, type Fighter } from "./BattleRecords";
import { fixedGroupsCost } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { readTables } from "./SandboxPlayer";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id } from "./SandboxFields";

type Json = Record<string, unknown>;

const DREAM_TEAM = 12;
/** The meridian boss's power: one master far above the sect's disciples. */
const MERIDIAN_BOSS_POWER = 60_000;

/** The day's meridian boss, as its screen picks the row by the day of the month: its battle row's master. */
function meridianBoss(now: number): Fighter[] {
  const bosses = rowsOf(MeridianbossConfig);
  const boss = rowOf(MeridianbossConfig, (serverMonthDay(now) % Math.max(1, bosses.length)) + 1);
  return battleFoe(boss?.battle_id ?? 0, MERIDIAN_BOSS_POWER);
}

/** The dreamland's foe: a sect of its own, whose disciples take the field at the health its run left them. */
const FOE = "npc-d1";

/** The foe's disciples from its own save, each at the health the run's record keeps for its place. */
function foeFighters(enemyData: Json[]): Fighter[] {
  return firstTeamFighters(personSaveOf(FOE)).map((fighter, i) => {
    const kept = enemyData[i];
    return kept ? { ...fighter, health: Number(kept.maxHp), healthLeft: Number(kept.curHp) } : fighter;
  });
}

/** What a floor won pays: its reward row's sure drops times the rate of the sect's power band. */
export function floorReward(save: Json, floor: number): Required<LedgerReward> {
  readTables();
  const rate = rewardRateRow(Number(save.cachedPower) || 0)?.rate ?? 0;
  return fixedGroupsCost(cfgDreamlandReward[floor]?.drop_ids ?? [], rate);
}

/** The caller's dreamland record, made on the first ask. */
function recordOf(save: Json): Json {
  return (save.DreamlandData ??= {
    floor: 1,
    enemies: [],
    enemyData: [],
    nowStar: 0,
    maxStar: 0,
    gotBuffs: [],
  }) as Json;
}

/** The caller's dreamland team against the foe, each side at the health its run left it. */
function dreamFight({ save, fight }: SandboxContext): Json {
  const foe = foeFighters((recordOf(save).enemyData ?? []) as Json[]);
  const teams = (Array.isArray(save.Teams) ? save.Teams : []) as Json[];
  const team = teams.find((t) => Number(t.FormationType) === DREAM_TEAM);
  const health = (Array.isArray(save.DreamlandHealth) ? save.DreamlandHealth : []) as Json[];
  const own = heroFighters(save, (team?.Members ?? []) as { Id: string }[]).map((f, i) => {
    const kept = health.find((h) => h.id === ((team?.Members as Json[])[i]?.Id ?? ""));
    return kept ? { ...f, health: Number(kept.maxHp), healthLeft: Number(kept.curHp) } : f;
  });
  return fight({ foe, own, foePlayer: FOE });
}

/** The record's change, as the server pushes it. */
function changed({ save, push, now }: SandboxContext): void {
  recordOf(save).lastTime = now();
  push(pushRecord(EnumS2C.DreamlandChanged, { DreamlandData: recordOf(save) }));
}

function battle(context: SandboxContext): Json {
  const log = dreamFight(context);
  if (!wonBy(log)) return { result2: [log] };
  const r = recordOf(context.save);
  const reward = floorReward(context.save, Number(r.floor ?? 1));
  context.ledger.give(reward);
  r.floor = Number(r.floor ?? 1) + 1;
  r.nowStar = Number(r.nowStar ?? 0) + 1;
  r.maxStar = Number(r.maxStar ?? 0) + 1;
  r.enemyData = [];
  changed(context);
  // the win screen reads the reward off the fight's log
  return { result2: [{ ...log, ...reward }], ...reward };
}

function buyBuff(buffId: number, context: SandboxContext): Json {
  const effect = rowOf(DreamlandbuffConfig, buffId);
  if (!effect) return { Errno: EnumErrno.ConfigNotFound };
  const r = recordOf(context.save);
  const stars = Number(r.nowStar ?? 0);
  const held = (r.gotBuffs as number[] | undefined) ?? [];
  if (stars < effect.star_price) return { Errno: EnumErrno.DreamlandStarNotEnough };
  // a battle effect lasts its fight: one is held once; a heal or a revival holds nothing
  if (effect.buff_id > 0 && held.includes(effect.buff_id)) return { Errno: EnumErrno.DreamlandBuffIsExist };
  r.nowStar = stars - effect.star_price;
  r.gotBuffs = [...held, effect.buff_id];
  changed(context);
  return {};
}

/** The dreamland's and the meridian boss's answers over the caller's save. */
export const dreamlandCommands: ReplyModule = [
  command(EnumC2S.DreamlandGetRequest, {}, (_request, context) => (changed(context), {})),
  command(EnumC2S.DreamlandGetInfoRequest, {}, () => ({ basicInfo: personCardOf(FOE) })),
  command(EnumC2S.DreamlandBattleRequest, {}, (_request, context) => battle(context)),
  command(EnumC2S.DreamlandBuyBuffRequest, { BuffId: id() }, (request, context) => buyBuff(request.BuffId, context)),
  command(EnumC2S.DreamlandBuyItemRequest, {}, () => ({})),
  command(EnumC2S.MeridianBossRequest, {}, (_request, { fight, now }) => ({
    MeridianBossLeftCount1: 0,
    MeridianBossLeftCount2: 1,
    result2: [fight({ foe: meridianBoss(now()) })],
  })),
  command(EnumC2S.GetMeridianBossRewardRequest, {}, () => ({})),
];
