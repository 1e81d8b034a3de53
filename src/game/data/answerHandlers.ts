// Answers that name a change but not what it changed: the request that was answered says which. Written here, once
// the server has taken the request, so that every screen reads it whichever screen sent the request.
import { C2S, S2C, EnumS2C } from "../common/cmds";
import cfgTechnology from "../../configurations/cfg_technology";
import { FormationType } from "../../configurations/enum";
import type { PetInfo, PlayerData } from "../../types/PlayerData";
import type { Team } from "../../types/Team";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { TryBuyLeagueMarketItemRequest, TryRefreshBountyRequest, TryTrialBattleRequest } from "../common/cmds/C2S";
import { answer, type AnswerHandler } from "./answerHandlersKinds";
import { claimAnswers } from "./answerHandlersClaims";
import { storeBought } from "./leagueMarketKeeping";
import { keepAppointed, keepKicked, keepOutOfLeague } from "./leagueMembersKeeping";
import { storeBondMember, storeHackney } from "./affinityKeeping";
import cfgAffinity from "../../configurations/cfg_affinity";
import { env, serverNow } from "./DataEnv";
import { techEffectsOf } from "./techEffects";
import { ELDER_TYPE_FROM, HeroDataCtrl } from "./HeroDataCtrl";
import { numberedTeamsOf } from "./keptPowers";
import { applyRestoredHero } from "./heroRestore";
import { endTravel, keepTravel } from "./travelKeeping";
import { keepStockSpent } from "./stockKeeping";
import cfgMall from "../../configurations/cfg_mall";
import cfgItemExchange from "../../configurations/cfg_itemExchange";
import { keepRevived } from "./IsleRules";
import { slotsOf } from "../ui/StarBook/starRings";
import type { HeroInfo } from "../../types/HeroInfo";
import type { BuildingInfo } from "../../types/BuildingInfo";
import type { DataCenter } from "./DataCenter";
import { resourceGroupOf } from "./dataRules";
import { BONDS, formPair } from "./relationPairs";
import type { RelationKind } from "./RelationRules";

/** The kinds whose teams the save keeps by number, a list of each kind's. */
const NUMBERED_FIRST = FormationType.Arena2Offense;
const NUMBERED_LAST = FormationType.SwordGrave;

const isTrialKind = (kind: number): boolean => kind >= FormationType.TrialFist && kind <= FormationType.TrialSpecial;

/** Puts teams of the save's own kinds where the save keeps them: trials by number, the rest by kind. */
export function storeSaveTeams(data: PlayerData, list: readonly (Team | null | undefined)[]): void {
  for (const team of list) {
    if (!team) continue;
    if (isTrialKind(team.FormationType)) {
      data.TrialTeam[team.FormationType - 3] = team;
      continue;
    }
    data.Teams ??= [];
    const i = data.Teams.findIndex((t) => t?.FormationType === team.FormationType);
    if (i >= 0) data.Teams[i] = team;
    else data.Teams.push(team);
  }
}

/** A team the server saved, where the save keeps it; every power that counts it follows. */
function keepSetTeam(data: PlayerData, request: C2S.SetTeamRequest, reply: S2C.SetTeamResult): void {
  const sent = request.team;
  const kind = request.formationType || sent?.FormationType;
  const list = Array.isArray(reply.changed?.Data) ? (reply.changed.Data as (Team | null)[]) : [];
  if (kind >= NUMBERED_FIRST && kind <= NUMBERED_LAST) {
    const index = request.teamId ?? 0;
    const kept = (numberedTeamsOf(data)[kind] ??= []);
    kept[index] = list[index] ?? sent;
    // a list with gaps reads as the server's, whose empty places are null
    numberedTeamsOf(data)[kind] = Array.from(kept, (team) => team ?? null);
  } else {
    // a reply without the kind's record still took what was sent
    storeSaveTeams(data, list.some((t) => t?.FormationType === sent?.FormationType) ? list : [...list, sent]);
  }
  // the first team's pet and formation enter every disciple's figures, and each kept team sums its members'
  HeroDataCtrl.computeAllHeroEnhance();
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}

/** A pet's change enters every disciple's figures: each carries part of every pet's attributes. */
function changePet(data: PlayerData, cfgId: number, change: (pet: PetInfo | undefined) => void): void {
  data.Pets ??= [];
  change(data.Pets.find((p) => p.cfgId === cfgId));
  HeroDataCtrl.computeAllHeroEnhance();
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}

/** Researched levels changed: the technology bonuses rebuilt and every disciple's figures with them. */
function changeTechs(data: PlayerData, change: (techs: Record<string, number>) => void): void {
  change((data.Technologies ??= {}));
  data.TechnologyAttrs = techEffectsOf(data.Technologies);
  HeroDataCtrl.computeAllHeroEnhance();
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}

/** A disciple of the answered request changed: its figures, and every power that counts it, follow. */
function changeHero(heroId: string, change: (hero: HeroInfo) => void): void {
  const hero = HeroDataCtrl.getHeroById(heroId);
  if (!hero) return;
  change(hero);
  HeroDataCtrl.recompute(hero);
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}

/** A hallow's new level, as the answer names it. */
const hallowLevelled = (heroId: string, reply: { level?: number }) =>
  changeHero(heroId, (hero) => void (hero.HallowsLevel = Number(reply.level ?? hero.HallowsLevel)));

/** A disciple's star slots, as the answer names them; an answer without them leaves the slots. */
const starsPlaced = (heroId: string, reply: { slots?: unknown }) => {
  const slots = slotsOf(reply);
  if (slots) changeHero(heroId, (hero) => void (hero.EightTrigrams = slots));
};

/** The visited friend's stores, less what an assist of that friend won from them: the visit shows them so. */
function takeAssistFromVisit(dc: DataCenter, targetId: string, won: Readonly<Record<string, unknown>>): void {
  const visit = dc.otherPlayerData as { Buildings?: BuildingInfo[] } | undefined;
  if (!visit || dc.otherPlayerId !== targetId) return;
  for (const store of visit.Buildings ?? []) {
    const share = Number(won[String(resourceGroupOf(store.buildingType)?.resource)] ?? 0);
    if (!(share > 0)) continue;
    const tags = (store.buildingTags ??= {});
    tags.addResCount = Math.max(0, Number(tags.addResCount ?? 0) - share);
  }
}

/** The player's assists as the answer names them: the day's count and the friends assisted, which the next asks. */
function keepAssists(dc: DataCenter, reply: S2C.TryHarvestFriendResourceResult): void {
  if (!dc.ocp) return;
  const record = (dc.ocp.friend_collect ??= {});
  if (Array.isArray(reply.collectList)) record.collectList = reply.collectList;
  record.collectCount = Number.isFinite(reply.collectCount) ? reply.collectCount : (record.collectCount ?? 0) + 1;
}

/** The demon event's claims as an answer names them; an answer without them leaves the record. */
function keepBossLog(data: PlayerData | undefined, log: PlayerData["ActivityBoss"]["rewardLog"] | undefined): void {
  if (data?.ActivityBoss && log && typeof log === "object") data.ActivityBoss.rewardLog = structuredClone(log);
}

/** A bond formed, as the answer names it: the save's pairs of its kind and each member's mark of it. */
function keepBond(dc: DataCenter, kind: RelationKind, reply: { Id: string; Ids: unknown[] }): void {
  const data = dc.PlayerData;
  if (!data || !reply.Id) return;
  const { pairs, mark } = BONDS[kind];
  formPair((data[pairs] ??= {}), reply.Id, reply.Ids.map(String), mark, (id) => HeroDataCtrl.getHeroById(id));
}

export const answerHandlers: Record<number, AnswerHandler> = {
  [EnumS2C.TryMakeBrotherhoodResult]: answer(C2S.TryMakeBrotherhoodRequest, S2C.TryMakeBrotherhoodResult, (dc, m) =>
    keepBond(dc, "brotherhood", m),
  ),
  [EnumS2C.TryMakeCoupleResult]: answer(C2S.TryMakeCoupleRequest, S2C.TryMakeCoupleResult, (dc, m) =>
    keepBond(dc, "couple", m),
  ),
  ...claimAnswers,
  // the board's day and the day's paid refreshes, for every board and the next login alike: the free refresh
  // starts the count again, a paid one's count of 0 is no count at all
  [EnumS2C.TryRefreshBountyResult]: answer(TryRefreshBountyRequest, S2C.TryRefreshBountyResult, (dc, m, asked) => {
    const save = dc.PlayerData!;
    if (m.RefreshTime) save.BountyLastRefreshTime = m.RefreshTime;
    if (Number.isFinite(m.RefreshCount) && (asked.IsFree || m.RefreshCount)) save.BountyRefreshCount = m.RefreshCount;
  }),
  [EnumS2C.TryTrialBattleResult]: answer(TryTrialBattleRequest, S2C.TryTrialBattleResult, (dc, m, asked) => {
    const save = dc.PlayerData!;
    save.LastTrialTime = serverNow();
    if (m.TrialLevel) save.MaxTrialLayer = { ...save.MaxTrialLayer, [asked.ProfType]: m.TrialLevel };
  }),
  [EnumS2C.TryBuyLeagueMarketItemResult]: answer(
    TryBuyLeagueMarketItemRequest,
    S2C.TryBuyLeagueMarketItemResult,
    (dc, _m, asked) => storeBought(dc.PlayerData!.League, asked.Index),
  ),
  [EnumS2C.KickLeagueMemberResult]: answer(C2S.KickLeagueMemberRequest, S2C.KickLeagueMemberResult, (dc, m) =>
    keepKicked(dc.league, m.memberId),
  ),
  [EnumS2C.SetLeagueJobResult]: answer(C2S.SetLeagueJobRequest, S2C.SetLeagueJobResult, (dc, m) =>
    keepAppointed(dc.league, m.memeberId, m.job),
  ),
  [EnumS2C.LeftLeagueResult]: answer(C2S.LeftLeagueRequest, S2C.LeftLeagueResult, (dc) => keepOutOfLeague(dc)),
  [EnumS2C.TryHarvestFriendResourceResult]: answer(
    C2S.TryHarvestFriendResourceRequest,
    S2C.TryHarvestFriendResourceResult,
    (dc, m, r) => {
      keepAssists(dc, m);
      takeAssistFromVisit(dc, r.TargetId, m.Res ?? {});
    },
  ),
  [EnumS2C.FirstCreateNickNameResult]: answer(C2S.FirstCreateNickName, S2C.FirstCreateNickNameResult, (dc, _m, r) => {
    dc.PlayerData!.PlayerName = r.NewName;
  }),
  // the gift bought is kept whichever screen bought it, so its page and a new login read it alike
  [EnumS2C.BuyVIPGiftResult]: answer(C2S.BuyVIPGiftRequest, S2C.BuyVIPGiftResult, (dc, _m, r) => {
    const bought = (dc.PlayerData!.VIPGiftBought ??= []);
    if (!bought.includes(r.VIPLevel)) bought.push(r.VIPLevel);
  }),
  [EnumS2C.TryRenameResult]: answer(C2S.TryRenameRequest, S2C.TryRenameResult, (dc, _m, r) => {
    const data = dc.PlayerData!;
    data.PlayerName = r.NewName;
    (data.UsedNames ??= []).push(r.NewName);
  }),
  // the lock is the piece's own, kept in the save whichever screen asked for it
  [EnumS2C.LockEquipmentResult]: answer(C2S.LockEquipmentRequest, S2C.LockEquipmentResult, (dc, m, r) => {
    const piece = dc.PlayerData?.Equipments.find((e) => e.Id === r.EquipmentId);
    if (piece) piece.IsLocked = m.IsLocked;
  }),
  [EnumS2C.AnswerQuestionResult]: answer(C2S.AnswerQuestionRequest, S2C.AnswerQuestionResult, (_dc, m, r) => {
    const hero = HeroDataCtrl.getHeroById(r.HeroId);
    if (!hero) return;
    hero.Question = [m.todayCount ?? 0, m.totalCount ?? 0];
    // a right answer's bonus grows with the count of right answers
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }),
  // the disciple back at its first level: its bonds, its figures and every power that counts it follow
  [EnumS2C.TryRestoreHeroResult]: answer(C2S.TryRestoreHeroRequest, S2C.TryRestoreHeroResult, (_dc, m, r) => {
    const hero = HeroDataCtrl.getHeroById(r.HeroId);
    if (!hero || !m.Hero) return;
    applyRestoredHero(hero, m.Hero);
    env().refreshAffinityLevel(hero.HeroType);
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }),
  // a bond's member and a lent disciple as the server keeps them; the bond's level and its members' figures follow
  [EnumS2C.SetAffinityResult]: answer(C2S.SetAffinityRequest, S2C.SetAffinityResult, (dc, _m, r) => {
    const row = cfgAffinity[r.CfgId];
    if (!row) return;
    storeBondMember(dc.PlayerData!, row, r.Index, r.Data);
    env().refreshAffinityLevel(row.heroes[r.Index] ?? 0);
  }),
  [EnumS2C.SetHackneysResult]: answer(C2S.SetHackneysRequest, S2C.SetHackneysResult, (dc, _m, r) =>
    storeHackney(dc.PlayerData!, r.Index, r.HeroType),
  ),
  [EnumS2C.HallowsLevelUpResult]: answer(C2S.HallowsLevelUpRequest, S2C.HallowsLevelUpResult, (_dc, m, r) =>
    hallowLevelled(r.heroId, m),
  ),
  [EnumS2C.HallowsQuicklyLevelUpResult]: answer(
    C2S.HallowsQuicklyLevelUpRequest,
    S2C.HallowsQuicklyLevelUpResult,
    (_dc, m, r) => hallowLevelled(r.heroId, m),
  ),
  [EnumS2C.InsertEightTrigramsResult]: answer(
    C2S.InsertEightTrigramsRequest,
    S2C.InsertEightTrigramsResult,
    (_dc, m, r) => starsPlaced(r.heroId, m),
  ),
  [EnumS2C.RemoveEightTrigramsResult]: answer(
    C2S.RemoveEightTrigramsRequest,
    S2C.RemoveEightTrigramsResult,
    (_dc, m, r) => starsPlaced(r.heroId, m),
  ),
  [EnumS2C.CompositeEightTrigramsResult]: answer(
    C2S.CompositeEightTrigramsRequest,
    S2C.CompositeEightTrigramsResult,
    (_dc, m, r) => starsPlaced(r.heroId, m),
  ),
  [EnumS2C.OneKeyCompositeETResult]: answer(C2S.OneKeyCompositeETRequest, S2C.OneKeyCompositeETResult, (_dc, m, r) =>
    starsPlaced(r.heroId, m),
  ),
  [EnumS2C.SetTeamResult]: answer(C2S.SetTeamRequest, S2C.SetTeamResult, (dc, m, r) =>
    keepSetTeam(dc.PlayerData!, r, m),
  ),
  [EnumS2C.AddLoyaltyByGiftResult]: answer(C2S.AddLoyaltyByGiftRequest, S2C.AddLoyaltyByGiftResult, (dc, m, r) => {
    const gifts = [...(m.Gifts ?? [])];
    const type = r.targetTypeId;
    const character =
      type < ELDER_TYPE_FROM
        ? (HeroDataCtrl.getHeroById(r.targetUuid) ?? HeroDataCtrl.getHeroByType(type))
        : dc.PlayerData!.Elders?.find((e) => e.CfgId === type);
    if (character) character.Gifts = gifts;
  }),
  [EnumS2C.UpgradeTechnologyResult]: answer(C2S.UpgradeTechnologyRequest, S2C.UpgradeTechnologyResult, (dc, _m, r) =>
    changeTechs(dc.PlayerData!, (techs) => void (techs[r.TechType] = r.Level)),
  ),
  [EnumS2C.ResetTechnologyResult]: answer(C2S.ResetTechnologyRequest, S2C.ResetTechnologyResult, (dc, _m, r) =>
    changeTechs(dc.PlayerData!, (techs) => {
      for (const id of Object.keys(techs)) if (cfgTechnology[id]?.tree_type === r.TreeType) delete techs[id];
    }),
  ),
  // the league event's score after a hand-in, as the next login's record of the event holds it
  [EnumS2C.ActivityGangExchangeResult]: answer(
    C2S.ActivityGangExchangeRequest,
    S2C.ActivityGangExchangeResult,
    (dc, m, asked) => {
      const all = dc.PlayerData?.ActivityData;
      const kept = all?.[asked.ActivityId];
      if (all && Number.isFinite(m.Score)) all[asked.ActivityId] = { ...(kept as object), score: m.Score };
    },
  ),
  // the demon event's kills and claims, as the next login's record of the event holds them
  [EnumS2C.ActivityBossKillResult]: answer(C2S.ActivityBossKillRequest, S2C.ActivityBossKillResult, (dc, m) => {
    const kept = dc.PlayerData?.ActivityBoss;
    if (kept && Number.isFinite(m.playerKillCount)) kept.killCount = m.playerKillCount;
  }),
  [EnumS2C.GetActivityBossRewardResult]: answer(
    C2S.GetActivityBossRewardRequest,
    S2C.GetActivityBossRewardResult,
    (dc, m) => keepBossLog(dc.PlayerData, m.rewardLog),
  ),
  [EnumS2C.GetActivityBossRoundRewardResult]: answer(
    C2S.GetActivityBossRoundRewardRequest,
    S2C.GetActivityBossRoundRewardResult,
    (dc, m) => keepBossLog(dc.PlayerData, m.rewardLog),
  ),
  [EnumS2C.GetFundRewardResult]: answer(C2S.GetFundRewardRequest, S2C.GetFundRewardResult, (dc, _m, r) => {
    (dc.PlayerData!.FundGotReward ??= {})[r.CfgId] = true;
  }),
  [EnumS2C.GachaResult]: answer(C2S.GachaRequest, S2C.GachaResult, (dc, m, r) => {
    const data = dc.PlayerData!;
    (data.GachaCount ??= {})[r.PackageId] = m.gachaCount;
    data.GachaTime = m.gachaTime;
  }),
  [EnumS2C.GetDlcRewardResult]: answer(C2S.GetDlcRewardRequest, S2C.GetDlcRewardResult, (dc, _m, r) => {
    // a save from before the milestones has no claimed list yet
    const taken = (dc.PlayerData!.DlcGotReward ??= []);
    if (!taken.includes(r.DlcVer)) taken.push(r.DlcVer);
  }),
  [EnumS2C.BuyFromStaticShopResult]: answer(C2S.BuyFromStaticShopRequest, S2C.BuyFromStaticShopResult, (dc, _m, r) =>
    keepStockSpent(dc.PlayerData!, "MallBoughtLog", r.ShopItemId, cfgMall[r.ShopItemId], r.Count, serverNow()),
  ),
  [EnumS2C.TryExchangeItemResult]: answer(C2S.TryExchangeItemRequest, S2C.TryExchangeItemResult, (dc, _m, r) =>
    keepStockSpent(dc.PlayerData!, "ItemExchangeLog", r.CfgId, cfgItemExchange[r.CfgId], 1, serverNow()),
  ),
  [EnumS2C.SetTravelRewardResult]: answer(C2S.SetTravelRewardRequest, S2C.SetTravelRewardResult, (dc, m, r) =>
    keepTravel(dc.PlayerData!, r.SceneId, m.StartTime),
  ),
  // a look at the finds leaves the travel running; moving them into the bag ends it
  [EnumS2C.GetTravelRewardResult]: answer(C2S.GetTravelRewardRequest, S2C.GetTravelRewardResult, (dc, _m, r) => {
    if (r.TransferToDefaultBag) endTravel(dc.PlayerData!);
  }),
  [EnumS2C.TryActivePetResult]: answer(C2S.TryActivePetRequest, S2C.TryActivePetResult, (dc, _m, r) =>
    changePet(dc.PlayerData!, r.CfgId, (pet) => {
      if (!pet) dc.PlayerData!.Pets.push({ cfgId: r.CfgId, level: 1, star: 0 });
    }),
  ),
  [EnumS2C.TryUpgradePetResult]: answer(C2S.TryUpgradePetRequest, S2C.TryUpgradePetResult, (dc, _m, r) =>
    changePet(dc.PlayerData!, r.CfgId, (pet) => {
      if (pet) pet.level += 1;
    }),
  ),
  [EnumS2C.TryRankupPetResult]: answer(C2S.TryRankupPetRequest, S2C.TryRankupPetResult, (dc, _m, r) =>
    changePet(dc.PlayerData!, r.CfgId, (pet) => {
      if (pet) pet.star = (pet.star ?? 0) + 1;
    }),
  ),
  // the disciples revived on the league's isles, as the war's next record of the player holds them
  [EnumS2C.HealLeagueZxyHeroResult]: answer(C2S.HealLeagueZxyHeroRequest, S2C.HealLeagueZxyHeroResult, (dc, m) =>
    keepRevived(dc.zxyBattlePlayerData, m.heroIds),
  ),
};
