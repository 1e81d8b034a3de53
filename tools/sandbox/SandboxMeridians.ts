import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { EnumErrno } from "../../src/game/common/errno";
import { firstOfGroupsCost, payOrRefuse } from "./SandboxCosts";
import { SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type MeridianRecord = { openType: number; openAcupoints: number[] };

/** OpenAcupointRequest, OpenMeridianRequest, SetGuiYuanHeroRequest, UnlockMeridianRequest. */
const OPEN_ACUPOINT = 3001;
const OPEN_MERIDIAN = 3002;
const SET_ROOM = 3003;
const UNLOCK = 3004;
/** MeridiansDataChanged. */
const MERIDIANS_CHANGED = 2641;
/** The shipped acupoint ids are the meridian's id times 100 plus the acupoint's place. */
const ACUPOINTS_PER_MERIDIAN_ID = 100;

/** A drop row's cost as the meridian screens draw it, the first entry of each group. */
const costOf = (dropId: number | undefined): LedgerReward => firstOfGroupsCost([dropId || -1]);
const meridianRow = (mId: number) => rowOf(MeridiansConfig, mId);
const acupointRow = (aId: number) => rowOf(AcupointConfig, aId);

/**
 * Answers of the meridian commands. An unlock, an acupoint and a whole opening each take the cost their
 * screen shows, change the disciple's meridian in the live save and come back as its push; the sandbox
 * checks no order of the steps.
 */
export function meridianCommandReplies(
  push: (record: Json) => void,
  save: () => Json | undefined = () => undefined,
): [number, (request: Json) => Json][] {
  const ledger = new SandboxLedger(save, push);
  const heroOf = (id: unknown): Json | undefined =>
    ((save()?.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === String(id));
  const meridiansOf = (hero: Json): Record<string, MeridianRecord> =>
    (hero.Meridians ??= {}) as Record<string, MeridianRecord>;
  const changed = (heroId: unknown, mId: number, rec: MeridianRecord): Json => {
    push(pushRecord(MERIDIANS_CHANGED, { heroId, data: { [mId]: structuredClone(rec) } }));
    return {};
  };
  /** Pays a step's cost and changes the disciple's record of a meridian it has unlocked, or unlocks one. */
  const step = (
    r: Json,
    mId: number,
    cost: LedgerReward | undefined,
    change: (rec: MeridianRecord | undefined) => MeridianRecord | undefined,
  ): Json => {
    const hero = heroOf(r.heroId);
    const before = hero && meridiansOf(hero)[String(mId)];
    if (!hero || !cost || !change(before ? structuredClone(before) : undefined)) return { Errno: EnumErrno.BadRequest };
    const refused = payOrRefuse(ledger, cost);
    if (refused) return refused;
    const rec = change(before)!;
    meridiansOf(hero)[String(mId)] = rec;
    return changed(r.heroId, mId, rec);
  };
  return [
    [SET_ROOM, () => ({})],
    [
      UNLOCK,
      (r) => {
        const mId = Number(r.mId);
        const row = meridianRow(mId);
        return step(r, mId, row && costOf(row.unlock_drop_id), (rec) =>
          rec ? undefined : { openType: 0, openAcupoints: [] },
        );
      },
    ],
    [
      OPEN_ACUPOINT,
      (r) => {
        const aId = Number(r.aId);
        const row = acupointRow(aId);
        const mId = row ? Number(row.meridian_id) : Math.floor(aId / ACUPOINTS_PER_MERIDIAN_ID);
        // a meridian without an unlock of its own opens its first acupoints without a record
        return step(r, mId, row && costOf(row.cost_drop_id), (rec = { openType: 0, openAcupoints: [] }) => {
          if (rec.openAcupoints.includes(aId)) return undefined;
          rec.openAcupoints.push(aId);
          return rec;
        });
      },
    ],
    [
      OPEN_MERIDIAN,
      (r) => {
        const mId = Number(r.mId);
        const row = meridianRow(mId);
        const openType = Number(r.openType);
        return step(r, mId, row && costOf(row.cost_drop_id), (rec) => {
          if (!rec || rec.openType !== 0 || (openType !== 1 && openType !== 2)) return undefined;
          rec.openType = openType;
          return rec;
        });
      },
    ],
  ];
}
