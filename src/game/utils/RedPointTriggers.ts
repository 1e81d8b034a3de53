/*
 * Maps each red-point kind to the server pushes and client events after which its count may have
 * changed; it is data only, with no counting and no listening. Kinds that react to the same things
 * share one row of the private table, and the exported map spreads those rows into one entry per
 * kind, so a reader looks up a single kind and gets its two optional lists. Nothing is passed from
 * one kind to another: the `ActBoss` row repeats the pushes and events of the `ActBoss_` rows and
 * adds `REFRESH_ITEM`, so a trigger added to one of those rows has to be added there too.
 */
import { RedPointChildType as K } from "../../configurations/enum";
import { EnumS2C as S } from "../common/cmds/EnumS2C";
import { EventTypeConst as E } from "./EventTypeConst";

/** After which server pushes and client events a kind's count may have changed. */
export interface RedPointTriggers {
  /**
   * Left out where client events alone move the count, as for `Email` or `NewScene`, so a reader
   * must handle undefined. One push can stand in many rows: `RedSpotChanged` is listed for seven
   * kinds, from `CanJoinChuZeiHuan` to `ArenaBattleLog`, and finding all kinds behind a push means
   * walking the whole map, since the lookup runs from kind to triggers. Rows that depend on the
   * warehouse list `WarehouseChanged` and `WarehouseItemsChanged` together; a new row of that sort
   * with just one of them would miss the changes announced by the other.
   */
  pushes?: readonly S[];
  /**
   * Names from `EventTypeConst`, left out where pushes alone are enough, as for `Job`. The type is
   * a plain string, so the compiler does not notice a misspelt literal here, while a wrong push
   * fails against its enum; taking names from the constants keeps that check. Some kinds change
   * with time and not with data: `SignIn` and `CanGetSevenDayReward` list `ACROSS_DAY`,
   * `CanRecruit` and the bounty kinds list `PER_MINUTE`. When a row has both lists, each entry
   * counts by itself: `TimedGift` may change on `ACROSS_DAY` without any push.
   */
  events?: readonly string[];
}

/** Kinds without an entry (`None`, the task kinds, the world log, the chat sum) count on a refresh only. */
const TABLE: readonly [readonly K[], RedPointTriggers][] = [
  [
    [K.BuildingLevelUp, K.BuildingLevelUp2],
    { pushes: [S.BuildingStateChanged, S.UpgradeBuildingResult, S.ResourceChanged] },
  ],
  [[K.CanJoinYanXiuXing], { pushes: [S.YanXiuXingResult, S.LeftLeagueResult, S.KickLeagueMemberResult] }],
  [
    [K.CanJoinChuZeiHuan, K.CanOpenChuZeiHuan],
    { pushes: [S.RedSpotChanged, S.LeftLeagueResult, S.KickLeagueMemberResult] },
  ],
  [[K.Email], { events: [E.MAIL_RED_POINT] }],
  [[K.LeagueChest], { events: [E.LEAGUE_CHEST_RED_POINT] }],
  [
    [K.JoinLeagueRequest, K.LeftOrKickFromLeague, K.Zhuixingyu, K.Arena2BattleLog, K.ArenaBattleLog],
    { pushes: [S.RedSpotChanged], events: [E.ZXY_LOOK_LOG] },
  ],
  [
    [K.SignIn, K.SignInMonthly],
    { pushes: [S.GetLoginDayRewardResult, S.GetSignMonthlyResult], events: [E.ACROSS_DAY] },
  ],
  [[K.Job], { pushes: [S.SetJobsResult] }],
  [[K.Elder], { pushes: [S.TryZhaoMuElderResult, S.SetElderWorkResult] }],
  [[K.XiangFang, K.Jiulou, K.Market, K.GuiYuanju, K.CanHealHero], { pushes: [S.BuildingStateChanged] }],
  [
    [K.StarBook_starBetter],
    { pushes: [S.HeroLevelChanged, S.WarehouseChanged, S.WarehouseItemsChanged], events: [E.ACROSS_DAY] },
  ],
  [[K.StarBook_unLock, K.openMeridian], { pushes: [S.HeroLevelChanged], events: [E.ACROSS_DAY] }],
  [[K.unlockMeridian], { pushes: [S.MeridiansDataChanged, S.ResourceChanged] }],
  [[K.ResearchFormaitionLimit], { pushes: [S.FormationExpOrLevelChanged] }],
  [[K.CanBuildNewBuilding], { pushes: [S.UnlockEffectChanged, S.ResourceChanged] }],
  [[K.CanGetLiveNess], { pushes: [S.TryCommitCommonQuestResult, S.CommonQuestChanged, S.ResourceChanged] }],
  [[K.ShangCi], { pushes: [S.ResourceChanged, S.LoyaltyChanged] }],
  [[K.TuPo], { pushes: [S.ResourceChanged, S.WarehouseChanged, S.WarehouseItemsChanged, S.DiZiBreakResult] }],
  [
    [
      K.HonorReward,
      K.WeiMingReward,
      K.AchievementCanGet,
      K.AlphaAcivityCanGet,
      K.ArenaReward,
      K.Arena2Reward,
      K.CanGetChapterQuestReward,
    ],
    { pushes: [S.CommonQuestChanged] },
  ],
  [[K.NaGong, K.RegionNaGong, K.WorldNaGong], { pushes: [S.GuildNaGongResult] }],
  [
    [K.GuildLevelReward, K.RegionGuildLevel, K.WorldGuildLevel],
    { pushes: [S.SceneValueChanged, S.SceneAchieveChanged, S.GuildConquerRewardResult] },
  ],
  [[K.NewScene, K.RegionNewScene, K.WorldNewScene], { events: [E.NEW_SCENE_CHANGE] }],
  [[K.TravelOver], { pushes: [S.GetTravelRewardResult] }],
  [[K.CanTravel], { pushes: [S.SetTravelRewardResult, S.GetTravelRewardResult] }],
  [[K.NewFriendApply], { pushes: [S.FriendRequestChanged] }],
  [[K.CanHelpFriend], { pushes: [S.TryHarvestFriendResourceResult] }],
  [[K.ForceUpLv], { pushes: [S.PowerExpOrLevelChanged] }],
  [[K.ActBoss_ChuMoOnce], { events: [E.ActBoss_Info_Update] }],
  [
    [K.ActBoss_battle_server, K.ActBoss_battle_player],
    { events: [E.ActBoss_Battle_RewardLog_Update, E.ActBoss_Info_Update, E.ActBoss_Battle_GetReward] },
  ],
  [[K.ActBoss_gift], { pushes: [S.ShopBuyCountChanged, S.ResourceChanged] }],
  [[K.ActBoss_exchange], { events: [E.ActBoss_ExchangeToggleClick] }],
  [
    [K.ActBoss],
    {
      pushes: [S.ShopBuyCountChanged, S.ResourceChanged],
      events: [
        E.REFRESH_ITEM,
        E.ActBoss_Battle_RewardLog_Update,
        E.ActBoss_Info_Update,
        E.ActBoss_Battle_GetReward,
        E.ActBoss_ExchangeToggleClick,
      ],
    },
  ],
  [[K.SwordTomb], { pushes: [S.SwordGraveFinishNotice], events: [E.SwordTomb_enterClick, E.ACROSS_DAY] }],
  [[K.DreamLandBuyBuff], { pushes: [S.DreamlandChanged, S.ResourceChanged] }],
  [
    [K.equipmentBetter, K.HasBetterEquipment, K.CanOneKeyChangeEquipment, K.HeroInTeamAndCanOneKeyChangeEquipment],
    { pushes: [S.EquipmentChanged, S.SetDiZiEquipmentResult, S.HeroLevelChanged] },
  ],
  [
    [
      K.EquipmentCanRefine,
      K.EquipmentCanInlay,
      K.EquipmentCanEnchant,
      K.EquipmentCanRefineAndOwnerInTeam,
      K.EquipmentCanInlayAndOwnerInTeam,
      K.EquipmentCanEnchantAndOwnerInTeam,
    ],
    { pushes: [S.SetDiZiEquipmentResult, S.ResourceChanged, S.WarehouseChanged, S.WarehouseItemsChanged] },
  ],
  [
    [K.StageFirstReward, K.RegionStageFirstReward, K.WorldStageFirstReward, K.ParentStageFirstReward],
    { pushes: [S.SceneAchieveChanged] },
  ],
  [[K.BetterSkill, K.CanLearnSkill], { pushes: [S.HeroSkillChanged, S.WarehouseChanged, S.WarehouseItemsChanged] }],
  [[K.SkillCanLevelup], { pushes: [S.HeroSkillChanged, S.HeroSkillPoolChanged] }],
  [
    [K.HeroReminder, K.HeroReminderSingle],
    {
      pushes: [
        S.HeroChanged,
        S.ResourceChanged,
        S.LoyaltyChanged,
        S.DiZiBreakResult,
        S.HeroSkillChanged,
        S.HeroSkillPoolChanged,
        S.EquipmentChanged,
        S.SetDiZiEquipmentResult,
        S.HeroLevelChanged,
        S.DiZiTalentChanged,
      ],
    },
  ],
  [[K.TowerNewOpen], { pushes: [S.ResourceChanged, S.UnlockEffectChanged], events: [E.VIEW_TOWER] }],
  [[K.TrialNewOpen], { pushes: [S.ResourceChanged, S.UnlockEffectChanged], events: [E.VIEW_TRIAL] }],
  [
    [K.HeroCanLevelup],
    { pushes: [S.ResourceChanged, S.WarehouseChanged, S.WarehouseItemsChanged, S.DiZiBreakResult, S.HeroLevelChanged] },
  ],
  [[K.ChatUnreadMessage], { pushes: [S.ReadChatResult] }],
  [
    [K.AllBountyRewardOrCanGet, K.BountyReward],
    { pushes: [S.TryFinishBountyResult, S.BountyChanged], events: [E.PER_MINUTE, E.BOUNTY_VIEW_OPEN] },
  ],
  [[K.CyclicGiftFreeBuy], { pushes: [S.GetRechargeLogResult, S.IAPVerifyNotice] }],
  [[K.TimedGift], { pushes: [S.TimedGiftChanged, S.IAPVerifyNotice], events: [E.TIMED_GIFT_VIEW_OPEN, E.ACROSS_DAY] }],
  [
    [K.CanRecruit],
    {
      pushes: [S.ResourceChanged, S.AllCharChanged, S.TryZhaoMuDiZiResult, S.TryZhaoMuElderResult],
      events: [E.PER_MINUTE],
    },
  ],
  [
    [K.TechCanUpgrade],
    { pushes: [S.ResourceChanged, S.UpgradeTechnologyResult, S.ResetTechnologyResult, S.BuildingStateChanged] },
  ],
  [[K.ChuMoCanJoin], { pushes: [S.ChuMoChanged], events: [E.VIEW_CHUMO] }],
  [[K.DreamlandCanJoin], { pushes: [S.DreamlandChanged], events: [E.VIEW_DREAMLAND] }],
  [[K.WorldBossCanJoin], { pushes: [S.WorldBossBattleResult], events: [E.VIEW_WORLDBOSS] }],
  [[K.CanGetSubReward], { pushes: [S.SubscriptionChanged] }],
  [[K.CanGetFundReward], { pushes: [S.BuildingStateChanged, S.FundChanged, S.GetFundRewardResult] }],
  [[K.CanGetSevenDayReward], { pushes: [S.CommonQuestChanged], events: [E.ACROSS_DAY] }],
  [[K.CanGetActivityRecharge], { pushes: [S.IAPVerifyNotice, S.GetActivityRechargeRewardResult] }],
  [[K.HeroCanRankup], { pushes: [S.HeroChanged, S.HeroLevelChanged, S.TryRankupHeroResult] }],
  [[K.CanGetChapterReward], { pushes: [S.CommonQuestChanged, S.GetChapterRewardResult] }],
  [[K.CanSetAffinity], { pushes: [S.HeroChanged, S.AffinityChanged] }],
  [[K.CanGetActivityScore], { pushes: [S.ActivityChanged, S.GetActivityScoreRewardResult] }],
  [[K.ActivityIsCheck], { events: [E.ACTIVITY_VIEW_OPEN] }],
  [[K.CanBuyVipGift], { pushes: [S.VIPLevelChanged, S.BuyVIPGiftResult] }],
  [[K.CanGetDailyReward], { pushes: [S.TryCommitCommonQuestResult, S.CommonQuestChanged, S.DailyScoreChanged] }],
  [
    [K.PetEntry, K.PetCanActive, K.PetCanRankup, K.PetCanUpgrade],
    {
      pushes: [
        S.TryActivePetResult,
        S.TryUpgradePetResult,
        S.TryRankupPetResult,
        S.ResourceChanged,
        S.WarehouseChanged,
        S.WarehouseItemsChanged,
      ],
    },
  ],
  [[K.HallowEquipment], { events: [E.Hallow_update_Level] }],
];

/**
 * Built once when the module loads. The row `[K.SignIn, K.SignInMonthly]` yields two pairs, so the
 * map gets two keys that point at the same object with two pushes and one event; changing that
 * object would change both kinds. `as const` keeps each pair typed as a tuple, which the `Map`
 * constructor needs. A kind put in two rows would not get both sets of triggers: the later row
 * replaces the earlier one, so extend the existing row or give the kind its own. `get` returns
 * undefined for a kind without a row.
 */
export const RED_POINT_TRIGGERS: ReadonlyMap<K, RedPointTriggers> = new Map(
  TABLE.flatMap(([kinds, triggers]) => kinds.map((k) => [k, triggers] as const)),
);
