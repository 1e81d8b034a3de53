/*
 * Holds an independent copy of the error code table and checks the enum and strerror against it in
 * both directions. Codes from 0 up are written as rows of names whose values follow from their
 * position, and negative codes as explicit pairs; both are flattened into one list of names and
 * values. The first tests compare that list with the enum, for names and then for values, and the
 * rest pin single cases and the codes that must have no name. A new code has to be entered in the
 * table and counted in the total.
 */
import { describe, expect, it } from "vitest";
import { EnumErrno, strerror } from "../../../src/game/common/errno";

// The codes from 0 up, ten to a row: the first name of a row has the row's value.
const gameCodes: [number, string][] = [
  [
    0,
    "Success OperateFailed InternalError TargetBuildingNotInConfig NotEnoughGold NotEnoughStone NotEnoughHonor TargetBuildingLevelRequired BuildingTypeLimitExceed BuildingTypesNotEnough",
  ],
  [
    10,
    "BuildingQueueIsFull DiZiCountNotEnough DiZiAlreadyExist CanNotRecruitDirect ArgsOutOfRange ActionTypeNotUnlocked DiZiNotFound NotEnoughActionPoint NoCurrentAction CurrentActionFinished",
  ],
  [
    20,
    "ActionCheckPointNotReady DiZiAlreadyInBuilding TargetBuildingNotFound DiZiAlreadyInTargetBuilding DiZiNotInBuilding DiZiNotInTargetBuilding NotEnterMap BattleNotInited NoMoreCharactors NoMoreEnemy",
  ],
  [
    30,
    "BattleOver BadBattleCamp BadBattleTargetBy NoTarget QuestNotFound BadBuildingLevel DiZiNotInCorrectBuilding TargetWuGongNotFound ConfigNotFound TargetDeadSkip",
  ],
  [
    40,
    "TooLate BuildingInProgress NotEnoughYuanBao NotEnoughMenPaiLevel CantBeDestroyed NeedMoreSkillLevel BuffSkipByInvoked BuffAttachFailedByBuffLevel BuffAttachFailedByBuffPriority BuffSkipByAliveCounter",
  ],
  [
    50,
    "BuffIsResistant BuffIsResistantByJiuQian BuffIsResistantByJiuKun TargetFormationNotFound ProductNotFound NotEnoughRecruitYuanBaoCount RecruitFailedByItemId RecruitFailedByPopularityLevel ExceedRecritExpLimit TargetDiZiNotFound",
  ],
  [
    60,
    "NotEnoughRecruitExp ExceedMaxDiZiLimit ExceedMaxHanXuanLimit TeamMemberError TeamLeaderMustInTeam ExceedMaxDataLen TeamNotFound PlayerAlreadyInScene NotEnoughToken ExceedMaxDailySceneCountLimit",
  ],
  [
    70,
    "SceneNotUnlocked NoMapData TargetNpcNotFound TargetDialogNotFound CheckItemNotFound NoMoreRoom TargetElderNotFound NotEnoughSpace SkuNotFound StockNotEnough",
  ],
  [
    80,
    "SpuNotFound NumberMustLargerThanZero BadStorageType BadSkuId SpuNotEqual SourceNotEqual ItemCantSell ItemCantUse NestingBatchNotAllowed ExceedMaxPlayerBagLimit",
  ],
  [
    90,
    "ElderAlreadyExist DuplicateSchedule BadItemType TargetElderLevelRequired AttributeTooLow TargetDiZiLevelRequired SceneLevelRequired SceneFriendlyRequired SceneNotUnlock FinishedQuestRequired",
  ],
  [
    100,
    "QuestExists ExceedCommonQuestMaxDailyLimit CommonQuestRewardNotNull QuestContentTestFailed QuestContentTestFailed_Dialog QuestContentTestFailed_FinishStage QuestContentTestFailed_KillMonster QuestContentTestFailed_SceneLevel QuestContentTestFailed_UserAttribute StageEventNotAvailable",
  ],
  [
    110,
    "ThisplayerLost StageNot3Star DiZiAlreadyInBrotherhood DiZiAlreadyInCouple DiZiLevelIsError DiZiProfIsError SexMismatch QuestAlreadyFinished NotEnoughFeeling HasQuestRequired",
  ],
  [
    120,
    "ExceptQuestRequired NotEnoughResources EnterGameFirst BadArgs NotEnoughRecruitCount TargetLoyaltyLevelRequired EquipmentNotFound TreasureCanNotForge EquipmentInOtherHero EquipmentNotInDefaultBag",
  ],
  [
    130,
    "TargetPositionAlreadyExists TargetPositionNoEquipment GemHoleNotFound GemHoleHasNoGem GemHoleHasGem NoGemHole GemHoleTypeMismatch MaxQHLimit NotEnoughItems PositionMustEqual",
  ],
  [
    140,
    "TargetFormulaNotFound EquipmentCantDisintegrat TreasureCantDisintegrat EquipmentCantDisintegratWithGem AddResourceFailed ItemSourceLost EquipmentCantSellWithGem EquipmentCantSell EquipmentIsLocked TreasureCantSell",
  ],
  [
    150,
    "NotEnoughHeroLevel NaNFound ExceedMaxGemLevel GemNotFound GEValueMismatch BadTarget LevelScopeMismatch NotEnoughInteractCount MustBeConquered ComeTomorrow",
  ],
  [
    160,
    "AlreadyConquered NeedMoreExp MustBeDiZi MustInRecruitingChars BadBuildingState NoMoreTasks OnHold SkillLearnExpNotFound NotImplementSchedule AlreadyLearn",
  ],
  [
    170,
    "TargetSiteNotFound SkillRequired NoSkillRequired ProfMismatch WeaponTypeMismatch ItemTypeMismatch YouEatTooMuch MailNotFound BadState CollectItemFirst",
  ],
  [
    180,
    "GuildActionCD MaxBuildingScheduleHeroCount MustLargerThanLastStep UserControlNotAllowed GameUserNotFound HeroAttributeTestFailed RandomeQuestMustBeFinished QuestContentTestFailed_Conquer QuestContentTestFailed_Building ExceedCommonQuestMaxDailyLimit2",
  ],
  [
    190,
    "GuildNotConquered AlreadyGotReward QuestAlreadyAccept FunctionNotUnlocked PlayerNotFoundInZhengZhan PlayerNotOnline CreateWroldTaskFailed RedisCantFindPlayerRpc NoMoreFreeSpace SetZhengZhanDefenceTeamFailed",
  ],
  [
    200,
    "CreateZhengZhanTaskFailed RevengeEventIdNotFound BadRevengeState BadRevengeTarget WorldTaskNotFound UnsupportZhengZhanActionType TargetHasShield UseItemFailed MoveBaseFailed_TasksNotNull NoGuildMapData",
  ],
  [
    210,
    "IsFriendlyAlreadySet CreateMapDataFailed GuildLevelMax GuildLevelupBattleNotFound SceneTeamNotFound ShopServiceNotOnline NoShopService NoShopConfig CanBuyNotAllowed ShopItemExpired",
  ],
  [
    220,
    "MaxBuyCountExceed BadPrice WaitForSellTime BuildingIsNotUnlock SceneIsNotCurrentScene NotEnoughProfSelf LoseBattle ArchievementProgressNotFound ArchievementProgressMismatch QuestContentTestFailed_elderCount",
  ],
  [
    230,
    "QuestContentTestFailed_equipmentCraftTimes QuestContentTestFailed_finishAnyStageTimes QuestContentTestFailed_giveGiftTimes QuestContentTestFailed_guildPveTimes QuestContentTestFailed_heroScheduleTimes QuestContentTestFailed_shopTimes QuestContentTestFailed_studySkillTimes QuestContentTestFailed_upgradeBuildingTimes QuestContentTestFailed_zhaomuTimes QuestContentTestFailed_zhengzhanTimes",
  ],
  [
    240,
    "QuestContentTestFailed_heroCount QuestContentTestFailed_heroLevel CantSetNewRedSpot QuestContentTestFailed_ScheduleTimes ConditionElderExists Condition_NotEnoughItems ConditionHeroExists Condition_RandomBlock RegTestFailed Condition_team_has_hero_TestFailed",
  ],
  [
    250,
    "EquipmentQHLevelMustLargerThanZero EquipmentQHLevelMustLargerThanTarget ProcessRequestError DiZiInBuilding SkillCantCopy TooManyHeroes TeamProfTypeError NoTravelData NoTravelMapData BuildingNotFound",
  ],
  [
    260,
    "MaxEquipmentLimit InsertIntoPlayersFailed BadRequest_BadToken QuestContentTestFailed_friendInteractionTimes QuestContentTestFailed_copySkillTimes QuestContentTestFailed_resourceGetTimes QuestContentTestFailed_makeDrugTimes QuestContentTestFailed_discipleConsultTimes Condition_equipment_qh Condition_hero_level_count",
  ],
  [
    270,
    "Condition_hero_sex_count Condition_formation_max Condition_skill_prof_max_count Condition_player_attribute Condition_hero_skill_level Condition_hero_relation NotEnoughLoyaltyLevel Condition_weapon_qh HeroQuestionNotFound TargetPlayerNotOnline",
  ],
  [
    280,
    "NoSelfAdd EmptyDataSet FriendCountLimit RequestFriendLimit FriendCountLimit2 AlreadyFriend AlreadyFriend2 SendAddFriendRequestError FriendCountLimit3 GetMenpaiInfoFailed_DB3",
  ],
  [
    290,
    "GetMenpaiInfo2Failed_DB3 MustEndActionFirst DbResultNotFound PlayerNotFoundInSocial InvailidFriendRequest AlreadyFriend3 InternalError_AdFriendRequest InternalError_AdFriendRequest2 FriendNotFound TargetPlayerNotFoundInSocialService",
  ],
  [
    300,
    "CanNotChangeTravelTarget HeroTodayStimulateCountLimit PlayerTodayStimulateCountLimit PlayerStimulateCD EmptyCmd InternalError_getMenpaiResource TryHarvestFriendResourceRequest_NoData MaxHelpHavestCountLimit MaxHelpHavestCountLimit2 EmptyDataSet2",
  ],
  [
    310,
    "MaxHelpHavestCountLimit3 InternalError_GetFriendListRequest OCPNotFound InternalError_getFriendListOffline StoryCfgIdAndHeroCfgIdMismatch MaxHelpHavestCountLimit4 MaxHelpHavestCountLimit5 JMessageError updateUserTokenError InternalError_QueryOnlinePlayersInfo",
  ],
  [
    320,
    "InternalError_UpdateChatPlayerInfo QuestContentTestFailed_zhengzhanKills QuestContentTestFailed_ownSkill QuestContentTestFailed_maxElderLoyalty QuestContentTestFailed_maxHeroLoyalty QuestContentTestFailed_allBuildingLevel EmptyResp DbError_GetPvpTroopsRequestOffline QuestContentTestFailed_learnSkillByItemTimes QuestContentTestFailed_receiveDailiReward",
  ],
  [
    330,
    "ExceptQuestRequired2 NotImplementUnlock DB_tryAddUserStepFriend RpcCallErr PlayerNotFoundInSocialDB ChoiceDiziAndEncountListIsEmpty AttackOneMoreTime QuestContentTestFailed_travelTimes FriendRequestCapacity BadPosInFormation",
  ],
  [
    340,
    "BadPosInTeam MaxSkillLevelLimit NotEnoughSkillExp Condition_UserType MarketBuyNoSuchPosition MarketBuyNoEnoughRes MarketBuyHasSoldOut MarketRefreshNoSuchLevel MarketRefreshNoSuchLevelOrPosition MarketRefreshNoSuitableCurrency",
  ],
  [
    350,
    "MarketRefreshNoBuilding MarketRefreshTooManyItemsInDrop MarketRefreshErrorWhenDrop MarketRefreshNoCurrencyRatio MarketRefreshCanNotFreeRefresh MarketRefreshIsMaxCount RetreatSeatLimit RetreatIndexHasHero RetreatIndexHasNoHero NeedMorePatience",
  ],
  [
    360,
    "BadOperation RetreatLevelLimit TowerLevelIsMax TowerLevelNotFound TowerCountIsNotEnough BuyResErrorResType BuyResErrorIsMaxCount BuyResErrorCostNotEnough BuyResErrorLevelRateIsNotFound QuestContentTestFailed_towerTimes",
  ],
  [
    370,
    "QuestContentTestFailed_lunjianTimes QuestContentTestFailed_honorLevel QuestContentTestFailed_lunjianWinTimes QuestContentTestFailed_weimingVIP QuestContentTestFailed_towerLevel TrialLevelIsMax TrialLevelNotFound TrialCountIsNotEnough TrialTeamIsNoHero TrialQuickIsNotEnough",
  ],
  [
    380,
    "TrialQuickLevelIsNotUnlock QuestContentTestFailed_trialTimes QuestContentTestFailed_onlineMinutes Condition_login_days UpgradePlayerDataFailed BadWebManRequest InsertIntoPlayerDocFailed ValidUserDataFailed BadPassword checkPassError",
  ],
  [
    390,
    "ComeLater HeroLevelCanNotUpgrade HeroUpgradeCostNotEnough QuestContentTestFailed_refine QuestContentTestFailed_forgeEquipment BadPlayerName2 BadPlayerName4 BadPlayerName3 BadPlayerName5 HeroRestoreCostNotEnough",
  ],
  [
    400,
    "HeroRestoreCanNotRestore HeroTransferCostNotEnough HeroTransferCanNotRestore changeNickNameFailed ItemFuncIsInvaild ExceedLoginQueueLimit_Retry ExceedMenpaiPlayerLimit CreateUserBlocking_TryAgain GMLevelRequired BlockLogin",
  ],
  [
    410,
    "GuideStepOrFunctionExecuted createIMUserTokenError ExceptionInTestBuff NoSceneTeam CaseFailed ExceedMaxQueueSize LoginQueue_NotFound LoginQueue_NotReady LoginQueue_CheckSigFail ChatMessageCantReach",
  ],
  [
    420,
    "PlayerIdAlreadyUsed SkillAdvanceNotExist SkillAdvanceItemAdvExpEqualZero SkillAdvanceItemAdvTypeError SkillAdvanceItemQualityError PlayerNotExists OfflineMessage BadFormationType DbError_SaveArenaTeamFailed PlayerInfoNotFoundInDb",
  ],
  [
    430,
    "GetDataFailedFromDb GetMayArenaDataAsyncFailed DbError_TryRegisterArena ArenaRankNotFound BadSig NoArenaData NotEnoughArenaCount ArenaTeamNotFound HeroCountIsNotEnough BattleLogNotFound",
  ],
  [
    440,
    "JSONParseError NoBattleResult2 ArenaBattleLogNotFound ArenaBattleLog_cantRevenge FirstGiftIsGot VIPExpEqualZero BountyRefreshCountIsNotEnough BountyRefreshNoBountyCanRefresh NoBounty BountyIsAccepted",
  ],
  [
    450,
    "BountyHeroIsWorking BountyHeroCountError BountyIsNotAccept BountyNoEnoughTime BountyIsAlreadyGot BountyIllegalParameter Order_ExistsSameProdInZone Order_DbSelectError Order_DbInsertError Order_IdNotFound",
  ],
  [
    460,
    "Order_StateMustBeWaiting Order_DbUpdateError Order_PostErrno Order_WaitOrderNotFoundByProductId Obsolete Order_NoStock AffinityIndexError AffinityHeroError AffinityFriendHeroIsNotExist AffinityHackneyCountError",
  ],
  [
    470,
    "AffinityHackneyHeroTypeError IAPTransactionExists IAPRemoteError TimedGift_TimeLimited League_BadCreateInfo League_BadCreateInfo_Name League_BadCreateInfo_Words League_CreateLimit League_SelectError League_ReplaceError",
  ],
  [
    480,
    "League_ReplaceError2 League_SelectError2 League_UpdateError League_LeagueNotFound League_InternalError League_InternalError2 League_InternalError3 League_InternalError4 League_InternalError5 League_InternalError6",
  ],
  [
    490,
    "League_InternalError7 League_InternalError8 League_InternalError9 League_InternalError10 League_InternalError11 League_InternalError12 League_InternalError13 League_InternalError14 League_InternalError17 League_InternalError18",
  ],
  [
    500,
    "League_InternalError15 League_InternalError16 League_InternalError19 League_InternalError20 League_MaxMemberLimit League_JoinLevelLimit League_MaxRequestLimit League_AlreadyInLeague League_JoinCooldown League_LeagueBan",
  ],
  [
    510,
    "League_InternalError21 League_InternalError22 League_InternalError23 League_InternalError24 League_MemberNotFound League_OwnerNotAllowed League_NoMembers League_JobLevelRequired League_LevelNotEnough League_JobCountLimit",
  ],
  [
    520,
    "League_CaseFailed League_ownerCheckInTimeFailed League_NoSelf League_NoMoreTimes League_PlayerHasNoLeague League_CheckNameFailed League_SelectError3 League_InternalError25 League_InternalError26 League_ActiveNotFinished",
  ],
  [
    530,
    "League_TargetChuZeiHuanBattleNotFound League_TargetChuZeiHuanBattleFinished League_CZHPlayerRowNotFound League_NotEnoughBattleCount League_ComeNextWeek RedeemCodeIsUsed RedeemCodeCfgTimeFormatError RedeemCodeIsOutOfDate RedeemCodeIsNotForThisChannel League_TargetChuZeiNotEnd",
  ],
  [
    540,
    "DoEffectTargetLost League_NotInLeague AddFriend_NoSelf League_DeleteError League_UpdatePlayerDoc InvailidTargetId RpcCallErr_MovePlayer ExceedMenpaiPlayerLimit2 ZoneIdNotSame PlayerMoved",
  ],
  [
    550,
    "NotLogin2 AlreadyLoginInOtherMenpaiServer AlreadyLoginInOtherMenpaiServer2 AlreadyLoginInOtherMenpaiServer3 Arena_NoSelf RedeemCodeNotFound RedeemSelectError RedeemCodeUsed MovePlayer_PlayerNotOnline MovePlayer_CaughtError",
  ],
  [
    560,
    "BanLogin BlacklistIsExist BlacklistIsNotExist Order_NoStockTag ServerIsOutOfService SignSevenNotFinish SignSevenLengthError ArenaClosed SkillAdvanceSkllIsNotMax IsNotTreasure",
  ],
  [
    570,
    "TreasureIsMaxLevel TreasureExpEqualZero IsNotEquipment NickNameAlreadyUsed EnchantIsExists SpareEnchantIsNotExists RelationCanNotFound RelationHeroesNotEqualTow DbError_SaveLeaguePvpTeamFailed League_PVP_UpdateError1",
  ],
  [
    580,
    "TechLevelError TechBuildingLvTooLow TechScoreTooLow TechResetScoreEqualZero TechResetCostNotEnough TechHaveSameLayerItem FindUserByOpenIdFailed League_PVP_Registered League_PVP_REPLACEError1 League_PVP_AlreadySetReady",
  ],
  [
    590,
    "League_PVP_UpdateError2 League_PVP_SelectError1 BuffIsResistantByInvincible ActivityCanNotParticipate ActivityExchangeCountMax ActivityWeeklyNotOpen ChuMoDifficultyError ChuMoHasStartedToday ChuMoNotStartOrEnded ChuMoBattleIndexError",
  ],
  [
    600,
    "ChuMoBuffIndexError ChuMoStarNotEnough ChuMoHealthNotExist League_PVP_NoServer ChuMoLevelTowLow RedisCantFindLeaguePvp DreamlandLevelTowLow DreamlandIsEnded DreamlandNoEnemy DreamlandEnemyError",
  ],
  [
    610,
    "DreamlandPickEnemyError DreamlandEnemyDocNotFound DreamlandStarNotEnough DreamlandBuffIsExist DreamlandCoinNotEnough DreamlandStockNotEnough DreamlandHealthDataNotExist League_PVP_NoRival League_PVP_NoRival2 DreamlandBuyItemCountError",
  ],
  [
    620,
    "League_PVP_StateCantBet League_PVP_MatchIdNotInRange League_PVP_MatchIdExists NotEnoughLeagueCoin League_Pvp_MatchNotFound League_Pvp_PlayerCountNotInRange League_Pvp_MustBeBothSide RandomQuestIsEnded PlayerIconNotFoundOrExpired League_PVP_OrderFreezed",
  ],
  [
    630,
    "League_PVP_MaxMailLimit League_Pvp_NotEnoughZhaoJianLing FindUserByPlayerIdFailed playerIdIsNull League_PVP_MaxHideLimit VIPLevelTooLow WorldBossNoCount WorldBossCanNotGetBattleId WorldBossCanNotGetBattleLv Activity_RechargeNotFound",
  ],
  [
    640,
    "Activity_RechargeRowNotFound NoSubscription SubscriptionExpired SubscriptionRewardGot Activity_RechargeRewardAlreadyGot Activity_RechargeNotEnough VIPGiftHasBought ServerNotAllowRegister FundRewardIsGot GachaNoBuilding",
  ],
  [
    650,
    "GachaFreeCanNotTenfold GachaFreeCooldownIsInvalid GachaFreeIsCooldowning GachaConfigNotFound GachaUnknownCostType GachaCountIsNotEnough GachaExtraIsGot QuestContentTestFailed_bountyTimes QuestContentTestFailed_jiaoSheTimes QuestContentTestFailed_forceValue",
  ],
  [
    660,
    "QuestContentTestFailed_yanXiuXingTimes HeroRankIsMax HeroQualityNotEnough NeitherAppleNorGoogle ChapterQuestNotAllFinish ChapterQuestIsGot QuestContentTestFailed_contactElder QuestContentTestFailed_unlockFormula QuestContentTestFailed_conquerRegion QuestContentTestFailed_contactChar",
  ],
  [
    670,
    "Condition_vip_level Condition_server_open_day QuestContentTestFailed_getElder AffiliateNotFound HeroHasBeenThisAffiliate HeroAndRoomAreNotSameAffiliate RegionAlreadyHasAffiliate HeroAttributesAreNotEnough HeroesAreTooMore AffiliateHasFinished",
  ],
  [
    680,
    "AffiliateIsFull League_PVP_StartTimeError Condition_server_open_week Condition_server_open_month ActivityScoreNotEnough ActivityScoreIsGot ActivityGiftIsNotFound ActivityGiftIsBought ActivityGiftLastIsNotBought League_PVP_NotFinished",
  ],
  [
    690,
    "ActivityGangItemNotFound DlcIsTooLow DlcRewardIsGot UnknownDlcVersion LivenessChestRewardNotFound PlayerNotFoundInZhuixingyu ZhuixingyuSelectError ZhuixingyuBadCfgId ZhuixingyuTeamBusy ZhuixingyuTeamBusy2",
  ],
  [
    700,
    "ZhuixingyuTeamNoIsland ZhuixingyuCountMustLargerThan1 TooManyTamsuAccountInSameZone ValidCreateTokenFailed BuffSkipByDeepthTestBuff BuffSkipByDeepthEnv QuestContentTestFailed_getFormation League_TargetChuZeiHuanBattleNotFinished League_CZHPlayerAlreadyGetReward League_CZHPlayerRewardCountLimit",
  ],
  [
    710,
    "League_TargetChuZeiEnd QuestContentTestFailed_onlineTime QuestContentTestFailed_rechargeAmount QuestContentTestFailed_dailyScore QuestContentTestFailed_refineDailyScore QuestContentTestFailed_skillBreakDailyScore QuestContentTestFailed_giveGiftDailyScore QuestContentTestFailed_composeGemDailyScore RegisterNeedCtField League_InternalError27",
  ],
  [
    720,
    "League_InternalError28 League_InternalError29 League_InternalError30 League_InternalError31 League_InternalError32 DiZiAlreadyInTeam EquipmentIsTreasure InvalidLeagueChestId LeagueChestIsGot IconTypeIsError",
  ],
  [
    730,
    "RedisCantFindArena2 Arena2_NoServer QuestContentTestFailed_arena2WinTimes Arena2_PlayerNotFound fcmNotFound FakeSfz FcmTimeLimit FcmGoodNight FcmShopLimit FcmTimeLimit5H",
  ],
  [
    740,
    "PetIsActived PetNotFound PetLevelTooLow TrialTeamCanNotSetPet NotImplementPetFunction SvipNotRegister SvipRewardIsGot TimeHasNotArrived RedeemCodeIsNotForThisTamsuChannel LeagueChestCountMax",
  ],
  [
    750,
    "PlayerNotFoundInLeagueZhuixingyu League_ZhuixingyuTeamBusy League_ZhuixingyuSelectError League_ZhuixingyuPlayerOpCd League_ZhuixingyuBadCfgId League_ZhuixingyuTeamSkipDeny League_ZhuixingyuBadCfgId2 League_ZhuixingyuLgIdMismatch League_ZhuixingyuReliveCount League_NoLeagueNearBy",
  ],
  [
    760,
    "League_ZhuixingyuActivityStarted League_LeagueIsForbidden League_ZhuixingyuTeamHealthTooLow Activity_TryAgain Activity_AlreadyUsed Activity_InviteCodeNotFound Activity_SelectError Activity_InviteCodeNotAllowed League_ZhuixingyuNotStarted League_ZhuixingyuLgIdSame",
  ],
  [
    770,
    "League_ZhuixingyuOpCd Hallows_Max_Level Hallows_Not_Found Hallows_Cfg_Error Hallows_Upgrade_Cost_Not_Enough ZhuixingyuHeroInOtherTeam LeagueRename_BadParams LeagueRename_IllegalName LeagueRename_DBError QuestContentTestFailed_slgTimes",
  ],
  [
    780,
    "QuestContentTestFailed_xunyouTimes ZhuixingyuTeamBusy3 League_ComeNextWeek2 NewRankTypeNotExist NewRankInnerError NewRankInnerError2 RankThumbsupParamError RankThumbsupInnerError RankThumbsupIsNotInTop3 RankThumbsupMaxCount",
  ],
  [
    790,
    "AddHole_MaxHoleLimit AddHole_ItemNotEnough AddHole_EquipmentCfgNotExist AddHole_EquipmentHoleCfgNotExist GlobalCooldown ZhuixingyuOtherTeamOccupied QuestContentTestFailed_learnSkill OpenAcupointParamError OpenAcupointCfgNotFound OpenAcupointUnlockCondition",
  ],
  [
    800,
    "OpenAcupointHeroNotExist OpenAcupointServerOpenDay OpenAcupointHeroLevel OpenMeridianParamError OpenMeridianCfgNotFound OpenMeridianUnlockCondition OpenMeridianHeroNotExist OpenMeridianServerOpenDay OpenMeridianHeroLevel OpenMeridianNotAllAcupoints",
  ],
  [
    810,
    "GuiYuanJuNotNotCreate UnlockMeridianParamError UnlockMeridianCfgNotFound UnlockMeridianUnlockCondition UnlockMeridianHeroNotExist UnlockMeridianServerOpenDay UnlockMeridianHeroLevel UnlockMeridianNotAllAcupoints Condition_finished_meridian Condition_unlock_meridian",
  ],
  [
    820,
    "Condition_MaxZhenQiNum Condition_current_hero_loyalty Condition_trial_level Condition_current_hero_level Condition_conquer_number Condition_tower_level Condition_force_level UnlockMeridianAlreadyUnlock GuiYuanJuPosNumLimit QuestContentTestFailed_marketBuyTimes",
  ],
  [
    830,
    "BuildingLevelIsMax PetLevelIsMax GuiYuanJuHeroDuplication GetLockFailed VipLevelLimited UnexpectdFuncGuideId Condition_formation_id Condition_notUnlock_formation_id AcupointAlreadyOpen MeridianNotUnlock",
  ],
  [
    840,
    "MeridianAlreadyOpen MeridianBossNotOpen MeridianBossNoCount1 MeridianBossNoCount2 MeridianBossCanNotGetBattleId MeridianBossIsOpenCanNotGetReward MeridianBossRewardNotInRanks MeridianBossRewardCfgNotFound MeridianBossRewardAlreadyGot DlcRewardConditionLimit",
  ],
  [
    850,
    "AutoGuildEventIsOn AutoGuildEventIsNotOn DialogOptionCfgErr AutoGuildEventIsNotEnd ActivityBossInfoParamErr ActivityBossItemNotEnough ActivityBossPlayerAchCfgErr ActivityBossPlayerKillCountNotEnough ActivityBossServerAchCfgErr ActivityBossServerKillCountNotEnough",
  ],
  [
    860,
    "ActivityBossSomeRewardNotGet ActivityBossRoundErr ActivityBossAchIdErr MeridianBossNotUnlock AutoGuildEventRelationLevelLimit InsertEightTrigramsHeroNotExists InsertEightTrigramsSlotTypeError InsertEightTrigramsCfgNotExists InsertEightTrigramsSlotTypeErr InsertEightTrigramsItemNotEnough",
  ],
  [
    870,
    "CompositeEightTrigramsParamsNumErr CompositeEightTrigramsCfgNotExists CompositeEightTrigramsLevelNotSame CompositeEightTrigramsTypeNotSame CompositeEightTrigramsLevelMax CompositeEightTrigramsHeroNotExists CompositeEightTrigramsIdsErr EightTrigramsNotUnlock EightTrigramsHeroLevelTooLow OneKeyCompositeETIdDontMatch",
  ],
  [
    880,
    "OneKeyCompositeETCfgNotExists OneKeyCompositeETItemNotEnough SwordGraveNotUnlock SwordGraveRLCountNotEnough SwordGraveDifficultError SwordGraveEventsCfgNumLessThanThree SwordGraveDontSelectDifficult SwordGraveTeamParamNotExist SwordGraveTeamMemberInOtherTeam SwordGraveTeamCountError",
  ],
  [
    890,
    "SwordGraveEventCfgError SwordGraveDifficultUnlock SwordGraveOpenBoxEventTypeErr SwordGraveBuffCfgNotExist SwordGraveBuyBuffRLCoinNotEnough SwordGraveDontEnterEvent SwordGraveUpgradeBuffNotGain SwordGraveUpgradeBuffMaxLevel SwordGraveBuffWasSelected SwordGraveSomeTeamIsNull",
  ],
  [
    900,
    "SwordGraveBuffTypeMaxCount SwordGraveOtherEventIsOn SwordGraveAlreadyUpgrade SwordGraveAlreadyBuy SwordGraveUpgradeBuffParamErr SwordGraveEventIdErr FeedbackRewardNoAnswer FeedbackRewardHadGotRewards MartialSpirit_HeroNotExist MartialSpirit_ObjectNotExist",
  ],
  [
    910,
    "MartialSpirit_PositionNotMatch MartialSpirit_MaxLevel MartialSpirit_MoneyNotEnough MartialSpirit_CostMartialSpiritNotEnough MartialSpirit_CfgNotExist MartialSpirit_CostItemPutOn MartialSpirit_NotUnlock MartialSpirit_HeroLevelLimit BuffSkipByDisabled QuestContentTestFailed_trialShaoDangTimes",
  ],
  [
    920,
    "FirstRechargeRewardDontRecharge DontHaveRechargeReturnInfo RechargeReturnRewardIsGeted RedeemCodeCountLimit RedeemCodeStartTimeLimit",
  ],
];

/**
 * Written out as pairs because the values have gaps: -2002 to -2000, -1009 to -1000 and -3 to -1.
 * That makes 3 + 10 + 3 = 16 codes, and the unnamed values between those runs are tested at the
 * end.
 */
const generalCodes: [string, number][] = [
  ["ClientVersionLower", -2002],
  ["VersionError", -2001],
  ["NotLogin", -2000],
  ["Wait_InProgress", -1009],
  ["RedisOpError", -1008],
  ["NoMenPaiInRedis", -1007],
  ["TryLoginAgain", -1006],
  ["BadPlayerName", -1005],
  ["PlayerNotFound", -1004],
  ["PlayerAlreadyExists", -1003],
  ["WritePlayerDataFailed", -1002],
  ["BadRequest_BadSig", -1001],
  ["BadRequest", -1000],
  ["NotImplement", -3],
  ["NoObject", -2],
  ["NoData", -1],
];

/**
 * A name's value is its row's first value plus its place in the row, so in the row starting at 0
 * NotEnoughGold, at index 4, gets 4. Each row has its own base, so a name lost from one row shifts
 * only the names after it there: without StageNot3Star, DiZiAlreadyInBrotherhood would be expected
 * at 111 instead of 112, while the row at 120 stays right. Names must be separated by exactly one
 * space, as a second one would yield an empty name.
 */
const expected: [string, number][] = [
  ...generalCodes,
  ...gameCodes.flatMap(([first, names]) => names.split(" ").map((name, i): [string, number] => [name, first + i])),
];

/**
 * The names come from the table as plain strings, which the enum's type does not accept as keys.
 * The wider type covers both directions, name to number and number to name, hence the union as
 * value.
 */
const lookup = EnumErrno as unknown as Record<string, number | string>;

describe("EnumErrno", () => {
  it("holds every code, and nothing else", () => {
    // The enum object also carries its reverse entries, whose keys are numbers as text.
    // Number("-2002") is a number, so that key is dropped, while Number("Success") is NaN and the
    // name stays. NaNFound stays for the same reason, as the text as a whole is no number.
    const names = Object.keys(EnumErrno).filter((k) => Number.isNaN(Number(k)));
    // Checks the table itself before it is used as the measure: 925 codes from 0 to 924 plus the
    // 16 negative ones. A name lost from a row, or two run together by a missing space, shows up
    // here as a wrong count.
    expect(expected).toHaveLength(941);
    // Both sides are sorted, so declaration order does not count, but a missing, extra or misspelt
    // name does. Sorting works in place; the expected side sorts the new array made by map, so the
    // shared list keeps its order. Values are not looked at here, which leaves a right name on a
    // wrong number to the next test.
    expect(names.sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it("maps each name to its value and the value back to the name", () => {
    // Tests both directions for each pair. The first comparison catches a name with the wrong
    // number. The second catches two names on one number, because a number can give back only one
    // of them, and it goes through strerror so the function is checked over the whole table too.
    const slips = expected.filter(([name, value]) => lookup[name] !== value || strerror(value) !== name);
    // Comparing the filtered list with an empty one makes a failure print each pair that is off,
    // where an assertion inside a loop would stop at the first.
    expect(slips).toEqual([]);
  });

  // The digit at the end of a name says nothing about its value, and sorting such names into
  // numeric order would change codes. These samples state the numbers outright, apart from the
  // positions in the table, so a slip made in both the enum and the table would still be noticed
  // for them.
  it("keeps numbered variants where their values put them", () => {
    // The variant ending in 4 comes before the one ending in 3. The name without a digit is far
    // away, at -1005.
    expect([EnumErrno.BadPlayerName2, EnumErrno.BadPlayerName4, EnumErrno.BadPlayerName3]).toEqual([395, 396, 397]);
    // 17 and 18 fill 498 and 499, and only then do 15 and 16 follow at 500 and 501.
    expect([EnumErrno.League_InternalError17, EnumErrno.League_InternalError15]).toEqual([498, 500]);
    // The other numbered forms lie apart as well: MaxHelpHavestCountLimit3 is at 310, five below
    // the 4, and EmptyDataSet is at 281, not next to its second form.
    expect([EnumErrno.MaxHelpHavestCountLimit4, EnumErrno.EmptyDataSet2]).toEqual([315, 309]);
  });
});

describe("strerror", () => {
  // The samples take in both ends of the known range, -2002 and 924. Code 0 matters because it is
  // falsy: it has to give "Success" and must not be treated as a missing code. 550 and -2000 carry
  // nearly the same name, NotLogin2 and NotLogin, and must not be mixed up. 464 shows that a code
  // named Obsolete still resolves like the others.
  it.each([
    [0, "Success"],
    [550, "NotLogin2"],
    [-2000, "NotLogin"],
    [-2002, "ClientVersionLower"],
    [924, "RedeemCodeStartTimeLimit"],
    [464, "Obsolete"],
  ])("names %i %s", (code, name) => {
    expect(strerror(code)).toBe(name);
  });

  // Most of these integers sit right at an edge of a run of known codes: 925 after 924, -4 below
  // -3, -999 and -1010 around the run from -1009 to -1000, and -1999 and -2003 around the one from
  // -2002 to -2000. -1500 lies well inside a gap. The last three are no whole numbers at all: a
  // fraction, NaN and a missing code, none of which may throw or be rounded to a neighbour.
  it.each([925, -4, -999, -1010, -1500, -1999, -2003, 1.5, Number.NaN, undefined])("gives no name for %s", (code) => {
    // The comparison is strict, so returning undefined for an unknown code would fail. Callers get
    // a string in both cases and can tell an unknown code by its being empty.
    expect(strerror(code)).toBe("");
  });
});
