import { readFileSync } from "node:fs";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { firstDropEntry, SandboxLedger, tableRecords, type LedgerReward } from "./SandboxLedger";

type Json = Record<string, unknown>;

/** The unlock kind that hands the player a new elder. */
const UNLOCK_ELDER = 23;
/** Skill ids below this in a disciple's list are not skills of the skill table. */
const FIRST_SKILL_ID = 10;

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

interface RecruitRow {
  recruit_direct: string;
  recruit_cost_drop_id: string;
  skill_id_list?: string;
}

let heroRows: Map<string, Record<string, string>> | undefined;
let elderRows: Map<string, Record<string, string>> | undefined;

/** The price the recruit card shows for a row, or nothing when the row cannot be recruited directly. */
function recruitCost(row: RecruitRow | undefined): Required<LedgerReward> | undefined {
  if (!row || row.recruit_direct !== "1") return undefined;
  const dropId = (JSON.parse(row.recruit_cost_drop_id || "[]") as number[])[0];
  return dropId === undefined ? { resReward: {}, items: [] } : firstDropEntry(dropId);
}

/** A disciple on the day it joins: level 1, its own skills learnt, nothing worn. */
function newHero(type: number, row: RecruitRow, taken: readonly Json[]): Json {
  let n = 1;
  while (taken.some((h) => h.HeroId === `recruit_h${type}_${n}`)) n++;
  const skills = (JSON.parse(row.skill_id_list || "[]") as number[]).filter((id) => id >= FIRST_SKILL_ID);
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
  return [
    [127, (r) => ({ ElderCfgId: r.ElderCfgId, IsWork: r.IsWork })],
    [
      131,
      (r) => {
        const id = Number(r.CharId);
        heroRows ??= tableRecords("charactor", CharactorConfig.inst.columns);
        const row = heroRows.get(String(id)) as RecruitRow | undefined;
        const heroes = list(save()?.AllHeroes);
        if (
          !paid(
            id,
            heroes.some((h) => h.HeroType === id),
            row,
          )
        )
          return { Errno: EnumErrno.BadRequest };
        const hero = newHero(id, row!, heroes);
        heroes.push(hero);
        (save() ?? {}).AllHeroes = heroes;
        push({ cmdid: EnumS2C.HeroChanged, Errno: 0, cqid: 0, sqid: 0, Added: [hero] });
        return { CharId: id };
      },
    ],
    [
      134,
      (r) => {
        const id = Number(r.CharId);
        elderRows ??= tableRecords("elder", ElderConfig.inst.columns);
        const row = elderRows.get(String(id)) as RecruitRow | undefined;
        const elders = list(save()?.Elders);
        if (
          !paid(
            id,
            elders.some((e) => e.CfgId === id),
            row,
          )
        )
          return { Errno: EnumErrno.BadRequest };
        elders.push({ CfgId: id, Level: 1, Exp: 0, IsWorking: false, Gifts: [] });
        (save() ?? {}).Elders = elders;
        push({ cmdid: EnumS2C.UnlockEffectChanged, Errno: 0, cqid: 0, sqid: 0, Unlock: UNLOCK_ELDER, Value: id });
        return {};
      },
    ],
  ];
}

const SNAPSHOT = new URL("./fixtures/player_info.json", import.meta.url);

/** The player-information service's answer: a fixture save under `GameData`, as the text of `data`. */
export function playerInfoReply(): Json {
  return { data: readFileSync(SNAPSHOT, "utf8") };
}
