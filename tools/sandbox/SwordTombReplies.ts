// Fixture answers of the sword tomb's commands: one run kept between commands, whose floors past a fight offer
// a battle, a box and a shop, and past a box or an event the fight alone. Each of the tomb's own teams sent meets
// the tomb's guards. An event is entered, left, and its buff bought, raised or chosen by the run's own rules.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { FormationType } from "../../src/configurations/enum/combat";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { RleventsConfig } from "../../src/configurations/cfg_rlEvents";
import { heroFighters, powerFoe, wonBy } from "./BattleRecords";
import { flag, id, index, listOf, TEAM_INDEX_MOST, TEAM_MOST, whole, type RequestOf } from "./SandboxFields";
import { keptTeams } from "./TeamReplies";
import { rowOf, rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import {
  TOMB_BOX_SHUT,
  TOMB_BUY_SHUT,
  TOMB_ENTER_SHUT,
  TOMB_QUIT_SHUT,
  TOMB_SELECT_SHUT,
  TOMB_SHOP,
  TOMB_UPGRADE_SHUT,
  tombEnterShut,
  tombQuitShut,
  tombSelectShut,
  tombUpgradePrice,
  tombUpgradeShut,
  TOMB_FIGHT_SHUT,
  TOMB_TIER_SHUT,
  tombBoxShut,
  tombBuyShut,
  tombFightShut,
  tombShopOffers,
  tombTeamsNeeded,
  tombTierShut,
} from "../../src/game/data/SwordTombRules";
import { RltierConfig } from "../../src/configurations/cfg_rlTier";
import { RlbuffConfig } from "../../src/configurations/cfg_rlBuff";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** Battle, box and shop events of the sandbox's tables: a floor past a fight offers them all. */
const EVENTS = [1, 2, 3];
/** A floor past a box or an event offers its fight alone, so the next box waits for a fight between. */
const FIGHT_FLOOR = [1];
/** The tomb's guards, 剑冢守卫. */
const TOMB_GUARDS = powerFoe([6000, 5000, 4000], [513]);
const SHOP = { eType: 1, data: [{ id: 1 }, { id: 2 }, { id: 3 }] };
/** What each team's fight and an opened box hand over: no table names them, the server does. */
const FIGHT_REWARD = { resReward: { [ResourceType.Stone]: 100 } };
const BOX_REWARD = { resReward: { [ResourceType.Stone]: 200 } };

/**
 * The tier asked is one the tier list lets the caller enter: its row, a 剑门令 for a tier not under way, and the
 * tiers passed before it (the sandbox keeps none passed, so the first tier opens the way).
 */
const tierOpen = namedGate<{ readonly difficult?: number }>("tombTierOpen", (request, { save }) => {
  const current = Number((save.__swordTomb as Json | undefined)?.difficult ?? 0);
  // a request naming no tier goes on with the run under way, as the entry's own fetch does
  if (request.difficult === undefined) return undefined;
  const tier = request.difficult;
  const tickets = Number((save.CurrentAndMax as number[][] | undefined)?.[UserAttributeType.RLCount]?.[0] ?? 0);
  const shut = tombTierShut(
    rowsOf(RltierConfig).map((r) => r.tier),
    tier,
    current,
    [],
    tickets,
  );
  return shut && TOMB_TIER_SHUT[shut].errno;
});

const runOf = (save: Json): Json | undefined => save.__swordTomb as Json | undefined;

/** The teams the run's floor needs, by its tier's row. */
function teamsNeeded(run: Json): number {
  const steps = rowsOf(RltierConfig).find((r) => r.tier === Number(run.difficult))?.battle_team_count;
  return tombTeamsNeeded(steps, Number(run.floor ?? 0));
}

/** A run is under way, and every team the fight names has members, as many as its floor needs. */
const fightReady = namedGate<{ readonly teamIds: readonly number[] }>("tombFightReady", (request, { save }) => {
  const run = runOf(save);
  const saved = tombTeams(save);
  const sizes = request.teamIds.map((i) => saved[i]?.Members?.length ?? 0);
  const shut = tombFightShut(!!run, sizes, run ? teamsNeeded(run) : 0);
  return shut && TOMB_FIGHT_SHUT[shut].errno;
});

/** The 剑魂玉 held, as the client reads its entry: none without one. */
function coinsOf(save: Json): number | undefined {
  const entry = (save.CurrentAndMax as unknown[][] | undefined)?.[UserAttributeType.RLCoin];
  return Array.isArray(entry) && entry.length > 0 ? Number(entry[0]) : undefined;
}

const buyPrice = (buffId: number): number => rowOf(RlbuffConfig, buffId)?.buy_price ?? 0;

/** The open shop offers the buff, not bought yet, and the caller's 剑魂玉 pay its price, as its card asks. */
const buffBuyable = namedGate<{ readonly buffId: number }>("tombBuffBuyable", (request, { save }) => {
  const offers = tombShopOffers(runOf(save)?.curEventData as Json | undefined);
  const shut = tombBuyShut(offers, request.buffId, buyPrice(request.buffId), coinsOf(save));
  return shut && TOMB_BUY_SHUT[shut].errno;
});

/** The event named is a box among the run's floor events, as the floor's card opens it. */
const boxOnFloor = namedGate<{ readonly evtId: number }>("tombBoxOnFloor", (request, { save }) => {
  const run = runOf(save);
  const events = run && (Array.isArray(run.events) ? (run.events as number[]) : []);
  const shut = tombBoxShut(events, request.evtId, (id) => rowOf(RleventsConfig, id)?.events_type);
  return shut && TOMB_BOX_SHUT[shut].errno;
});

const eventKind = (evtId: number) => rowOf(RleventsConfig, evtId)?.events_type;

/** The event named is one of the floor's, of the kind asked, and no other stands open, as its floor card enters it. */
const eventEnterable = namedGate<{ readonly eType: number; readonly evtId: number }>(
  "tombEventEnterable",
  (request, { save }) => {
    const shut = tombEnterShut(runOf(save), request.eType, request.evtId, eventKind);
    return shut && TOMB_ENTER_SHUT[shut].errno;
  },
);

/** The run stands inside an event of the kind left, as the event's close button leaves it. */
const eventEntered = namedGate<{ readonly eType: number }>("tombEventEntered", (request, { save }) => {
  const shut = tombQuitShut(runOf(save), request.eType);
  return shut && TOMB_QUIT_SHUT[shut].errno;
});

const upgradePrices = (buffId: number) => rowOf(RlbuffConfig, buffId)?.upgrade_price;

/** An upgrade event is open and the buff it raises is held, below its last level, its price held. */
const buffUpgradable = namedGate<{ readonly index: number }>("tombBuffUpgradable", (request, { save }) => {
  const shut = tombUpgradeShut(runOf(save), request.index, upgradePrices, coinsOf(save));
  return shut && TOMB_UPGRADE_SHUT[shut].errno;
});

/** A choice is open and offers the buff, which has its row. */
const buffSelectable = namedGate<{ readonly buffId: number }>("tombBuffSelectable", (request, { save }) => {
  const shut = tombSelectShut(runOf(save), request.buffId, (id) => !!rowOf(RlbuffConfig, id));
  return shut && TOMB_SELECT_SHUT[shut].errno;
});

/** The push that ends the period's round: the run kept with its result. */
export function swordTombFinishNotice(run: Json | undefined): Json {
  return pushRecord(EnumS2C.SwordGraveFinishNotice, { info: run ?? {} });
}

const tombTeams = (save: Json) => keptTeams(save, FormationType.SwordGrave);

/** The caller's run, as her save keeps it between commands; none before her first entry. */
interface Tomb {
  run: Json | undefined;
}

/** An answer on the caller's run: it is taken from her save, and left there with what the answer made of it. */
function inRun(context: SandboxContext, answer: (tomb: Tomb) => Json): Json {
  const tomb: Tomb = { run: context.save.__swordTomb as Json | undefined };
  try {
    return answer(tomb);
  } finally {
    if (tomb.run) context.save.__swordTomb = tomb.run;
  }
}

const history = ({ run }: Tomb): Json => ({ hisDiff: [], hisFloor: { 1: Number(run?.floor ?? 0) }, hisPassTime: {} });

/** The run moves to its next floor, which offers `events`. */
function floorOn({ run }: Tomb, events: readonly number[] = FIGHT_FLOOR): Json {
  if (!run) return { events: [...events], floor: 0 };
  run.floor = Number(run.floor) + 1;
  run.events = [...events];
  return { events: [...events], floor: run.floor };
}

// a run's buffs only grow, so their count names the next one apart from the others
const buffs = ({ run }: Tomb): Json[] => (run?.buffs as Json[] | undefined) ?? [];

const BATTLE = {
  evtId: id().answering(EnumErrno.SwordGraveEventIdErr),
  teamIds: listOf(index(TEAM_INDEX_MOST), TEAM_MOST, true).answering(EnumErrno.SwordGraveTeamParamNotExist),
};

/** Each team asked fights the tomb's guards; each fight pays its stone. */
function battle(request: RequestOf<typeof BATTLE>, tomb: Tomb, context: SandboxContext): Json {
  const teams = request.teamIds;
  const saved = tombTeams(context.save);
  const sides = teams.map((i) => heroFighters(context.save, saved[i]?.Members ?? []));
  const run = tomb.run;
  // the gate counts the members; a member who is none of the caller's disciples fields nobody
  if (!run || sides.some((side) => side.length === 0)) return { Errno: EnumErrno.TeamNotFound };
  floorOn(tomb, EVENTS);
  run.teams = saved;
  const logs = sides.map((own) => context.fight({ foe: TOMB_GUARDS, own }));
  const rewards = logs.map(() => FIGHT_REWARD);
  for (const reward of rewards) context.ledger.give(reward);
  return {
    info: run,
    result: logs,
    rewards,
    wins: logs.map(wonBy),
    finalWin: logs.every(wonBy),
    evts: teams.map(() => request.evtId),
    teamIds: teams,
  };
}

/**
 * The sword tomb's answers: the run is the caller's own, kept in her save, and carries her tomb teams, which its
 * fights send.
 */
export const swordTombCommands: ReplyModule = [
  command(
    EnumC2S.SwordGraveInfoRequest,
    {},
    (_request, context) =>
      inRun(context, (tomb) => ({
        ...history(tomb),
        difficult: tomb.run?.difficult ?? 0,
        endTime: context.now() + 3 * DAY_MS,
      })),
    { ungated: "the caller's own tomb record, read" },
  ),
  command(
    EnumC2S.EnterSwordGraveRequest,
    { difficult: whole(0, 100).answering(EnumErrno.SwordGraveDifficultError).orAbsent(), newRound: flag().orAbsent() },
    (request, context) =>
      inRun(context, (tomb) => {
        if (request.newRound || !tomb.run) {
          tomb.run = {
            difficult: request.difficult,
            floor: 1,
            events: EVENTS,
            teams: [],
            buffs: [],
            result: 0,
            passTime: 0,
          };
        }
        tomb.run.teams = tombTeams(context.save);
        return { info: { ...tomb.run, ...history(tomb) } };
      }),
    { gates: [tierOpen] },
  ),
  command(
    EnumC2S.SwordGraveBattleRequest,
    BATTLE,
    (request, context) => inRun(context, (tomb) => battle(request, tomb, context)),
    { gates: [fightReady] },
  ),
  command(
    EnumC2S.SwordGraveEnterEventRequest,
    {
      eType: whole(0, 10).answering(EnumErrno.SwordGraveEventIdErr),
      evtId: id().answering(EnumErrno.SwordGraveEventIdErr),
    },
    (request, context) =>
      inRun(context, ({ run }) => {
        // the run marks its own copy's offers as they are bought
        const opened = request.eType === TOMB_SHOP ? structuredClone(SHOP) : { eType: request.eType, data: [] };
        run!.curEventData = opened;
        return { curEventData: structuredClone(opened) };
      }),
    { gates: [eventEnterable] },
  ),
  command(
    EnumC2S.SwordGraveQuitEventRequest,
    { eType: whole(0, 10).answering(EnumErrno.SwordGraveDontEnterEvent) },
    (_request, context) =>
      inRun(context, (tomb) => {
        if (tomb.run) delete tomb.run.curEventData;
        return floorOn(tomb);
      }),
    { gates: [eventEntered] },
  ),
  // a box of the floor's events opens once: the floor moves on with it
  command(
    EnumC2S.SwordGraveOpenBoxRequest,
    { evtId: id().answering(EnumErrno.SwordGraveEventIdErr) },
    (request, context) =>
      inRun(context, (tomb) => {
        context.ledger.give(BOX_REWARD);
        return { ...floorOn(tomb), ...BOX_REWARD };
      }),
    { gates: [boxOnFloor] },
  ),
  command(
    EnumC2S.SwordGraveBuyBuffRequest,
    { buffId: id().answering(EnumErrno.SwordGraveBuffCfgNotExist) },
    (request, context) =>
      inRun(context, (tomb) => {
        const run = tomb.run!;
        if (!context.ledger.pay({ resReward: { [ResourceType.rlCoin]: buyPrice(request.buffId) } }))
          return { Errno: TOMB_BUY_SHUT.coins.errno };
        const shop = run.curEventData as { data: Json[] };
        for (const offer of shop.data) if (Number(offer.id) === request.buffId) offer.flag = true;
        run.buffs = [...buffs(tomb), { id: request.buffId, lv: 1, uuid: "b" + String(buffs(tomb).length + 1) }];
        return { buffs: buffs(tomb), curEventData: shop, events: run.events ?? [], floor: run.floor ?? 0 };
      }),
    { gates: [buffBuyable] },
  ),
  command(
    EnumC2S.SwordGraveUpgradeBuffRequest,
    { index: index(100).answering(EnumErrno.SwordGraveUpgradeBuffParamErr) },
    (request, context) =>
      inRun(context, (tomb) => {
        const owned = buffs(tomb)[request.index];
        const price = tombUpgradePrice(upgradePrices(Number(owned.id)), Number(owned.lv ?? 1)) ?? 0;
        if (!context.ledger.pay({ resReward: { [ResourceType.rlCoin]: price } }))
          return { Errno: TOMB_UPGRADE_SHUT.coins.errno };
        owned.lv = Number(owned.lv ?? 1) + 1;
        // one raise an event: the floor moves on with it
        delete tomb.run!.curEventData;
        const floor = floorOn(tomb);
        return { buffs: buffs(tomb), ...floor };
      }),
    { gates: [buffUpgradable] },
  ),
  command(
    EnumC2S.SwordGraveSelectBuffRequest,
    { buffId: id().answering(EnumErrno.SwordGraveBuffCfgNotExist) },
    (request, context) =>
      inRun(context, (tomb) => {
        const run = tomb.run!;
        run.buffs = [...buffs(tomb), { id: request.buffId, lv: 1, uuid: "s" + String(buffs(tomb).length + 1) }];
        // one choice an event
        delete run.curEventData;
        return { buffs: buffs(tomb), events: run.events ?? [] };
      }),
    { gates: [buffSelectable] },
  ),
];
