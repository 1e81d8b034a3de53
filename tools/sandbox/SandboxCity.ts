// Fixture answers of the city's commands for the sandbox's game server. They decide no rule: each
// names the building asked about and takes its record from the caller's save.
import cfgBuilding, { BuildingConfig } from "../../src/configurations/cfg_building";
import { techEffectsOf } from "../../src/game/data/techEffects";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import type { CfgBuildingLevel } from "../../src/configurations/type_building";
import { BuildingType, Constant, DropType, ResourceType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { reducedBuildTime, Utils } from "../../src/game/utils/Utils";
import { techLevelCost } from "../../src/game/ui/Tech/techRules";
import { TECH_RESEARCH_SHUT, TECH_RESET_SHUT, techResearchShut, techResetShut } from "../../src/game/data/TechRules";
import { MARKET_REFRESH_SHUT, marketRefreshPrice, marketRefreshShut } from "../../src/game/ui/Market/marketRefresh";
import { DLC_CLAIM_SHUT, dlcClaimShut, dlcStepOf, dlcStepUnlocked } from "../../subpack/Build/dlcSteps";
import { deliverProducts } from "./ForgeReplies";
import { TechnologyConfig } from "../../src/configurations/cfg_technology";
import { EnumErrno } from "../../src/game/common/errno";
import { dropGroupsOf, entriesCost, fixedGroupsCost, listOf, payOrRefuse, type CostEntry } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import { addReward, fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { levelUnlocks } from "./SandboxUnlocks";
import { readTables } from "./SandboxPlayer";
import { levelOf, rowsOf } from "./SandboxTables";
import { sameServerDay } from "./SandboxCalendar";
import { personRow } from "./SandboxPeople";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { building, flag, id, oneOf, whole } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";
import { conditionMetGate } from "./SandboxConditions";
import {
  BUILD_SHUT,
  QUEUE_SHUT,
  UPGRADE_CONDITION_UNMET,
  UPGRADE_SHUT,
  WORK_SHUT,
  buildQueueShut,
  buildingKindUnlocked,
  nextLevelCondition,
  upgradeShut,
  workShut,
  type BuildingState,
} from "../../src/game/data/BuildingRules";

type Json = Record<string, unknown>;

/** Players of the server who reached each expansion step's goal, by version. */
const DLC_PROGRESS: Readonly<Record<number, number>> = { 2: 10, 3: 0 };
/** When the sandbox's players reached the first goal. */
const DLC_REACHED = 1767225600000;
/** Seconds after that day's start at which each ranked player reached it, as players do: hours apart, unevenly. */
const REACHED_AFTER_S = [35_537, 41_851, 58_412, 93_930, 172_205, 190_733, 231_418, 287_062, 330_919, 402_371];
/**
 * The ten players who met the first goal: sects of their own, each hall at the goal's level or above, their power
 * their disciples' own. No sandbox player is among them: none of their halls stands that high.
 */
/** The stele's reachers in the order they reached its goal, the sandbox's own sects. */
const DLC_REACHERS = ["npc-1", ...Array.from({ length: 9 }, (_, i) => `npc-s${i + 2}`)];
let dlcRank: Json[] | undefined;

function dlcRanking(): Json[] {
  dlcRank ??= DLC_REACHERS.map((playerId, i) => ({
    rank: i + 1,
    ...personRow(playerId),
    createTime: DLC_REACHED + REACHED_AFTER_S[i] * 1000,
  }));
  return dlcRank;
}
const UPGRADE_MS = 60_000;
/** `buildingEvent` of a level-up under way. */
const LEVEL_UP = 4;

/** `buildingEvent` of a construction under way. */
const CONSTRUCTION = 2;

/** The sect and building type of each slot, from the shipped slot table. */
function slotRows(): Map<number, { affiliate: number; type: number }> {
  const rows = new Map<number, { affiliate: number; type: number }>();
  for (const slot of rowsOf(BuildingindexConfig))
    if (slot.cfg_id > 0) rows.set(slot.cfg_id, { affiliate: slot.affiliate || 1, type: slot.building_type || 0 });
  return rows;
}

/** The drop types a level's price takes: the stone and wood its upgrade dialog shows. */
const LEVEL_PRICE_DROPS = new Set([DropType.Stone, DropType.Wood]);
/** Where the store of a producing building goes: the quarry's stone, the lumber yard's wood, the library's pages, the mine's silver. */
const HELD_BY_PRODUCER: Record<number, number> = { 7: 8, 8: 9, 15: 12, 17: 6 };

/** A building type's row of a level in the shipped level table. */
const levelRow = (type: number, level: number): CfgBuildingLevel | undefined => levelOf(BuildingConfig, type, level);

/** What a level of a building type costs and takes, from the shipped level rows and drops. */
function levelCost(type: number, level: number): { price: LedgerReward; ms: number } | undefined {
  const row = levelRow(type, level);
  if (!row) return undefined;
  const entries: CostEntry[] = [];
  for (const id of listOf(row.cost_drop_id)) {
    for (const alt of dropGroupsOf(id))
      if (alt.length === 1 && LEVEL_PRICE_DROPS.has(alt[0].type)) entries.push(alt[0]);
  }
  return { price: entriesCost(entries), ms: row.build_time || UPGRADE_MS };
}

/** A new building's price and construction time, as its build dialog shows them; undefined without a first level. */
function firstLevelTerms(save: Json | undefined, type: number): { price: LedgerReward; ms: number } | undefined {
  const row = levelRow(type, 1);
  const cost = levelCost(type, 1);
  if (!row || !cost) return undefined;
  return { price: cost.price, ms: reducedBuildTime(row.build_time, false, save) };
}

/**
 * A quick upgrade's price as the building's dialog shows it: the next level's sure stone and wood, then the
 * ingots of its whole upgrade time less the VIP reduction, at least a minute's; undefined past the last level.
 */
function quickUpgradeCost(save: Json | undefined, building: Json): LedgerReward | undefined {
  const type = Number(building.buildingType);
  const level = Number(building.buildingLevel ?? 0) + 1;
  const row = levelRow(type, level);
  if (!row) return undefined;
  const sure = fixedGroupsCost(listOf(row.cost_drop_id)).resReward;
  const resReward: Record<string, number> = {};
  for (const kind of [ResourceType.Stone, ResourceType.Wood]) if (sure[kind]) resReward[kind] = sure[kind];
  resReward[ResourceType.YuanBao] = Utils.levelSpeedUpCost(type, level, save);
  return { resReward };
}

/** A technology level's price, as its page shows it; undefined for a level the table lacks. */
function techCost(type: number, level: number): LedgerReward | undefined {
  if (!levelOf(TechnologyConfig, type, level)) return undefined;
  return entriesCost(techLevelCost(type, level));
}

/** The technologies of a tree, by type. */
function treeTechTypes(tree: number): Set<string> {
  const rows = rowsOf(TechnologyConfig);
  return new Set(rows.filter((r) => r.tree_type === tree).map((r) => String(r.tech_type)));
}

/**
 * A tree's reset: the price the confirm names, then every level researched in the tree handed back at what its
 * page priced it, and the tree's records gone from the save.
 */
function resetTree(save: Json | undefined, tree: number, ledger: SandboxLedger): Json {
  const techs = (save?.Technologies ?? {}) as Record<string, number>;
  // the gate has found the tree's research: its points stand above nothing
  const researched = [...treeTechTypes(tree)].filter((type) => Number(techs[type] ?? 0) > 0);
  const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Constant.ResetTechCostYuanbao } });
  if (refused) return refused;
  const refund: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const type of researched) {
    for (let level = 1; level <= Number(techs[type]); level++) addReward(refund, techCost(Number(type), level) ?? {});
    delete techs[type];
  }
  if (save) save.TechnologyAttrs = techEffectsOf(techs);
  ledger.give(refund);
  return { ...refund };
}

/** A milestone's claim: once, on a zone that has the step, its goal met and its day come. */
/** The expansion steps whose reward the caller claimed. */
const claimedSteps = (save: Json): number[] => (Array.isArray(save.DlcGotReward) ? save.DlcGotReward.map(Number) : []);

/** The step's goal met by the server's players and its reward unclaimed, as its page shows the claim lit. */
const milestoneClaimable = namedGate<{ readonly DlcVer: number }>("milestoneClaimable", (request, { save }) => {
  const shut = dlcClaimShut(request.DlcVer, DLC_PROGRESS[request.DlcVer] ?? 0, claimedSteps(save));
  return shut && DLC_CLAIM_SHUT[shut].errno;
});

function claimMilestone(save: Json | undefined, version: number, now: number, ledger: SandboxLedger): Json {
  // the gate has found the step's page, its goal met and its reward unclaimed
  const step = dlcStepOf(version);
  if (!save || !step) return { Errno: DLC_CLAIM_SHUT.noStep.errno };
  const got = claimedSteps(save);
  if (Number(save.__zoneDlc ?? 1) < version) return { Errno: EnumErrno.DlcIsTooLow };
  if (!dlcStepUnlocked(step, save, now)) return { Errno: EnumErrno.DlcRewardConditionLimit };
  const reward = fixedDropReward([step.rewardDrop]);
  ledger.give(reward);
  save.DlcGotReward = [...got, version];
  return { ...reward };
}

/** Where the save keeps the last hall level whose tokens were paid, so that a level pays once across logins. */
const HALL_LEVEL_PAID = "__hallLevelPaid";

/**
 * A hall's level-up over: the tokens its level row grants, as the level-up dialog counts them in, paid once for
 * each level whatever settles or finishes it again.
 */
function payHallLevel(save: Json | undefined, building: Json, ledger: SandboxLedger): LedgerReward {
  const level = Number(building.buildingLevel ?? 0);
  if (!save || Number(building.buildingType) !== BuildingType.DaDian) return {};
  if (Number(save[HALL_LEVEL_PAID] ?? 0) >= level) return {};
  save[HALL_LEVEL_PAID] = level;
  readTables();
  const tokens = cfgBuilding[BuildingType.DaDian]?.levels[level]?.levelup_reward ?? 0;
  const paid = tokens > 0 ? { resReward: { [ResourceType.Token]: tokens } } : {};
  ledger.give(paid);
  return paid;
}

/** Ends a building's construction or level-up in its record, at the level the work reaches; the work it ended. */
function endWork(building: Json): number {
  const work = Number(building.buildingEvent ?? 0);
  const level = Number(building.buildingLevel ?? 0);
  if (work & LEVEL_UP) building.buildingLevel = level + 1;
  else if (work & CONSTRUCTION) building.buildingLevel = Math.max(level, 1);
  building.buildingEvent = work & ~(LEVEL_UP | CONSTRUCTION);
  return work;
}

/** The building-state push that tells the client a building's record: the level-up dialog follows its level. */
function statePush(building: Json): Json {
  return pushRecord(EnumS2C.BuildingStateChanged, {
    buildingId: building.buildingUuid,
    buildingEvent: building.buildingEvent,
    buildingLevel: building.buildingLevel,
    startTime: building.buildingStartTime,
    completeTime: building.buildingCompleteTime,
    tags: building.buildingTags ?? {},
    ResourceBase: Number(building.ResourceBase ?? 0),
    ResourceGrowth: Number(building.ResourceGrowth ?? 0),
  });
}

const buildingsOf = (save: Json): Json[] | undefined =>
  Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : undefined;

/** The save's record of a building, which the answers change in place. */
/** The save's record of the building on slot `id`. */
export const buildingRecord = (save: Json, id: number): Json | undefined =>
  buildingsOf(save)?.find((b) => b.buildingUuid === id);

const nextLevel = (save: Json, id: number): number => Number(buildingRecord(save, id)?.buildingLevel ?? 0) + 1;

/** Pushes what a building's level opens. */
function opened({ save, push }: SandboxContext, building: Json | undefined): void {
  if (building)
    for (const p of levelUnlocks(save, Number(building.buildingType), Number(building.buildingLevel))) push(p);
}

interface Slot {
  id: number;
  affiliate: number;
  type: number;
}

/** A slot of the shipped table that the save has not built on. */
function freeSlot(save: Json, id: number): Slot | undefined {
  const slot = slotRows().get(id);
  if (!slot || buildingRecord(save, id) || !buildingsOf(save)) return undefined;
  return { id, ...slot };
}

/** The new building's record, kept by the save so that its construction's end settles it; the build's reply. */
function placed(
  save: Json,
  slot: Slot,
  work: { buildingLevel: number; buildingEvent: number; start: number; done: number },
): Json {
  const built = {
    buildingUuid: slot.id,
    affiliateId: slot.affiliate,
    buildingType: slot.type,
    buildingLevel: work.buildingLevel,
    buildingEvent: work.buildingEvent,
    buildingStartTime: work.start,
    buildingCompleteTime: work.done,
    buildingTags: {},
  };
  buildingsOf(save)!.push(built);
  return { Success: true, Buildings: [{ ...built }], buildingStartTime: work.start, buildingCompleteTime: work.done };
}

/**
 * A new building on a free slot, for the first level's stone and wood its dialog shows (the row's silver is drawn
 * nowhere); its construction runs the level's time less the VIP reduction, at level 0 until it ends.
 */
function build(slotId: number, { save, ledger, now }: SandboxContext): Json {
  const slot = freeSlot(save, slotId);
  const terms = slot && firstLevelTerms(save, slot.type);
  if (!slot || !terms) return { Errno: EnumErrno.BadRequest };
  const refused = payOrRefuse(ledger, terms.price);
  if (refused) return refused;
  const start = now();
  return placed(save, slot, { buildingLevel: 0, buildingEvent: CONSTRUCTION, start, done: start + terms.ms });
}

/** The same building standing at once, for that stone and wood and the ingots of its time, as the quick button prices them. */
function quickBuild(slotId: number, context: SandboxContext): Json {
  const { save, ledger, now } = context;
  const slot = freeSlot(save, slotId);
  const terms = slot && firstLevelTerms(save, slot.type);
  if (!slot || !terms) return { Errno: EnumErrno.BadRequest };
  const ingots = Utils.getSpeedUpCost(terms.ms / 60_000);
  const refused = payOrRefuse(
    ledger,
    addReward({ resReward: { [ResourceType.YuanBao]: ingots }, items: [] }, terms.price),
  );
  if (refused) return refused;
  const answer = placed(save, slot, { buildingLevel: 1, buildingEvent: 0, start: now(), done: now() });
  opened(context, buildingRecord(save, slot.id));
  return answer;
}

/**
 * The level-up takes its level row's price and time; the building keeps its level until the work ends, so the
 * client, which writes the reply's level into its record, learns the new one from the ending's state push.
 */
function upgrade(buildingId: number, { save, ledger, now }: SandboxContext): Json {
  const building = buildingRecord(save, buildingId);
  const cost = levelCost(Number(building?.buildingType), nextLevel(save, buildingId));
  // the price is taken before anything changes: a refusal leaves the building as it was
  const refused = cost && payOrRefuse(ledger, cost.price);
  if (refused) return refused;
  const start = now();
  const answer = {
    buildingId,
    buildingNewLevel: Number(building?.buildingLevel ?? 0),
    buildingEvent: LEVEL_UP,
    buildingStartTime: start,
    // the VIP reduction the upgrade dialog shows is the server's too
    buildingCompleteTime: start + reducedBuildTime(cost?.ms ?? UPGRADE_MS, false, save),
  };
  if (building)
    Object.assign(building, {
      buildingEvent: LEVEL_UP,
      buildingStartTime: answer.buildingStartTime,
      buildingCompleteTime: answer.buildingCompleteTime,
    });
  return answer;
}

/**
 * The save's record, its building work over, its finished products handed over, a hall's level tokens paid and
 * what its level opens.
 */
function settle(idx: number, context: SandboxContext): Json {
  const { save, ledger, push, now } = context;
  const building = buildingRecord(save, idx);
  if (!building) return { buildingInfo: { buildingEvent: 0 } };
  // the products show from the smithy's recipe, the tokens from the level-up dialog's row
  const shown = addReward({ resReward: {}, items: [] }, deliverProducts(save, building, ledger, push, now()) ?? {});
  // asked early, the work runs on: the record as it stands
  const busy = Number(building.buildingEvent ?? 0) & (LEVEL_UP | CONSTRUCTION);
  if (busy && Number(building.buildingCompleteTime ?? 0) > now())
    return shownByRow({ buildingInfo: { ...building } }, shown);
  addReward(shown, settleWork(building, context));
  return shownByRow({ buildingInfo: { ...building } }, shown);
}

/** Ends the record's work, telling the client of a level reached; the hall's level tokens it paid. */
function settleWork(building: Json, context: SandboxContext): LedgerReward {
  const work = endWork(building);
  const tokens = work & LEVEL_UP ? payHallLevel(context.save, building, context.ledger) : {};
  if (work & (LEVEL_UP | CONSTRUCTION)) context.push(statePush(building));
  opened(context, building);
  return tokens;
}

/** The work ends now, in the save too; a forced end pays the ingots of the time left, as the menu prices it. */
function finishNow(request: { readonly idx: number; readonly IsForce?: boolean }, context: SandboxContext): Json {
  const { save, ledger, push, now } = context;
  const building = buildingRecord(save, request.idx);
  if (building && request.IsForce) {
    const minutes = (Number(building.buildingCompleteTime) - now()) / 60_000;
    const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Utils.getSpeedUpCost(minutes) } });
    if (refused) return refused;
  }
  const work = building ? endWork(building) : 0;
  const tokens = building && work & LEVEL_UP ? payHallLevel(save, building, ledger) : {};
  if (building) Object.assign(building, { buildingEvent: 0, buildingCompleteTime: now() });
  if (building && work & (LEVEL_UP | CONSTRUCTION)) push(statePush(building));
  opened(context, building);
  return shownByRow({ uuid: request.idx }, tokens);
}

/** The next level at once, for the stone, wood and ingots its dialog shows. */
function quickUpgrade(buildingId: number, context: SandboxContext): Json {
  const { save, ledger, push, now } = context;
  const building = buildingRecord(save, buildingId);
  const busy = Number(building?.buildingEvent ?? 0) & (LEVEL_UP | CONSTRUCTION);
  if (!building || (busy && Number(building.buildingCompleteTime ?? 0) > now())) return { Errno: EnumErrno.BadRequest };
  // a level-up over by its clock but not yet settled has reached the level the dialog offers to buy: it is
  // settled for nothing (bought over, the level paid for was lost, and the next one's price was never shown)
  if (busy) {
    const settled = settleWork(building, context);
    return shownByRow({ buildingId, buildingNewLevel: building.buildingLevel }, settled);
  }
  const cost = quickUpgradeCost(save, building);
  if (!cost) return { Errno: EnumErrno.BadRequest };
  const refused = payOrRefuse(ledger, cost);
  if (refused) return refused;
  Object.assign(building, { buildingLevel: nextLevel(save, buildingId) });
  const tokens = payHallLevel(save, building, ledger);
  push(statePush(building));
  opened(context, building);
  return shownByRow({ buildingId, buildingNewLevel: building.buildingLevel }, tokens);
}

/**
 * A producing building's harvest: the store goes to the save's counter, and the record that follows shows
 * nothing left to collect. The friend's visit answers the command and asks this.
 */
export function harvestBuilding(buildingId: number, { save, push, now }: SandboxContext): Json {
  const building = buildingRecord(save, buildingId);
  const held = save.CurrentAndMax as number[][] | undefined;
  const at = HELD_BY_PRODUCER[Number(building?.buildingType)];
  const tags = (building?.buildingTags ?? {}) as Json;
  const stock = Number(tags.addResCount ?? 0);
  if (!building || !held || at === undefined || stock <= 0) return {};
  held[at][0] += stock;
  building.buildingTags = { ...tags, addResCount: 0, lastHarvestTime: now() };
  push(pushRecord(EnumS2C.ResourceChanged, { CurrentAndMax: held }));
  push(statePush(building));
  return {};
}

/** The technology reaches the next level for the price its page shows, and the save keeps it. */
function upgradeTech(techType: number, level: number, { save, ledger }: SandboxContext): Json {
  const techs = (save.Technologies ??= {}) as Record<string, number>;
  const cost = techCost(techType, level);
  if (!cost || level !== Number(techs[String(techType)] ?? 0) + 1) return { Errno: EnumErrno.BadRequest };
  const refused = payOrRefuse(ledger, cost);
  if (refused) return refused;
  techs[String(techType)] = level;
  save.TechnologyAttrs = techEffectsOf(techs);
  return { TechType: techType };
}

/** The paid refreshes of the server's day: a count stamped on an earlier day is none. */
const marketPaidToday = (save: Json, at: number): number =>
  sameServerDay(Number(save.MarketLastYuanbaoRefreshTime ?? 0), at) ? Number(save.MarketTodayRefreshCount ?? 0) : 0;

/** The free renewal once a server day and three paid ones, as the market screen sends them. */
const marketRefreshOpen = namedGate<{ readonly IsFree?: boolean }>("marketRefreshOpen", (request, { save, now }) => {
  const at = now();
  const shut = marketRefreshShut(
    request.IsFree === true,
    Number(save.MarketLastFreeRefreshTime ?? 0),
    marketPaidToday(save, at),
    (stamp) => sameServerDay(stamp, at),
  );
  return shut && MARKET_REFRESH_SHUT[shut].errno;
});

/**
 * A renewal of the city market's goods: the day's free one once a calendar day, or a paid one for the price that
 * doubles with each of the day's three. The sandbox draws no new goods: a paid refresh stocks the save's offers again.
 */
function refreshMarket(free: boolean, { save, now, ledger, push }: SandboxContext): Json {
  const buildings = (Array.isArray(save.Buildings) ? save.Buildings : []) as Json[];
  if (!buildings.some((b) => Number(b.buildingType) === BuildingType.ShiSi))
    return { Errno: EnumErrno.MarketRefreshNoBuilding };
  const at = now();
  const paidToday = marketPaidToday(save, at);
  if (free) save.MarketLastFreeRefreshTime = at;
  else {
    const refused = payOrRefuse(ledger, {
      resReward: { [ResourceType.YuanBao]: marketRefreshPrice(paidToday) },
    });
    if (refused) return refused;
    save.MarketLastYuanbaoRefreshTime = at;
  }
  save.MarketTodayRefreshCount = free ? paidToday : paidToday + 1;
  // the save's goods stand for the day's, which the free renewal keeps; a paid refresh stocks them again
  const goods = (save.MarketItems ??= {}) as Record<string, Json>;
  if (!free) for (const [slot, offer] of Object.entries(goods)) goods[slot] = { ...offer, IsSoldOut: false };
  push(
    pushRecord(EnumS2C.MarketChanged, {
      Items: structuredClone(goods),
      FreeRefreshTime: Number(save.MarketLastFreeRefreshTime ?? 0),
      YuanbaoRefreshTime: Number(save.MarketLastYuanbaoRefreshTime ?? 0),
      TodayRefreshCount: save.MarketTodayRefreshCount,
    }),
  );
  return {};
}

/** The slot's kind is one the caller has unlocked, as the build list shows it open. */
const kindUnlocked = namedGate<{ readonly BuildingIndex: number }>("buildingKindUnlocked", (request, context) => {
  const type = slotRows().get(request.BuildingIndex)?.type;
  return type === undefined || buildingKindUnlocked(playerData(context), type) ? undefined : BUILD_SHUT.locked.errno;
});

/** The building's level-up is one its dialog offers: a level past it, and no work under way. */
const upgradeOffered = namedGate<{ readonly buildingId: number }>("upgradeOffered", (request, context) => {
  const b = buildingRecord(context.save, request.buildingId) as unknown as BuildingState | undefined;
  const shut = b && upgradeShut(playerData(context), b, context.now());
  return shut && UPGRADE_SHUT[shut].errno;
});

/** The next level's condition row is met, as the building's dialog asks before either of its level-ups. */
const upgradeConditionMet = conditionMetGate<{ readonly buildingId: number }>(
  "upgradeConditionMet",
  UPGRADE_CONDITION_UNMET.errno,
  (request, { save }) => {
    readTables();
    const b = buildingRecord(save, request.buildingId) as unknown as BuildingState | undefined;
    return b && { conditionId: nextLevelCondition(b) };
  },
);

/** The technology's next level is one the lecture hall's page offers: its points and its hall's level reached. */
const researchOffered = namedGate<{ readonly TechType: number }>("researchOffered", (request, context) => {
  const shut = techResearchShut(playerData(context), request.TechType);
  return shut && TECH_RESEARCH_SHUT[shut].errno;
});

/** The tree holds research to give back, as the research screen's reset asks before its confirm. */
const resetOffered = namedGate<{ readonly TreeType: number }>("resetOffered", (request, context) => {
  const shut = techResetShut(playerData(context), request.TreeType);
  return shut && TECH_RESET_SHUT[shut].errno;
});

/** A free build queue takes a work of `workMs`, as the build and upgrade dialogs ask before they send. */
function queueRefusal(context: SandboxContext, workMs: number): number | undefined {
  const { save } = context;
  const works = (buildingsOf(save) ?? []) as unknown as BuildingState[];
  const shut = buildQueueShut(works, Number(save.BuildingQueueExpireTime ?? 0), workMs, context.now());
  return shut && QUEUE_SHUT[shut].errno;
}

/** The level-up's work, timed as its dialog times it, finds a free queue. */
const upgradeQueued = namedGate<{ readonly buildingId: number }>("buildQueueFree", (request, context) => {
  const b = buildingRecord(context.save, request.buildingId);
  const row = b && levelRow(Number(b.buildingType), Number(b.buildingLevel ?? 0) + 1);
  return row ? queueRefusal(context, reducedBuildTime(row.build_time ?? 0, false, context.save)) : undefined;
});

/** A new building's construction finds a free queue, as its build dialog asks. */
const buildQueued = namedGate<{ readonly BuildingIndex: number }>("buildQueueFree", (request, context) => {
  const type = slotRows().get(request.BuildingIndex)?.type;
  const terms = type === undefined ? undefined : firstLevelTerms(context.save, type);
  return terms ? queueRefusal(context, terms.ms) : undefined;
});

/** A forced finish pays for a work under way: the speed-up is offered only while one runs. */
const workRunning = namedGate<{ readonly idx: number; readonly IsForce?: boolean }>(
  "workRunning",
  (request, context) => {
    const b = buildingRecord(context.save, request.idx) as unknown as BuildingState | undefined;
    const shut = request.IsForce && b ? workShut(b, context.now()) : undefined;
    return shut && WORK_SHUT[shut].errno;
  },
);

/** The city's answers over the caller's save; times read the context's clock. */
export const cityCommands: ReplyModule = [
  command(
    EnumC2S.TryBuildRequest,
    // the slot names the place: the build screen leaves the grid as the request starts it
    { BuildingIndex: id(), GridX: oneOf(0).orAbsent(), GridY: oneOf(0).orAbsent() },
    (request, context) => build(request.BuildingIndex, context),
    { gates: [kindUnlocked, buildQueued] },
  ),
  command(
    EnumC2S.TryQuickBuildRequest,
    { BuildingIndex: id() },
    (request, context) => quickBuild(request.BuildingIndex, context),
    { gates: [kindUnlocked] },
  ),
  command(
    EnumC2S.UpgradeBuildingRequest,
    { buildingId: building() },
    (request, context) => upgrade(request.buildingId, context),
    { gates: [upgradeOffered, upgradeConditionMet, upgradeQueued] },
  ),
  command(
    EnumC2S.UpdateBuildingProgressRequest,
    { idx: building() },
    (request, context) => settle(request.idx, context),
    { ungated: "the work's end: it settles only what the record's own clock says is over" },
  ),
  command(EnumC2S.FinishBuildingProgressRequest, { idx: building(), IsForce: flag().orAbsent() }, finishNow, {
    gates: [workRunning],
  }),
  command(
    EnumC2S.QuickUpgradeBuildingRequest,
    { buildingId: building() },
    (request, context) => quickUpgrade(request.buildingId, context),
    { gates: [upgradeOffered, upgradeConditionMet] },
  ),
  command(
    EnumC2S.UpgradeTechnologyRequest,
    { TechType: id(), Level: whole(1, 1_000) },
    (request, context) => upgradeTech(request.TechType, request.Level, context),
    { gates: [researchOffered] },
  ),
  command(
    EnumC2S.ResetTechnologyRequest,
    { TreeType: id() },
    (request, { save, ledger }) => resetTree(save, request.TreeType, ledger),
    { gates: [resetOffered] },
  ),
  command(
    EnumC2S.TryRefreshMarketRequest,
    { IsFree: flag().orAbsent() },
    (request, context) => refreshMarket(request.IsFree === true, context),
    { gates: [marketRefreshOpen] },
  ),
  // the stele: the milestones' progress keeps the save's expansion step; claims and friend requests pass
  command(
    EnumC2S.GetDlcDataRequest,
    {},
    (_request, { save }) => ({
      DlcVer: Number(save.__zoneDlc ?? 1),
      Dlc2Progress: DLC_PROGRESS[2],
      Dlc3Progress: DLC_PROGRESS[3],
    }),
    { ungated: "a read of the stele's progress" },
  ),
  command(
    EnumC2S.GetDlcRewardRequest,
    { DlcVer: whole(0, 1_000) },
    (request, { save, now, ledger }) => claimMilestone(save, request.DlcVer, now(), ledger),
    { gates: [milestoneClaimable] },
  ),
  command(
    EnumC2S.GetDlcRankingRequest,
    { DlcVer: whole(0, 1_000) },
    (request) => ({
      Infos: request.DlcVer === 2 ? dlcRanking() : [],
    }),
    "reads",
  ),
];
