// Fixture answers of the dreamland and the meridian boss: a run that climbs a floor per fight and pays the
// floor's reward at the rate of the sect's power, as the floor's card shows it, an opponent card, effects bought for
// their rows' stars (a battle effect once), goods bought on trust, a boss fight and a silent claim.
import cfgDreamlandReward from "../../src/configurations/cfg_dreamlandReward";
import { DreamlandbuffConfig } from "../../src/configurations/cfg_dreamlandBuff";
import { EnumErrno } from "../../src/game/common/errno";
import { rowOf } from "./SandboxTables";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { rewardRateRow } from "../../subpack/Dreamland/dreamlandState";
import { heroFighters, wonBy, type Fight, type Fighter } from "./BattleRecords";
import { fixedGroupsCost } from "./SandboxCosts";
import type { LedgerReward, SandboxLedger } from "./SandboxLedger";
import { readTables } from "./SandboxPlayer";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import type { Team } from "../../src/types/Team";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const DREAM_TEAM = 12;
/** The meridian boss: one master far above the sect's disciples. */
const MERIDIAN_BOSS: Fighter[] = [{ cfgId: 7, power: 60_000, position: 5 }];

/** The dreamland's foe: a sect of its own, whose disciples take the field at the health its run left them. */
const FOE = "npc-d1";

/** The foe's disciples from its own save, each at the health the run's record keeps for its place. */
function foeFighters(enemyData: Json[]): Fighter[] {
  const save = personSaveOf(FOE);
  const team = (save?.Teams as Team[] | undefined)?.[0];
  return heroFighters(save, team?.Members ?? [], team).map((fighter, i) => {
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

/** The dreamland's and the meridian boss's answers over the save of the latest login. */
export function dreamlandReplies(
  save: () => Json | undefined,
  fight: Fight,
  push: (record: Json) => void,
  now: () => number,
  ledger: SandboxLedger,
): Map<number, Answer> {
  const dreamFight = (): Json => {
    const data = save() ?? {};
    const r = record();
    const foe = foeFighters((r.enemyData ?? []) as Json[]);
    const teams = (Array.isArray(data.Teams) ? data.Teams : []) as Json[];
    const team = teams.find((t) => Number(t.FormationType) === DREAM_TEAM);
    const health = (Array.isArray(data.DreamlandHealth) ? data.DreamlandHealth : []) as Json[];
    const own = heroFighters(data, (team?.Members ?? []) as { Id: string }[]).map((f, i) => {
      const kept = health.find((h) => h.id === ((team?.Members as Json[])[i]?.Id ?? ""));
      return kept ? { ...f, health: Number(kept.maxHp), healthLeft: Number(kept.curHp) } : f;
    });
    return fight({ foe, own });
  };
  const record = (): Json => {
    const data = save() ?? {};
    return (data.DreamlandData ??= {
      floor: 1,
      enemies: [],
      enemyData: [],
      nowStar: 0,
      maxStar: 0,
      gotBuffs: [],
    }) as Json;
  };
  const changed = (): void => {
    record().lastTime = now();
    push(pushRecord(EnumS2C.DreamlandChanged, { DreamlandData: record() }));
  };
  return new Map<number, Answer>([
    [EnumC2S.DreamlandGetRequest, () => (changed(), {})],
    [EnumC2S.DreamlandGetInfoRequest, () => ({ basicInfo: personCardOf(FOE) })],
    [
      EnumC2S.DreamlandBattleRequest,
      () => {
        const log = dreamFight();
        if (!wonBy(log)) return { result2: [log] };
        const r = record();
        const reward = floorReward(save() ?? {}, Number(r.floor ?? 1));
        ledger.give(reward);
        r.floor = Number(r.floor ?? 1) + 1;
        r.nowStar = Number(r.nowStar ?? 0) + 1;
        r.maxStar = Number(r.maxStar ?? 0) + 1;
        r.enemyData = [];
        changed();
        // the win screen reads the reward off the fight's log
        return { result2: [{ ...log, ...reward }], ...reward };
      },
    ],
    [
      EnumC2S.DreamlandBuyBuffRequest,
      (req) => {
        const effect = rowOf(DreamlandbuffConfig, Number(req.BuffId));
        if (!effect) return { Errno: EnumErrno.ConfigNotFound };
        const r = record();
        const stars = Number(r.nowStar ?? 0);
        const held = (r.gotBuffs as number[] | undefined) ?? [];
        if (stars < effect.star_price) return { Errno: EnumErrno.DreamlandStarNotEnough };
        // a battle effect lasts its fight: one is held once; a heal or a revival holds nothing
        if (effect.buff_id > 0 && held.includes(effect.buff_id)) return { Errno: EnumErrno.DreamlandBuffIsExist };
        r.nowStar = stars - effect.star_price;
        r.gotBuffs = [...held, effect.buff_id];
        changed();
        return {};
      },
    ],
    [EnumC2S.DreamlandBuyItemRequest, () => ({})],
    [
      EnumC2S.MeridianBossRequest,
      () => ({ MeridianBossLeftCount1: 0, MeridianBossLeftCount2: 1, result2: [fight({ foe: MERIDIAN_BOSS })] }),
    ],
    [EnumC2S.GetMeridianBossRewardRequest, () => ({})],
  ]);
}
