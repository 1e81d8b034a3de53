import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { firstOfGroupsCost, payOrRefuse } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { hero, id, listOf, oneOf, recordOf, shape, whole } from "./SandboxFields";
import {
  acupointShut,
  MERIDIAN_STEP_SHUT,
  MERIDIAN_UNLOCK_SHUT,
  meridianUnlockShut,
  wholeOpeningShut,
} from "../../subpack/Hero/meridianSteps";
import { serverConditionFacts } from "./SandboxConditions";
import { heroFeatureOpen, heroOfSave, namedGate, playerData } from "./SandboxGates";
import { MERIDIAN_OPENING, MERIDIAN_SHUT } from "../../src/game/data/HeroFeatureRules";
import { GUIYUAN_SHUT, guiYuanShut } from "../../src/game/data/BuildingRules";

type Json = Record<string, unknown>;
type MeridianRecord = { openType: number; openAcupoints: number[] };

/** MeridiansDataChanged. */
const MERIDIANS_CHANGED = 2641;
/** The shipped acupoint ids are the meridian's id times 100 plus the acupoint's place. */
const ACUPOINTS_PER_MERIDIAN_ID = 100;

/** A drop row's cost as the meridian screens draw it, the first entry of each group. */
const costOf = (dropId: number | undefined): LedgerReward => firstOfGroupsCost([dropId || -1]);
const meridianRow = (mId: number) => rowOf(MeridiansConfig, mId);
const acupointRow = (aId: number) => rowOf(AcupointConfig, aId);

const heroOf = (save: Json, id: string): Json | undefined =>
  ((save.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === id);
const meridiansOf = (hero: Json): Record<string, MeridianRecord> =>
  (hero.Meridians ??= {}) as Record<string, MeridianRecord>;
/** The disciple's record of a meridian as the save holds it, never made: a refusal leaves the disciple as it was. */
const savedMeridian = (save: Json, heroId: string, mId: number): MeridianRecord | undefined =>
  (heroOf(save, heroId)?.Meridians as Record<string, MeridianRecord> | undefined)?.[mId];

/** Pays a step's cost and changes the disciple's record of a meridian it has unlocked, or unlocks one. */
function step(
  context: SandboxContext,
  heroId: string,
  mId: number,
  cost: LedgerReward | undefined,
  change: (rec: MeridianRecord | undefined) => MeridianRecord | undefined,
): Json {
  const hero = heroOf(context.save, heroId);
  const before = savedMeridian(context.save, heroId, mId);
  if (!hero || !cost || !change(before ? structuredClone(before) : undefined)) return { Errno: EnumErrno.BadRequest };
  const refused = payOrRefuse(context.ledger, cost);
  if (refused) return refused;
  const rec = change(before)!;
  meridiansOf(hero)[mId] = rec;
  context.push(pushRecord(MERIDIANS_CHANGED, { heroId, data: { [mId]: structuredClone(rec) } }));
  return {};
}

/**
 * Answers of the meridian commands. An unlock, an acupoint and a whole opening each take the cost their
 * screen shows, change the disciple's meridian in the live save and come back as its push; the gates hold the
 * acupoints to the order the page offers them, and the whole meridian to once they all are.
 */
/** The seats of one meridian-room configuration. */
const GUIYUAN_SEATS = 6;

/** The caller has a 归元居 to seat disciples in. */
const hasRoom = namedGate("hasGuiYuan", (_request, context) => {
  const shut = guiYuanShut(playerData(context));
  return shut && GUIYUAN_SHUT[shut].errno;
});

/** The meridian an acupoint belongs to: its row's, or the one its id names. */
function meridianOfAcupoint(aId: number): number {
  const row = acupointRow(aId);
  return row ? Number(row.meridian_id) : Math.floor(aId / ACUPOINTS_PER_MERIDIAN_ID);
}

/** The acupoint is the next the page offers, in the table's order, or one open already. */
const acupointOffered = namedGate<{ readonly heroId: string; readonly aId: number }>(
  "acupointOffered",
  ({ heroId, aId }, { save }) => {
    const mId = meridianOfAcupoint(aId);
    const shut = acupointRow(aId) && acupointShut(mId, savedMeridian(save, heroId, mId), aId);
    return shut ? MERIDIAN_STEP_SHUT[shut].errno : undefined;
  },
);

/** A meridian in progress is opened whole only once every acupoint is, as its page then offers it. */
const wholeOpeningOfferedGate = namedGate<{ readonly heroId: string; readonly mId: number }>(
  "wholeOpeningOffered",
  ({ heroId, mId }, { save }) => {
    const shut = meridianRow(mId) && wholeOpeningShut(mId, savedMeridian(save, heroId, mId));
    return shut ? MERIDIAN_STEP_SHUT[shut].errno : undefined;
  },
);

/** The meridian's unlock is one its dialog offers the disciple: not held, and its condition row met. */
const meridianUnlockOffered = namedGate<{ readonly heroId: string; readonly mId: number }>(
  "meridianUnlockOffered",
  ({ heroId, mId }, context) => {
    const row = meridianRow(mId);
    const hero = heroOfSave(context, heroId);
    const facts = serverConditionFacts(context);
    const shut = row && hero && meridianUnlockShut(playerData(context), hero, row, facts);
    return shut ? MERIDIAN_UNLOCK_SHUT[shut].errno : undefined;
  },
);

/** The meridians are open to the request's disciple, answered with the command's own codes. */
const meridiansOpen = (codes: (typeof MERIDIAN_SHUT)[keyof typeof MERIDIAN_SHUT]) =>
  heroFeatureOpen("meridiansOpen", MERIDIAN_OPENING, codes);

export const meridianCommands: ReplyModule = [
  command(
    EnumC2S.SetGuiYuanHeroRequest,
    {
      setting: shape({
        groups: recordOf(oneOf("1", "2", "3", "4"), listOf(hero().orNone(), GUIYUAN_SEATS), 4),
        current: whole(0, 4),
      }),
    },
    (request, { save }) => {
      const { groups, current } = request.setting;
      // each disciple sits once in a configuration, and the one in force has seats
      for (const seats of Object.values(groups)) {
        const seated = seats.filter((id) => !!id);
        if (new Set(seated).size !== seated.length) return { Errno: EnumErrno.BadArgs };
      }
      if (current > 0 && !groups[String(current)]) return { Errno: EnumErrno.BadArgs };
      save.GuiYuanJuHeros = { groups: structuredClone(groups), current };
      return { setting: structuredClone(save.GuiYuanJuHeros) };
    },
    { gates: [hasRoom] },
  ),
  command(
    EnumC2S.UnlockMeridianRequest,
    { heroId: hero(), mId: id() },
    ({ heroId, mId }, context) => {
      const row = meridianRow(mId);
      return step(context, heroId, mId, row && costOf(row.unlock_drop_id), (rec) =>
        rec ? undefined : { openType: 0, openAcupoints: [] },
      );
    },
    { gates: [meridiansOpen(MERIDIAN_SHUT.unlock), meridianUnlockOffered] },
  ),
  command(
    EnumC2S.OpenAcupointRequest,
    { heroId: hero(), aId: id() },
    ({ heroId, aId }, context) => {
      const row = acupointRow(aId);
      const mId = meridianOfAcupoint(aId);
      // a meridian without an unlock of its own opens its first acupoints without a record
      return step(context, heroId, mId, row && costOf(row.cost_drop_id), (rec = { openType: 0, openAcupoints: [] }) => {
        if (rec.openAcupoints.includes(aId)) return undefined;
        rec.openAcupoints.push(aId);
        return rec;
      });
    },
    { gates: [meridiansOpen(MERIDIAN_SHUT.acupoint), acupointOffered] },
  ),
  command(
    EnumC2S.OpenMeridianRequest,
    { heroId: hero(), mId: id(), openType: oneOf(1, 2) },
    ({ heroId, mId, openType }, context) => {
      const row = meridianRow(mId);
      return step(context, heroId, mId, row && costOf(row.cost_drop_id), (rec) => {
        // the sent direction is held again here: the record keeps only an opening of one of the two
        if (!rec || rec.openType !== 0 || ![1, 2].includes(openType)) return undefined;
        rec.openType = openType;
        return rec;
      });
    },
    { gates: [meridiansOpen(MERIDIAN_SHUT.whole), wholeOpeningOfferedGate] },
  ),
];
