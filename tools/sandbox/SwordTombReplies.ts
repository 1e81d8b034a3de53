// Fixture answers of the sword tomb's commands: one run kept between commands, whose floors offer
// a battle, a box and a shop. Each of the tomb's own teams sent meets the tomb's guards. They
// decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { FormationType } from "../../src/configurations/enum/combat";
import { ResourceType } from "../../src/configurations/enum";
import { RleventsConfig } from "../../src/configurations/cfg_rlEvents";
import { heroFighters, powerFoe, wonBy, type Fight } from "./BattleRecords";
import { SandboxLedger } from "./SandboxLedger";
import { keptTeams } from "./TeamReplies";
import { rowOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** Battle, box and shop events of the sandbox's tables. */
const EVENTS = [1, 2, 3];
const TOMB_GUARDS = powerFoe([6000, 5000, 4000]);
const SHOP = { eType: 1, data: [{ id: 1 }, { id: 2 }, { id: 3 }] };
/** What each team's fight and an opened box hand over: no table names them, the server does. */
const FIGHT_REWARD = { resReward: { [ResourceType.Stone]: 100 } };
const BOX_REWARD = { resReward: { [ResourceType.Stone]: 200 } };
/** The tomb table's kind of a box event. */
const BOX_EVENT = "Reward";

const isBox = (evtId: unknown): boolean => rowOf(RleventsConfig, Number(evtId))?.events_type === BOX_EVENT;

/** The push that ends the period's round: the run kept with its result. */
export function swordTombFinishNotice(run: Json | undefined): Json {
  return pushRecord(EnumS2C.SwordGraveFinishNotice, { info: run ?? {} });
}

const tombTeams = (save: Json | undefined) => keptTeams(save, FormationType.SwordGrave);

/**
 * The sword tomb's answers, by command id; `fight` gives the log each fight replays, `save` the
 * latest login's save, whose tomb teams the run carries and its fights send, and `ledger` pays what they win.
 */
export function swordTombReplies(
  fight: Fight,
  now: () => number = Date.now,
  save: () => Json | undefined = () => undefined,
  ledger: SandboxLedger = new SandboxLedger(save, () => undefined),
): Map<number, (request: Json) => Json> {
  let run: Json | undefined;
  const history = (): Json => ({ hisDiff: [], hisFloor: { 1: Number(run?.floor ?? 0) }, hisPassTime: {} });
  const floorOn = (): Json => {
    if (run) run.floor = Number(run.floor) + 1;
    return { events: EVENTS, floor: run?.floor ?? 0 };
  };
  // a run's buffs only grow, so their count names the next one apart from the others
  const buffs = (): Json[] => (run?.buffs as Json[] | undefined) ?? [];
  const answers = new Map<number, (request: Json) => Json>([
    [
      EnumC2S.SwordGraveInfoRequest,
      () => ({ ...history(), difficult: run?.difficult ?? 0, endTime: now() + 3 * DAY_MS }),
    ],
    [
      EnumC2S.EnterSwordGraveRequest,
      (req) => {
        if (req.newRound || !run) {
          run = { difficult: req.difficult, floor: 1, events: EVENTS, teams: [], buffs: [], result: 0, passTime: 0 };
        }
        run.teams = tombTeams(save());
        return { info: { ...run, ...history() } };
      },
    ],
    [
      EnumC2S.SwordGraveBattleRequest,
      (req) => {
        const teams = (Array.isArray(req.teamIds) ? req.teamIds : []) as number[];
        const saved = tombTeams(save());
        const sides = teams.map((i) => heroFighters(save(), saved[i]?.Members ?? []));
        if (!run || sides.length === 0 || sides.some((side) => side.length === 0))
          return { Errno: EnumErrno.TeamNotFound };
        floorOn();
        run.teams = saved;
        const logs = sides.map((own) => fight({ foe: TOMB_GUARDS, own }));
        const rewards = logs.map(() => FIGHT_REWARD);
        for (const reward of rewards) ledger.give(reward);
        return {
          info: run,
          result: logs,
          rewards,
          wins: logs.map(wonBy),
          finalWin: logs.every(wonBy),
          evts: teams.map(() => req.evtId),
          teamIds: teams,
        };
      },
    ],
    [
      EnumC2S.SwordGraveEnterEventRequest,
      () => {
        if (run) run.curEventData = SHOP;
        return { curEventData: SHOP };
      },
    ],
    [
      EnumC2S.SwordGraveQuitEventRequest,
      () => {
        if (run) delete run.curEventData;
        return floorOn();
      },
    ],
    // a box of the floor's events opens once: the floor moves on with it
    [
      EnumC2S.SwordGraveOpenBoxRequest,
      (req) => {
        if (!run) return { Errno: EnumErrno.SwordGraveDontSelectDifficult };
        if (!isBox(req.evtId) || !(run.events as number[]).includes(Number(req.evtId)))
          return { Errno: EnumErrno.SwordGraveOpenBoxEventTypeErr };
        ledger.give(BOX_REWARD);
        return { ...floorOn(), ...BOX_REWARD };
      },
    ],
    [
      EnumC2S.SwordGraveBuyBuffRequest,
      (req) => {
        if (run) run.buffs = [...buffs(), { id: req.buffId, lv: 1, uuid: "b" + String(buffs().length + 1) }];
        return { buffs: buffs(), curEventData: SHOP, events: EVENTS, floor: run?.floor ?? 0 };
      },
    ],
    [
      EnumC2S.SwordGraveUpgradeBuffRequest,
      (req) => {
        const owned = buffs()[Number(req.index)];
        if (owned) owned.lv = Number(owned.lv) + 1;
        if (run) delete run.curEventData;
        return { buffs: buffs(), events: EVENTS, floor: floorOn().floor };
      },
    ],
    [
      EnumC2S.SwordGraveSelectBuffRequest,
      (req) => {
        if (run) run.buffs = [...buffs(), { id: req.buffId, lv: 1, uuid: "s" + String(buffs().length + 1) }];
        return { buffs: buffs(), events: EVENTS };
      },
    ],
  ]);
  // the run is the caller's own: each answer takes it from that player's save and leaves it there
  const own: Json = {};
  const kept = (): Json => save() ?? own;
  for (const [cmdid, answer] of answers)
    answers.set(cmdid, (req) => {
      run = kept().__swordTomb as Json | undefined;
      try {
        return answer(req);
      } finally {
        if (run) kept().__swordTomb = run;
      }
    });
  return answers;
}
