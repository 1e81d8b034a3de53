import { readFileSync } from "node:fs";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { firstDropEntry, SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { rowOf, type TableOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

/** The unlock kind that hands the player a new elder. */
const UNLOCK_ELDER = 23;
/** Skill ids below this in a disciple's list are not skills of the skill table. */
const FIRST_SKILL_ID = 10;

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

interface RecruitRow {
  readonly recruit_direct: number;
  readonly recruit_cost_drop_id: readonly number[];
  readonly skill_id_list?: readonly number[];
}

/** The price the recruit card shows for a row, or nothing when the row cannot be recruited directly. */
function recruitCost(row: RecruitRow | undefined): Required<LedgerReward> | undefined {
  if (!row || row.recruit_direct !== 1) return undefined;
  const dropId = (row.recruit_cost_drop_id ?? [])[0];
  return dropId === undefined ? { resReward: {}, items: [] } : firstDropEntry(dropId);
}

/** A disciple on the day it joins: level 1, its own skills learnt, nothing worn. */
function newHero(type: number, row: RecruitRow, taken: readonly Json[]): Json {
  let n = 1;
  while (taken.some((h) => h.HeroId === `recruit_h${type}_${n}`)) n++;
  const skills = (row.skill_id_list ?? []).filter((id) => id >= FIRST_SKILL_ID);
  const skill = (id: number) => ({ SkillId: id, SkillLevel: 1, SkillExp: 0, AdvanceLevel: 0, AdvanceExp: 0 });
  return {
    HeroId: `recruit_h${type}_${n}`,
    HeroType: type,
    HeroLevel: 1,
    HeroExp: 0,
    BreakLevel: 0,
    RankLevel: 0,
    LoyaltyLevel: 1,
    LoyaltyExp: 0,
    Skills: Object.fromEntries(skills.map((id) => [String(id), skill(id)])),
    TalentDict: {},
    Equipments: ["", "", "", "", "", "", "", ""],
    Elixirs: [],
    Gifts: [],
    HallowsId: 0,
    HallowsLevel: 0,
    IsWaiPai: false,
    CachedPower: 0,
    ActionList: [],
    TodayStimulateCount: 0,
    Relation: { Feeling: [], BrotherhoodId: "", CoupleId: "" },
  };
}

/**
 * Answers of the recruit and elder commands. A character the player knows and lacks joins the save, through the
 * push a server sends, once the price its recruit card shows is taken; any other is refused and nothing changes.
 */
export function collectionReplies(
  save: () => Json | undefined = () => undefined,
  push: (record: Json) => void = () => {},
): [number, (request: Json) => Json][] {
  const ledger = new SandboxLedger(save, push);
  const known = (id: number) => list(save()?.AllChars).some((c) => c.HeroType === id);
  /** Takes the row's price when the character may join; false, and nothing taken, otherwise. */
  const paid = (id: number, owned: boolean, row: RecruitRow | undefined): boolean => {
    const cost = recruitCost(row);
    return !!cost && known(id) && !owned && ledger.pay(cost);
  };
  /** The request's character joins the save's roster under `field` once paid; the id, or undefined when refused. */
  const recruit = (
    request: Json,
    rows: TableOf<RecruitRow>,
    field: "AllHeroes" | "Elders",
    kindOf: (member: Json) => unknown,
    make: (id: number, row: RecruitRow, roster: readonly Json[]) => Json,
  ): { id: number; member: Json } | undefined => {
    const id = Number(request.CharId);
    const row = rowOf(rows, id);
    const roster = list(save()?.[field]);
    if (
      !paid(
        id,
        roster.some((m) => kindOf(m) === id),
        row,
      )
    )
      return undefined;
    const member = make(id, row!, roster);
    roster.push(member);
    (save() ?? {})[field] = roster;
    return { id, member };
  };
  return [
    [
      127,
      (r) => {
        // a working elder adds to every disciple's figures: the save keeps who works
        const elder = list(save()?.Elders).find((e) => e.CfgId === Number(r.ElderCfgId));
        if (!elder) return { Errno: EnumErrno.BadRequest };
        elder.IsWorking = r.IsWork === true;
        return { ElderCfgId: r.ElderCfgId, IsWork: elder.IsWorking };
      },
    ],
    [
      131,
      (r) => {
        const joined = recruit(r, CharactorConfig, "AllHeroes", (h) => h.HeroType, newHero);
        if (!joined) return { Errno: EnumErrno.BadRequest };
        push(pushRecord(EnumS2C.HeroChanged, { Added: [joined.member] }));
        return { CharId: joined.id };
      },
    ],
    [
      134,
      (r) => {
        const joined = recruit(
          r,
          ElderConfig,
          "Elders",
          (e) => e.CfgId,
          (id) => ({
            CfgId: id,
            Level: 1,
            Exp: 0,
            IsWorking: false,
            Gifts: [],
          }),
        );
        if (!joined) return { Errno: EnumErrno.BadRequest };
        push(pushRecord(EnumS2C.UnlockEffectChanged, { Unlock: UNLOCK_ELDER, Value: joined.id }));
        return {};
      },
    ],
  ];
}

const SNAPSHOT = new URL("./fixtures/player_info.json", import.meta.url);

/**
 * The player-information service's answer, a save under `GameData` as the text of `data`: the save the
 * sandbox keeps for the player asked about when it keeps one, else the fixture's.
 */
export function playerInfoReply(save?: Json): Json {
  return { data: save ? JSON.stringify({ GameData: save }) : readFileSync(SNAPSHOT, "utf8") };
}
