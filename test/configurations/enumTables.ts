/**
 * Every enumeration of the module as its tables give it, transcribed apart from the sources so that a slip in
 * either shows. Numeric enumerations are "Name=value" in declaration order.
 */

export const numericEnums: Readonly<Record<string, string>> = {
  Constant: `
    MaxRecruitCountMoney=1 MaxRecruitCountYuanBao=10 StorageDefault=1999 StorageTemp=200 StorageWarehouse=0 MaxEquipmentLimit=200 ZhaoMuLingCfgId=1 AddPopularityAmount=10
    MaxTokenCount=8 RecruitCostMoney=10000 MaxHeroCount=99 MaxBagCount=1999 MaxEquipmentRealLimit=500 MoodDefault=50 HeroMoveSpeedUp=3 SpeedInHome=0.8
    MaxStimulateCount=5 StimulateCD=1000 HeroChatRate=0.05 HeroLazyRate=0.025 MoodMin=0 MoodMax=100 MoodHouse=2 MoodNoHouse=-2
    MoodFeelingLvLow=5 MoodFeelingLvHigh=10 MoodFeelingLvLowInc=1 MoodFeelingLvHighInc=2 MoodFeelingLvLowInBattle=5 MoodFeelingLvHighInBattle=10 MoodFeelingLvLowIncInBattle=1 MoodFeelingLvHighIncInBattle=2
    MoodBattleWinInc=1 MoodBattleLvDiff=-2 MoodBattleLose=-3 MoodHeroLvUp=0 MoodAutoDecInterval=600000 MoodAutoDecValue=1 MoodAutoDecMin=50 MoodFrenzyCD=2880000
    HeroScheduleSpeedUp=3 HeroSpeedUpTime=90000 MoodScheduleRewardFactor=0.004 MoodBattleEnhanceFactor=0.001 SpeedInCity=0.8 HeroMoveSpeed=0.7 MoodHeroBreak=50 FeelBrotherhoodLv=8
    FeelCoupleLv=10 FeelBaseSecond=0.1 FeelingDefaultLv=1 FeelingMaxLv=10 FeelingScheduleAdd=2 FeelingBattleAdd=10 FeelingCharFactor=4 FeelingBattleHeJiFactor=0.002
    FeelingBattleHeJiBrother=3 FeelingBattleHeJiCouple=5 FeelingBattleYuanHuFactor=0.004 FeelingBattleYuanHuBrother=3 FeelingBattleYuanHuCouple=5 MaxYuanHuTimes=1 MaxHeJiTimes=1 FeelingCharFactor2=8
    FeelingCharFactor3=0.2 MaxFeelingExp=99999 ZhuanZhengLoyaltyLevel=8 LoyaltyPrice=2.78 ExclusiveSkillLv=10 RestoreCostYuanbao=20 TransferCostYuanbao=10 SkillAvdanceMaxLevel=10
    HeroBreakNeedOthersStartLevel=4 HeroBreakNeedOthersCount=5 AwardUnlockLevel=30 ElixirUnlockLevel=20 GistUnlockLevel=40 InitExtraCriticalDamage=0.5 RankupCommonItem3=62 RankupCommonItem4=40
    RankupCommonItem5=41 WaiGongAdvBookId=28 DLC3MaxHeroLevel=260 DLC2MaxHeroLevel=220 DLC1MaxHeroLevel=200 EquipmentMakingId=9998 EquipmentId=9999 MaxTreasureLevel=10
    HoleItemId=360 hallowsSpeialAttrLevel=150 MaxGemLevel=12 MaxQHLevel=15 QHLuckyAdd=10 MaxGemCount=3 hallowsOpenLevel=150 TravelRewardInterval=1200000
    TravelRewardMinInterval=600000 HarvestInterval=18000 TravelMaxRewardTime=86400000 CollectInterval=30000 BuildingQueueCount=2 ResetTechCostYuanbao=100 MaxResGrowTime=36000000 ScheduleGetDropInterval=3600000
    ScheduleGetDropMaxCount=240 OfflineMinTime=180000 UnRegualrTime=42000 OfflineRewardRatio=1 AllowUserControl=8 LianXuGongJiBaoHu=2 ResGrowthCountMax=1200 HelpSelfGetResCount=10
    HelpFriendGetResCount=20 LuBanBookItemId=10 MarketRefreshPrice=100 ChangeNameItemId=45 GachaCostItemId=8 GachaInitCooldown=86400000 MarketValueToMoney=2000 MarketValueToWood=3500
    MarketValueToStone=3500 MarketValueToCheats=2000 MarketUpdateValue=100 MarketUpdateMaxCount=3 LuBanBookInShopId=4003 MarketRefreshInterval=86400000 MarketRefreshMaxCount=3 ChangeNameShopId=4004
    DefaultGEValue=50 VirtualMapId=2 StageEventLayerMin=3 StageEventLayerMax=5 HomeSceneId=1 MinGEValue=0 MaxGEValue=100 DurabilityAdd=0.2
    StatusAdd=0.2 LoseWhenConquerFailed=0.05 GuildDifficulty0=0.6 GuildDifficulty1=0.8 GuildDifficulty2=1 GuildActionInterval=3600000 ZhanBaiBaoHu=14400000 GuideXiaShanTieGongGao=111
    GuideGuildRandomQuest=42 GuideEncounterId=23 MaxMarketQuestCount=6 QuestionRandom=0.02 FeedbackReward=400 RandomQuestInterval=300000 RandomQuestMaxCountPerDay=10 MarketQuestInterval=300000
    MaxDailyCommonQuestCount=10 QuestionLimit=15 QuestionHeroLimit=3 QuestionConcurrentLimit=3 QuestionHeroRewardLimit=100 QuestionHeroRewardDrop1=60105 QuestionHeroRewardDrop2=60104 QuestionHeroRewardDrop3=60103
    QuestionHeroRewardDrop4=60102 QuestionHeroRewardDrop5=60101 QuestionLiveTime=14400000 LiaoShangID1=509 LiaoShangID2=510 LiaoShangID3=511 WeakInjured=0.8 MediumInjured=0.6
    SeriousInjured=0.4 PvpMaxTeam=3 Accelerate=100 MaxEntry=50 MaxTime=604800000 ZhengZhanHideTime=604800000 StageMaxCount=5 GetShieldByAttackCount=3
    MaxBattleRound=15 BlockReduceDamage=0.4 BotLevelMax=3 StageRecoveryMana=0.1 RealPlayerInWar=7 MaxDeepthTestBuff=32 MaxDeepthEnv=32 Dizishouji=5
    Shifangpugong=10 Shifangwuxue=20 Huihejieshu=200 FriendCountLimit=50 FriendHelpCountLimit=20 invite3Drop=867 invite5Drop=868 invite10Drop=869
    RecommendLv=5 RecommendLogin=259200000 RequestFriendExpireTime=172800000 RecommendCount=5 RequestFriendLimit=100 FriendBeOfHelpCountLimit=10 FriendRequestCapacity=50 acceptInviteReward=866
    ArenaDaliyQuest=251 ArenaWeekReward=908 ArenaWeekReward1000=902 ArenaWeekReward100=903 ArenaWeekReward10=904 ArenaWeekReward3=905 ArenaWeekReward1=906 Arena2DaliyQuest=252
    MaxArenaReplayCount=7 MaxArenaReplayExpireSec=259200 DefaultArenaCount=10 ArenaLogSaveDays=3 ArenaWeekRewardbattle=907 ArenaLogSaveCount=20 DefaultArenaScore=1000 ArenaDayCountAdd=7
    Arena2DayCountAdd=10 DefaultArena2Score=0 Arena3ScoreLimit=3001 Arena3RankLimit=10 Arena2BattleReward=909 Arena2TopScoreLimit=3001 Arena2TopRankLimit=10 RankingRespectTimes=10
    RankingRespectReward=0 CanRespectRankCount=3 RankingHeroPowerMaxCount=1000 BountyRefreshCount=3 BountyRefreshPrice=50 MaxBountyCount=6 AffinityHackneyCount=3 SignMonthlyCfgCount=90
    SignMonthlyNoLoopCount=60 GetTokenHour1=12 GetTokenHour2=20 GetTokenDuration=2 GetTokenCount=5 FirstRewardDropId=42 NormalMonthCardDailyYuanbao=100 SuperMonthCardDailyYuanbao=400
    SubscriptionTokenAdd=2 SubscriptionResourceAdd=0.3 SubscriptionExpAdd=0.15 SubscriptionDrop=258 AffinityOwnerExpireTime=604800000 AffinitySubExpireTime=86400000 SvipGiftDrop=850 LeagueMarketRefreshCount=3
    LeagueMarketRefreshPrice=8000 LeagueCreate=500 LeagueDialogCreate=1 LeagueDialogJoin=2 LeagueDialogQuit=3 LeagueDialogLevel=4 LeagueDialogActivity=5 LeagueDialogText=6
    LeagueDialogName=8 LeagueDialogOwner=9 LeagueBattleCost=500 CamAccuseOwnerTime=345600000 LeagueMatchPlayerMin=1 LeagueMatchPlayerMax=15 LeagueChestNeedKey=500000 LeagueChestMaxGetCount=3
    LeagueMarketItemCount=9 LeagueDialogShop=7 LeagueDamageCount=2 LeagueBattleTime=14400000 LeagueBattleProgress=0.05 LeagueBattleCount=3 QuitLeagueCD=3600000 KickLeagueCD=3600000
    LeagueLogKeepTime=604800000 LeagueBattleGetRewardCount=4 LeagueMatchStartTime=15 LeagueMatchTeamCount=3 LeagueMatchScoreAdd=100 LeagueMatchGamblingCoin=10000 LeagueMatchGamblingRate=0.8 LeagueMatchMailCount=3
    LeagueMatchHidePlayers=3 LeagueMatchExPointRate=1.2 LeagueMatchExScoreRank=30 LeagueMatchBetMinReward=12000 LeagueRenameCostItem=47 MaxTowerCount=5 DreamlandTotalFloor=15 WorldBossBattleCount=3
    DLC2NeedMaxPlayerCount=10 DLC2NeedPastDay=10 DLC2AllServerReward=79501 SevenRankTowerDropId=83407 SevenRankBuildingDropId=83457 PetUnlockCondition=12000 raisedCount=10 DLC3NeedMaxPlayerCount=1
    DLC3NeedPastDay=34 DLC3AllServerReward=79501 ZhenQiRecoverSpeed=1 MaxZhenQiNum=240 ZhenQiRecoverInterval=120000 UnlockMeridiansLevel=200 UnlockMeridiansDays=20 charactorPowerOpenDate=0
    meridianBossDuration=7200000 meridianBossTime1=11 meridianBossTime2=18 activityBossItemId=146 eightTrigramsUnlockDate=37 eightTrigramsUnlockLevel=200 eightTrigramsStarsMaxLevel=10 rlUnlockPastDay=37
    meiridianBossUnlockPastDay=37 eightTrigramsSynthesizeExtraCostLevel=7 eightTrigramsSynthesizeExtraCostItemId=8000 eightTrigramsSynthesizeExtraCostItemCount=1 ChuMoNeedLv=12 ZhaoJianLingDefault=5 ZhaoJianLingMax=40 ZhaoJianLingInterval=10800000
    DreamlandHpAddRate=1.5 DreamlandHpAndMpRestore=0.3 SLGMaxTime=28800000 SLGRecoverCount=10 SLGRecoverHour=8 SevenRankNeedPastTime=604800000 SevenRankTowerNeed=20 SevenRankBuildingNeed=180
    raisedCooldown=30000 SlgBattleReward=10 SlgBattleTeamCooldown=30000 DLC3ConqueredRegionId=10 DefaultZhenQiNum=300 GuiYuanCount=6 meiridianBossCount1=1 meiridianBossCount2=1
    meridianBossLevel=400 activityBossItemDamage=20000 activityBossItemDamageMaxRate=2 rlLastTime=172800000 martialSpiritUnlockPastDay=45 martialSpiritUnlockLevel=200 RefineDailyScore1=1 RefineDailyScore2=2
    RefineDailyScore3=4 SkillBreakDailyScore1=1 SkillBreakDailyScore2=2 SkillBreakDailyScore3=6 SkillBreakDailyScore4=18 SkillBreakDailyScore5=50 GiveGiftDailyScore1=1 GiveGiftDailyScore2=2
    GiveGiftDailyScore3=3 GiveGiftDailyScore4=4 GiveGiftDailyScore5=5 QQGameHallRegistDrop=804001 QQGameHallDailyDrop=804002 QQGameHallVipOnceDrop=804101 QQGameHallVipWeeklyDrop=804102 QQGameHallSvipOnceDrop=804103
    QQGameHallSvipWeeklyDrop=804104
  `,
  UnlockType: `
    Unknown=0 UnlockSchedule=1 UnlockFunction=2 UnlockBuildingType=3 UnlockJob=4 MaxLevelOfBuilding=5 MaxLevelOfCharactor=6 MaxCountOfCharactor=7
    MaxCountOfElder=8 MarketRatio=9 MaxStone=10 MaxWood=11 MaxIron=12 MaxElixir=13 ReduceRestTime=14 UnlockProduct=15
    UnlockFormula=16 UnlockFormation=18 DefenseAddWhenPlunder=19 TowerAddWhenPlunder=20 UnlockSkill=21 UnlockHero=22 UnlockElder=23 UnlockScene=24
    AddWarehouseGrid=25 AddBagGrid=26 UnlockSkillLearn=27 MaxCheats=28 UnlockZhengZhan=29 UnlockRegion=30 MaxToken=31 ElderChuShanCount=32
    RetreatLimit=33
  `,
  FunctionType: `
    Unknown=0 Recruit=1 War=2 Job=3 Friend=4 Chat=5 League=6 Smithing=7
    Elixir=8 Encounter=9 Tower=10 Trial=11 Arena=12 Bounty=13 Arena2=14 Affiliate=15
  `,
  BuildingEffect: `
    Unknown=0 UnlockSchedule=1 UnlockFunction=2 UnlockBuildingType=3 UnlockJob=4 MaxLevelOfBuilding=5 MaxLevelOfCharactor=6 MaxCountOfCharactor=7
    MaxCountOfElder=8 MarketRatio=9 MaxStone=10 MaxWood=11 MaxIron=12 MaxElixir=13 UnlockProduct=14 UnlockFormula=15
    UnlockFormation=17 DefenseAddWhenPlunder=18 TowerAddWhenPlunder=19 ReduceRestTime=20 RestoreEnergy=21 GetSkillWExp=22 GetSkillNExp=23 GetSkillQExp=24
    GetStone=25 GetWood=26 GetProduct=27 GetFormationExp=28 GetCheats=29 GetCityEmotion=30 GetGuildEmotion=31 GetHeroEmotion=32
    UnlockScene=33 AddWarehouseGrid=34 AddHonor=35 GetSkillLearnExp=36 MaxCheats=37 HealTime=38 MaxToken=39 GetMoney=40
    RetreatLimit=41 DetectLevel=42 AllScheduleEnhance=43 ElderChuShanCount=44 MarketItemCount=45 ResBuyCount=46 GachaCooldown=47 AddForce=48
    UnlockPosition=49 AddMaxZhenQiNum=50 AddZhenQiRecoverSpeed=51
  `,
  ScheduleAffectType: `
    Unknown=0 GetSkillWFist=1 GetSkillWSword=2 GetSkillWBlade=3 GetSkillWStaff=4 GetSkillWSpecial=5 GetSkillNExp=6 GetSkillQExp=7
    GetStone=8 GetWood=9 GetIron=10 GetElixir=11 GetFormationExp=12 GetCheats=13 GetCityEmotion=14 GetGuildEmotion=15
    GetHeroEmotion=16 GetSkillLearnExp=17 GetMoney=18 GetSkillWExp=19
  `,
  AttributeType: `
    Unknown=0 Health=1 Mana=2 Attack=3 Defense=4 Critical=5 AntiCrit=6 Hit=7
    Dodge=8 Speed=9 ProfFist=10 ProfSword=11 ProfBlade=12 ProfStaff=13 ProfSpecial=14 Strength=15
    Wisdom=16 Willpower=17 Charm=18 DamageAdd=19 DamageReduce=20 BaseAverage=21 ProfSelf=22 ProfOther=23
    BattlePower=24 Load=25 HealAdd=26 HealReduce=27 BeHealAdd=28 BeHealReduce=29 SaveMana=30 Resistant=31
    CriticalRate=32 HitRate=33 BlockRate=34 CriticalDamage=35 ProfAll=36 UnitedAttack=37 RecoverZhenQiSpeed=38 MaxZhenQi=39
  `,
  ProfType: "ProfFist=1 ProfSword=2 ProfBlade=3 ProfStaff=4 ProfSpecial=5",
  SkillEffect: `
    Damage=1 Heal=2 AddBuff=3 RemoveBuff=4 Stun=5 Attribute=6 RecoverMana=7 Frozen=8
    Seal=9
  `,
  BuffTiming: `
    Unknown=0 Continuous=1 BeforeRoundStart=2 BeforeCastSkill=3 BeforeDamage=4 BeforeHurt=5 BeforeAttack=6 XXXXXX=7
    AfterCharDead=8 AfterCharRelive=9 AfterBattleStart=10 AfterTargetSelected=11 BeforeSelfTargetSelected=12 AfterAttack=13 BeforeHeal=14 AfterHeal=15
    AfterRound=16 AfterDamage=17 BeforeYuanHu=18 BeforeHeJi=19 AfterCastSkill=20 BeforeNextHero=21 BeforeDodge=22 BeforeMiss=23
    BeforeDie=24 BeforeRoundOrder=25 AfterRoundOrder=26 BeforeReduceHealth=27 AfterReduceHealth=28 BeforeAddBuff=29 AfterAddBuff=30 RemoveBuff=31
    Resistant=32
  `,
  ResourceType: `
    Unknown=0 Gold=1 YuanBao=100 Stone=2 Wood=3 Item=5 HeroExp=6 Token=7
    SceneHonor=9 Honor=10 Product=11 Cheats=12 SkillPiecePurple=13 SkillPieceYellow=14 SkillPieceRed=15 TrialCoin=16
    PrestigeCoin=17 HuoYueDu=18 WeiMing=19 StageCount=20 TowerCount=21 TrialCount=22 TrialQuick=23 Exp=24
    VIPExp=25 ArenaCount=26 BountyExp=27 LeagueCoin=28 DreamlandCoin=29 Yuntie=30 ZxyCount=31 Arena2Count=32
    Arena2Coin=33 ZhenQi=34 rlCount=35 rlCoin=36 Coupon=37
  `,
  UserAttributeType: `
    Unknown=0 Level=1 BuildingCount=2 BuildingType=3 HeroCount=4 ElderCount=5 Gold=6 Yuanbao=7
    Stone=8 Wood=9 Token=11 Honor=10 Cheats=12 SkillPiecePurple=13 SkillPieceYellow=14 SkillPieceRed=15
    TrialCoin=16 PrestigeCoin=17 HuoYueDu=18 WeiMing=19 StageCount=20 TowerCount=21 TrialCount=22 TrialQuick=23
    Exp=24 VIPExp=25 ArenaCount=26 BountyExp=27 LeagueCoin=28 DreamlandCoin=29 Yuntie=30 ZxyCount=31
    Arena2Count=32 Arena2Coin=33 ZhenQi=34 RLCount=35 RLCoin=36 Coupon=37
  `,
  ResourceItemId: `
    Unknown=0 Gold=10002 YuanBao=10003 Stone=10004 Wood=10005 HeroExp=10007 Token=10025 SceneHonor=10019
    Honor=10006 Cheats=10026 HuoYueDu=10034 WeiMing=10035 StageCount=10038 TowerCount=10090 TrialCount=10091 TrialQuick=10092
    VIPExp=10041 ArenaCount=10042 BountyExp=10043 LeagueCoin=10045 LeagueValue=10046 DreamlandCoin=10048 Yuntie=10093 ZxyCount=10094
    LeagueKey=10095 Arena2Count=10097 Arena2Coin=10096 ZhenQi=10098 rlCount=10099 rlCoin=10100 Coupon=10101
  `,
  ItemType: `
    Unknown=0 Gift=1 ZhaoMuLing=2 Quest=3 Gem=4 BreakThrough=5 Equipment=6 StrengthenStone=7
    Formula=8 Material=9 SkillPiece=10 Elixir=11 DanYao=12 JingYanShu=13 Gist=14 MiJi=15
    ForTips=16 XiuLianFu=17 ZhenQiFu=18 Star=19
  `,
  ProductType: "Iron=1 Elixir=2",
  HobbyType: "Unknown=0 Liquor=1 Clothes=2 Food=3 Tea=4 Book=5 Flower=6",
  FormulaType: "Unknown=0 Equipment=1 Elixir=2 SkillBook=3",
  QuestType: `
    Unknown=0 Main=1 Branch=2 Daily=3 Achievement=4 Hero=5 WeiMing=6 SevenDay=7
    Chapter=20
  `,
  QuestSubType: `
    Unknown=0 ConquerRegion=1 Newbie=2 Liveness=3 LivenessReward=4 Normal=5 Mark=6 AHero=7
    AElder=8 ASkill=9 ABuilding=10 APvP=11 Online=12 AAHero=13 AABuilding=14 AAEquipment=15
    WeiMingFree=16 WeiMingRechargeable=17 ArenaReward=18 HonorReward=19 SevenDay1=20 SevenDay2=21 SevenDay3=22 SevenDay4=23
    SevenDay5=24 SevenDay6=25 SevenDay7=26 DailyScore=27 DailyReward=28 DailyDay1=29 DailyDay2=30 DailyDay3=31
    DailyDay4=32 DailyDay5=33 DailyDay6=34 DailyDay7=35 Chapter0=200 Chapter1=201 Chapter2=202 Chapter3=203
    Chapter4=204 Chapter5=205 Chapter6=206 Chapter7=207 Chapter8=208 Chapter9=209 Chapter10=210 Chapter11=211
    Chapter12=212 Chapter13=213 Chapter14=214 Chapter15=215
  `,
  QuestStatus: "Unknown=0 CanAccept=1 CanNotCommit=2 CanCommit=3 Finished=4",
  SceneType: "Unknown=0 Home=1 City=2 Guild=3 Field=4 Stage=5",
  StageEventType: `
    Unknown=0 Monster=1 Elite=2 Chest=3 Rest=4 Dialog=5 Boss=6 Entrance=7
    GuildEvent=8
  `,
  DialogFunc: `
    Unknown=0 Dialog=1 AcceptQuest=9 FinishQuest=2 Battle=3 Reward=4 AddNPC=5 RemoveNPC=6
    ShowNPC=7 HideNPC=8 CloseDialog=10 ShowSite=11 HideSite=12 FinishEncounter=13 StageAttributeChange=14 StageHpManaChange=15
    CheckCondition=16 RewardNotNotice=17 GuildAttributeChange=18 GuildHpManaChange=19 FinishGuildEvent=20 AddEncounter=21
  `,
  Condition: "Level=0 Building=1 HeroLevel=2 HeroLoyalty=3 ElderLoyalty=4",
  Symbol: "E=0 GT=1 GTE=2 LT=3 LTE=4 NE=5",
  DropType: `
    Unknown=0 Empty=1 Money=2 Yuanbao=3 Stone=4 Wood=5 Honor=6 CharExp=7
    Item=8 UnlockSkill=9 UnlockHero=10 HeroSkill=11 HeroTalent=12 HeroFeeling=13 UnlockElder=14 ElderFeeling=15
    UnlockFormation=16 FormationExp=17 UnlockScene=18 SceneHonor=19 Product=20 Quest=21 Equipment=22 UnlockFormula=23
    GEValue=24 Token=25 Cheats=26 UnlockRegion=27 SkillPiecePurple=28 SkillPieceYellow=29 SkillPieceRed=30 TrialCoin=31
    PrestigeCoin=32 UnlockBuildingType=33 HuoYueDu=34 WeiMing=35 SubDrop=36 Exp=37 StageCount=38 MonthCard=39
    WeiMingVIP=40 VIPExp=41 ArenaCount=42 BountyExp=43 UnlockFunction=44 LeagueCoin=45 LeagueValue=46 HeroAttribute=47
    DreamlandCoin=48 Icon=49 Subscription=50 Fund=51 Yuntie=52 ZxyCount=53 DailyScore=54 ChatBubble=55
    Arena2Coin=56 ZhenQi=57 RlCoin=58 RlCount=59 MartialSpirit=60 Coupon=61
  `,
  ItemFunc: "Unknown=0 Drop=1 Shield=2 RandomMove=3 BuildQueue=4 SkillExp=5 ZhenQi=6",
  RewardFrom: "Unknow=0 SignSeven=1 IAP=2 GuildEvent=3",
  GachaCostType: "Unknown=0 Free=1 Item=2",
  Quality: "Quality0=0 Quality1=1 Quality2=2 Quality3=3 Quality4=4 Quality5=5",
  PositionType: "Unknown=0 Hand=1 Body=2 Head=3 Foot=4 Waist=5 Jewelry=6 Treasure=7",
  FormulaSubType: "Unknown=0 Hand=1 Body=2 Head=3 Foot=4 Waist=5 Jewelry=6 Enchant=7",
  WeaponType: "Unknown=0 Fist=1 Sword=2 Blade=3 Staff=4 Special=5",
  TreasureType: "Unknown=0 Attack=1 Defense=2 Heal=3",
  EquipmentPrefix: "Prefix0=0 Prefix1=1 Prefix2=2 Prefix3=3 Prefix4=4",
  GemType: "Unknown=0 Attack=1 Defense=2 Critical=3 AntiCrit=4 Hit=5 Dodge=6",
  HallowsEffect: "Unknown=0 AddBuff=1 AddAttribute=2",
  ElixirType: "Unknown=0 Elixir=1 Gist=2",
  BuildingType: `
    DaDian=1 ShanMen=2 XiangFang=3 MuRenZhen=4 MeiHuaZhuang=5 MingSiTang=6 CaiShiChang=7 FaMuChang=8
    TieJiangPu=9 LianDanFang=10 ZhenFaTang=11 ZiCaiKu=12 ShiSi=13 BieYuan=14 CangJingGe=15 YiGuan=16
    YinKuangChang=17 JiangWuTang=18 JiuLou=19 ZongWuBei=20 DaDian1=21 YinKuangChang1=22 CaiShiChang1=23 FaMuChang1=24
    MuRenZhen1=25 MeiHuaZhuang1=26 MingSiTang1=27 XiangFang1=28 DaDian2=31 YinKuangChang2=32 CaiShiChang2=33 FaMuChang2=34
    MuRenZhen2=35 MeiHuaZhuang2=36 MingSiTang2=37 XiangFang2=38 DaDian3=41 YinKuangChang3=42 CaiShiChang3=43 FaMuChang3=44
    MuRenZhen3=45 MeiHuaZhuang3=46 MingSiTang3=47 XiangFang3=48 GuiYuanJu=49 HuangDi=99
  `,
  ScheduleType: `
    YuanDiXiuXi=1 HuiFangXiuXi=2 XiuLianWaiGong=3 XiuLianNeiGong=4 XiuLianQingGong=5 KaiCaiShiLiao=6 KanFaMuCai=7 DuanZaoQiJu=8
    LianZhiDanYao=9 YanJiuZhenFa=10 ZuanYanWuXue=11 ZhaoLanRenCai=12 XingXiaZhangYi=13 YunYouSiFang=14 XianGuang=15 KaiCaiYinKuang=17
    ZuanYanWuXue2=16 TouLan=18 Unknown=0
  `,
  TalentEffect: "Unknown=0 AffectSchedule=1 AddBuff=2 AffectScheduleProf=3 AddAttribute=4",
  AffiliateStatus: "NotExist=0 Normal=1 Unusable=2",
  TechTreeType: "Unknown=0 Attack=1 Defense=2 Heal=3",
  HospitalHealType: "Unknown=0 NormalHeal=1 QuickHeal=2 CancelHeal=3",
  CandidateState: "Normal=0 WaiPai=1 JiMing=2",
  FormationType: `
    Unknown=0 Normal=1 Defense=2 Attack=3 TrialFist=4 TrialSword=5 TrialBlade=6 TrialStaff=7
    TrialSpecial=8 ArenaDefense=9 LeaguePvp=10 ChuMo=11 Dreamland=12 Arena2Offense=13 Arena2Defense=14 Zhuixingyu=15
    ZxyBattle=16 SwordGrave=17
  `,
  BattleType: `
    Unknown=0 TestBattle=1 Arena=2 Arena2=3 Zxy=4 Lzxy=5 Lp=6 DreamLand=7
    Czh=8 Yxx=9 Trial=10 RandomQuest=11 GuildEvent=12 WorldBattle=13 Stage=14 ChuMo=15
    QieCuo=16 SwordGrave=17
  `,
  Arena2State: "Unknown=0 Start=1 Stop=2 Billboard=3 End=4",
  RankType: `
    Unknown=0 Tower=1 Arena=2 YanXiuXing=3 LeagueActivePoint=4 ChuMo1=5 ChuMo2=6 ChuMo3=7
    WorldBoss=8 Arena2=9 Zhuixingyu=10 DailyRank=11 BuildingLevel=12 TotalPower=13 NewBuildingLevel=14 HeroPower=15
    StoneLevel=16 MeridianBoss1=17 MeridianBoss2=18 ActivityBoss=19 SwordGraveRoundStart=20 SwordGraveRoundEnd=24 SwordGraveHisStart=25 SwordGraveHisEnd=29
    SwordGravePassStart=30 SwordGravePassEnd=34 SwordGraveHisPassStart=35 SwordGraveHisPassEnd=39
  `,
  ActivityType: `
    Unknown=0 GuildEvent=1 StageDrop=2 Exchange=3 RefineScore=4 GachaScore=5 ConsumeScore=6 HarvestDrop=7
    BountyDrop=8 ActivityGift=9 ResChestView=10 Recharge11=11 Recharge12=12 Gang=13 ActivityGiftShowAll=14 ActivityGiftPopShow=15
    Boss=16
  `,
  ActivityWeeklyType: "Unknown=0 ChuMo=1 Dreamland=2 WorldBoss=3",
  LeaguePvpState:
    "Unknown=0 PointRace=17 PointRaceEnd=18 Final16to8Start=16 Final8to4Start=8 Final4to2Start=4 Final2to1Start=2 Final1End=1",
  LeagueJob: "Normal=1 LeftHuFa=2 RightHuFa=3 ViceLeader=4 Leader=5",
  ChanneID: `
    Debug=0 taptap=1 TamsuAndroid=1000000 TamsuIOS=1000001 TamsuQuenby=1000002 TamsuIOSYueYu=1000003 TamsuIOSZhengShi=1000004 YingYongBao=1000005
    WX=1000006 HBAndroid=1000007 HBIOS=1000008 KRAndroid=1000009 KRIOS=1000010 HBAndroid2=1000011 HBIOS2=1000012 QUICK=2
    QQGame=101 QUICKIOS=7
  `,
  TamsuChanneId: "TamsuAndroid=25 TamsuIOS=43 YingYongBao=50 WX=93 TamsuAndroidPLV=136",
  OrderState: "Waiting=1 Cancel=2 Failed=3 Success=4 FaHuo=5 Locked=6",
  RechargeType: `
    Yuanbao=1 Daily=2 Weekly=3 Monthly=4 Continuous=5 NormalMonthCard=6 SuperMonthCard=7 TimeLimited=8
    WeiMingVIP=9 Subscription=10 Fund=11 ExploitGift=12 ActivityGift=13 DailyDay1=14 DailyDay2=15 DailyDay3=16
    DailyDay4=17 DailyDay5=18 DailyDay6=19 DailyDay7=20 SevenDayLimit=21 SevenDay=22 ActivityGiftShowAll=23 DailyDay8=24
    DailyDay9=25 DailyDay10=26 DailyDay11=27 DailyDay12=28 DailyDay13=29 DailyDay14=30 VIP1Week=31 VIP2Week=32
    VIP3Week=33 VIP4Week=34 VIP5Week=35 VIP6Week=36 VIP7Week=37 VIP8Week=38 VIP9Week=39 VIP10Week=40
    VIP11Week=41 VIP12Week=42 VIP13Week=43 VIP14Week=44 VIP15Week=45 ChuMoGift=60
  `,
  RechargePeriodType: "None=0 Daily=1 Weekly=2 Monthly=3",
  TimedGiftTiming: "Levelup=1 ResTooFew=2 NewHero=3 NewEquip=4",
  ShopType: `
    Unknown=0 Gift=1 Gem=2 Other=3 Vip1=4 Vip2=5 Vip3=6 Vip4=7
    Vip5=8 Vip6=9 Vip7=10 Vip8=11 Vip9=12 Vip10=13 Vip11=14 Vip12=15
    Vip13=16 Vip14=17 Vip15=18
  `,
  MallType: "Unknown=0 SkillPiecePurple=1 SkillPieceYellow=2 SkillPieceRed=3 Trial=4 Prestige=5 Zhuixingyu=6 Arena2=7",
  MallSubType: `
    Unknown=0 All=1 ProfFist=2 ProfSword=3 ProfBlade=4 ProfStaff=5 ProfSpecial=6 ProfNei=7
    ProfQing=8
  `,
  MailState: "Unread=0 Read=1 GotReward=2 Deleted=4",
  ChatType: "Public=1 Group=2 User=3",
  RedPointChildType: `
    None=0 Email=1 SignIn=2 BuildingLevelUp=3 Job=4 Elder=5 XiangFang=6 CanHealHero=7 CanAcceiptTask=8 CanCommitTask=9
    ResearchFormaitionLimit=10 CanBuildNewBuilding=11 CanGetLiveNess=12 TuPo=13 ShangCi=14 HonorReward=16 NaGong=17
    GuildLevelReward=18 NewScene=19 WorldEventLog=20 TravelOver=21 CanTravel=22 NewFriendApply=23 CanHelpFriend=24
    HasBetterEquipment=25 CanOneKeyChangeEquipment=26 EquipmentCanRefine=27 EquipmentCanInlay=28 RegionNaGong=29
    RegionNewScene=30 WorldNaGong=31 WorldNewScene=32 RegionGuildLevel=33 WorldGuildLevel=34 StageFirstReward=35
    RegionStageFirstReward=36 WorldStageFirstReward=37 ParentStageFirstReward=38 AchievementCanGet=39 BetterSkill=40
    SkillCanLevelup=41 CanLearnSkill=42 HeroInTeamAndCanOneKeyChangeEquipment=43 HeroReminder=44 TowerNewOpen=45
    TrialNewOpen=46 AlphaAcivityCanGet=47 HeroCanLevelup=48 EquipmentCanRefineAndOwnerInTeam=49
    EquipmentCanInlayAndOwnerInTeam=50 HeroReminderSingle=51 ChatUnreadMessage=52 ChatAllUnreadSum=53 WeiMingReward=54
    ArenaBattleLog=55 AllBountyRewardOrCanGet=56 BountyReward=57 CyclicGiftFreeBuy=58 TimedGift=59 CanRecruit=60
    CanJoinYanXiuXing=61 CanJoinChuZeiHuan=62 CanOpenChuZeiHuan=63 JoinLeagueRequest=64 LeftOrKickFromLeague=65
    ArenaReward=66 SignInMonthly=67 EquipmentCanEnchant=68 EquipmentCanEnchantAndOwnerInTeam=69 TechCanUpgrade=70
    ChuMoCanJoin=71 DreamlandCanJoin=72 WorldBossCanJoin=73 CanGetSubReward=74 CanGetFundReward=75
    CanGetSevenDayReward=76 CanGetActivityRecharge=77 HeroCanRankup=78 CanGetChapterQuestReward=79
    CanGetChapterReward=80 CanSetAffinity=81 CanGetActivityScore=82 ActivityIsCheck=83 CanBuyVipGift=84 Zhuixingyu=85
    CanGetDailyReward=86 BuildingLevelUp2=87 LeagueChest=88 Arena2BattleLog=89 PetEntry=90 PetCanActive=91
    PetCanUpgrade=92 PetCanRankup=93 HallowEquipment=94 Arena2Reward=95 Jiulou=100 Market=101 GuiYuanju=102
    unlockMeridian=103 openMeridian=104 equipmentBetter=105 ForceUpLv=106 ActBoss_ChuMoOnce=107 ActBoss=108
    ActBoss_battle_player=109 ActBoss_battle_server=110 ActBoss_gift=111 ActBoss_exchange=112 StarBook_unLock=113
    StarBook_starBetter=114 SwordTomb=115 DreamLandBuyBuff=116
  `,
  RedPointTypeEnum: `
    None=0 Dialy=1 Invite=2 Invite_children=3 Market=4 BagBox=5 Bag=6 Slg_team=7 Slg_point=8 affinity=9
    leagueBattle=10 liveness=11 livenessMain=12 team=13 arena_count=14 arena_reward=15 arena_report=16 slgLog=17
    slgLogReward=18
  `,
  RedPointType: `
    Mail=0 Arena=1 CanJoinYanXiuXing=2 CanJoinChuZeiHuan=3 CanOpenChuZeiHuan=4 JoinLeagueRequest=5 LeftOrKickFromLeague=6 Arena2=7
    Zhuixingyu=8 LeagueChest=9 ZxyBattle=10 InviteCode=11
  `,
  LogType: "RestoreHero=1001 UpdateDailyRank=1002",
  GuildEventType: `
    Unknown=0 BaiFang=1 SongLi=2 XieZhu=3 YuanJiu=4 TiaoXin=5 PoHuai=6 XiaDu=7
    WuRu=8 ZhengFuHao=9 ZhengFuWu=10
  `,
  GuildEventTiming: `
    Unknown=0 Start=1 EventBeginEasy=2 EventBeginNormal=3 EventBeginHard=4 EventActionEasy=5 EventActionNormal=6 EventActionHard=7
    EventFinish0=8 EventFinish1=9 EventFinish2=10 EventFinish3=11 Chest=12 FinishBad=13 FinishNormal=14 FinishGood=15
    BattleWin=16 BattleLose=17 ExtraEvent=18
  `,
  GuildEventBattleTiming: "Unknown=0 Start=1 Win=2 Lose=3 First=4",
  GuildTerrain: "Unknown=0 Forest=1 Mountain=2 Town=3 Strange=4",
  EncounterType: "Battle=1 Exchange=2 ShowNPC=3 ImmediateReward=4 EnterScene=5",
  WorldActionType: "Unknown=0 Attack=1 Scout=2 Help=3 Back=4",
  WorldEventType: "Unknown=0 Attack=1 Defense=2 Scout=3",
  GuideType: "Force=1 Branch=2",
  GuideShape: "Unknown=0 Square=0 Circle=1",
  GuideTag: `
    Story=1 RandomQuest1=2 ZhaoMuDiZi=3 LearnWuXue=4 BuildingMuRenZhen=5 ZhaoMuDingSiYu=6 GuildEvent=7 GuildBattle=8
    RandomQuest2=9 SignSeven=10 ZhaoMuDiZi2=11 HeroLoyal=12 ForgeEquipMent=13 YouLi=14 HeroBreak=15 Job=16
    KeQing=17 ChuShan=18 MiJing=19 PVP=20 Hospital=21 HeroLevelUp=22 ZhaoMuZhangTieTu=23
  `,
  GuideContentType: `
    NormalDialog=1 DiziDialog=2 BlackScreen=3 ChoiceDizi=4 Click=5 InputName=6 MonitorBattle=7 WaitingDialog=8
    Battle=9 ChoiceDiziAndEncount=10 DiziBattle=11 PlayAnimationOpening=12 PlayAnimationEnemy=13 StoryActorWalkToDoor=14 StoryActorWalkToCenter=15 StoryCameraFocusDiZisThenBack=16
    StoryActorWalkToDizi=17 StoryPlayDoorStoneAnimation=18 StoryDiziAndCameraBackToCenter=19 AddEncounter=20 UnlockBuilding=21 GetReward=22 Default=23 EndGuide=24
    WaitingDiziDialog=25 PVPBegin=26 PVPEnd=27 DiZiReward=28 OpenRandomQuestFunction=29 ResourceReward=30 UnlockChat=31 AddDizi=32
    ForceCloseEncounter=33
  `,
  GuideEventType: `
    Default=0 ClickMainUIBuildMenu=1 ClickBuildItemBuildMenu=2 ClickBuildingBuildMenu=3 ClickBuildingOpenMenu=4 ClickBuilidngSpeedUpMenu=5 ClickBuildingDormMenu=6 ClickDormChoiceDiZi=7
    ClickRandomButton=8 ClickWorldButton=9 ClickChengDuFuButton=10 ClickEncounterAttack=11 ShowEncounterBtn=12 ClickBuildingYanXiBtn=13 ClickBaShu=14 ClickEMeiPai=15
    ClickQinShan=16 ClickNodeBattle=17 ClickRewardBox=18 ClickGetReward=19 WaitingUnlockMiSiTangDialog=20 WaitingEncounterBattleWinDialog=21 ClickDiZi=22 ClickConfirm=23
    ShowLoyalChangeDialog=24 ClickTuPo=25 ClickCareer=26 ClickKeQing=27 ClickChuShan=28 ClickBuildingHealBtn=29 ClickFirstHurtHero=30 ClickHealBtn=31
    ClickZhengZhan=32 ClickPageAttackBtn=33 UnlockSchedule=34 ClickCollectionButton=35 ClickZhaoMuBtn=36 ClickCloseBtn=37 ClickBagBtn=38 ClickWuXueItem=39
    ClickUseItem=40 ClickFirstHero=41 ClickMessageCenter=42 ClickNextMessage=43 ClickDiSiYu=44 ClickMainExpandBtn=45 ClickSignSevenBtn=46 ClickFirstDay=47
    ShowRandomButton=48 ClickHeroMenu=49 ClickShangCi=50 ClickGift=51 ClickBuildingEquipMentForgeMenu=52 ClickFirstFormula=53 ClickForge=54 ClickYouLi=55
    ClickTenLevelHero=56 ClickBreak=57 ClickQingChengShan=58 ClickTiaoZhan=59 LoyalChangeDialog=60 ClickBuildingIntoMenu=61 ClickQingChengShanHouShan=62 ClickXiangFangToggle=63
    ClickPVP=64 ChoiceAttackPlayer=65 ClickAttack=66 ClickHurtHeroIcon=67 ClickHeal=68 ClickBuildingHealMenu=69 ClickBuildingSlot=70 BornVirtualHero=71
    ClickKeQingTag=72 UnlockXiangFang=73 UnlockKeQingBieYuan=74 CameraFocusMainActor=75 YiZhiPingWalkToCenter=76 ClickRandomHelpButton=77 ClickGetDiziClostButton=78 ClickDuanZhuShu=79
    ClickDuanZhuYu=80 ClickKnowCharCloseBtn=81 ClickDiZiMenu=82 ClickLevelUpBtn=83 StoryEnd=84
  `,
  GuideFunction: `
    Default=0 InputName=1 AddEncounter1=2 UnlockBuilding1=3 AddEncounter2=4 GetReward1=5 GetReward2=6 GuideXiaShanTieGongGao=7
    GuideGuildRandomQuest=8 UnlockBuilding2=9 UnlockBuilding3=10 ChoiceDiziAndEncount=11 ZhengZhanBegin=12 ZhengZhanEnd=13 ChoiceDizi=14 DiZiReward1=15
    ResourceReward1=16 PVPBegin=17 PVPEnd=18 XiangFangReward=19 KeQingReward=20 HospitalReward=21 UnlockXiangFang=22 UnlockKeqing=23
    UnlockChat=24 AddDiZi1=25 ForceCloseEncounter=26 GetZhangTieTu=27 OpenRandomQuestFunction=28
  `,
  BuffClass: `
    Default=0 XinZhiBuJian=1 BuKeBuJie=2 SuiXinSuoYu=3 YiZhengYiXie=4 YiRongGaoShou=5 XiaoJiaBiYu=6 ShanJieRenYi=7
    DouZhuanXingYi=8 QiMenDunJia=9 DouZhuanXingYi2=10 WanDuSheJuan=11 ChuChuKeRen=12 CuiJinPoGu=13 QianNvLiHun=14 WuXingBaGua=15
    YinXianJiaoZha=16 FengLiuChengXing=17 QiRuanPaYing=18 ChiYunNiYu=19 LiLunDaJia=20 ShenXianJieJie=21 BeiTianMinRen=22 RouQingZhuoTai=23
    XiongYingZhanChi=24 JianDanQinXin=25 QingQiWuZhe=26 QingGuoQingCheng=27 QingZhiShenChu=28 HuiHeDiaoXie=29 HuiHeDiaoXie2=30 HuiHeDiaoLan=31
    HuiHeDiaoLan2=32 SkillJiuYinBaiGuZhua=33 SkillNianHuaZhi=34 SkillJinGangBanRuoZhang=35 SkillQiShangQuan=36 SkillBingCanDuZhang=37 SkillKuangFengJianFa=38 SkillXieWeiBian=39
    SkillWuLunDaZhuan=40 SkillYaoWangShenPian=41 SkillQingQiWu=42 BeiChaoFeng=43 Chaos=44 DuGuFuTi=45 QinQuShengShou=46 XueHaiShenChou=47
    YaZiBiBao=48 BeiGongJiGeiZiJiJiaBuff=49 GeiDiRenJiaBuff=50 HuiHeHuiLan=51 BaoJiJiaBuff=52 BaoJiJiaBuff2=53 TiHuanJiNeng=54 LianXuGongJi=55
    XiaoAoJiangHu=56 XiaZhiDaZhe=57 YueZhanYueYong=58 KuaiDaoGuaGu=59 ShiJiuRuMing=60 ZhongHouLaoShi=61 QingLingPiaoYi=62 ShengSiXiangSui=63
    ShenGongHuTi=64 JiaSiFuHuo=65 SkillYiYangZhi=66 SkillKongMingQuan=67 SkillTianShanLiuYangZhang=68 SkillJinSheJianFa=69 SkillYuXiaoJianFa=70 SkillJinWuDaoFa=71
    SkillYouShenJin=72 SkillChuanYunPoWeiQiang=73 SkillYuFengZhen=74 SkillXiXingDaFa=75 SkillChunYangWuJiGong=76 SkillHaMaGong=77 SkillQianKunDaNuoYi=78 SkillBeiMingShenGong=79
    Silent=80 SkillDouZhuanXingYi=81 GongJiGeiZiJiJiaBuff=82 SkillErTianYiLiu=83 SkillZuoYouHuBo=84 SkillManTianHuaYu=85 SkillPiXieJianPu=86 BuffErTianYiLiu=87
    GongJiGaiShuXing=88 JiChiMeiYing=89 FenYingXiongNu=90 WeiWoDuZun=91 AnRanXiaoHun=92 SkillXiangLongShiBaZhang=93 SkillXuanTieJianFa=94 SkillDuGuJiuJian=95
    SkillTaiJiJian=96 SkillYuNvSuXinJianFa=97 SkillHuoYanDao=98 SkillXueMoDaoFa=99 SkillDaGouBangFa=100 BingQingYuJie=101 SkillTanZhiShenTong=102 SkillJiuQianShenGong=103
    SkillJiuKunZhenJing=104 SkillLiuMaiShenJian=105 DouZhuanXingYi3=106 JianDanQinXin2=107 BeiTianMinRen2=108 YinXianJiaoZha2=109 KongMenYuanXing=110 SkillFanYunShou=111
    SkillHanBingMianZhang=112 SkillJinGangBanRuoZhang2=113 SkillHuaShanJianFa=114 SkillDuoMingSanXianJian=115 SkillMiaoJiaJianFa=116 SkillJinGangFuMoDaoFa=117 SkillHeShanDao=118 SkillBingPoYinZhen=119
    SkillYuFengZhen2=120 SkillHuiFengFuLiuJian=121 SkillLiuHeQiang=122 SkillTaoHuaFuGuZhen=123 QianNvLiHunNew=124 RuanGuSheDu=125 QiRuanPaYingNew=126 ChiYunNiYuNew=127
    LiLunDaDaJiaNew=128 XiongYingZhanChiNew=129 QiMenDunJiaNew=130 BingQingYuJieNew=131 LinZhanDunWu=132 XiaoAoJiangHuNew=133 ShengSiFu=134 ZhangShengKongSi=135
    ShenDiaoXiaLv=136 NiZhuanQianKun=137 YiYouTaiJi=138 SkillYiWeiDuJing=139 BuLaoChangChun=140 SkillQianKunDaoFa=141 BuffYanXiuXing=142 SkillShengSiZhou=143
    SkillHuaShanJianYi=144 GaiBangChuanCheng=145 ZhongHouLaoShiNew=146 LiangYiNuoYi=147 YiLiChengDang=148 EWaiShangHai=149 SkillTiYuZong=150 Invincible=151
    TFSuLong2=152 TFSuLong3=153 TFWeiBaiLong1=154 TFKangXuanYe2=155 SkillChaoWuQuan=156 SkillSuLongDuMen=157 SkillQingLianQing=158 BuffReduceHeal=159
    BuffAllyDieAddBuff=160 BuffAllyLiveSelfRelive=161 MBWuYi=901 MBMiHun=902 MBGuiYuan=906 MBAnShen=907 MBShiXue=910 MBFanGong=912
    MBWeiJia=913 MBNiePan=914 MBZhiNu=915 MBBaiChuan=917 JWShiXueFengBao=1301 JWTanYuHongLiu=1302 JWFengKuangBenNeng=1303 JWPoFuChenZhou=1304
    JWHanYuTouTi=1305 JWShengCunBenNeng=1306 JWQuBuHuai=1307 JWTaJianXing=1308 JWJiuShu=1309 JWYaZhi=1310 JWFuMing=1311 JWYinHun=1312
    JinLiao=162 FuHongXueTianFu1=163 FuHongXueTianFu2=164 FuHongXueTianFu3=165 DianRan=166 HuaWuQueTianFu1=167 HuaWuQueTianFu2=168 XiaoYuErTianFu1=169
    XiaoYuErTianFu2=170 YiHuaJieYu=171 WuJueShenGong=172 SanJueYinJi=173 DiYunTianFu2=174 HuangRongTianFu2=175 DuanYuTianFu2=176 SkillQianKunNiLuanDao=177
    SkillShenWeiDuanTianDao=178 SkillDaEHuiXinYin=179 SkillShuShenBianJue=180 SkillMingYueShenGong=181 SkillYiHuaJieYu=182 SkillWuJueShenGong=183 BuffShenWei=184 HuaWuQueTianFu3=185
    QiaoYuanLiaoTianFu3=186 DingMoYueTianFu2=187 DingMoYueTianFu3=188 DingMoYueHuDun=189 BuffShenDaoZhan=190 SkillTianWeiDuanQingLuo=191 SkillTanYunQinLongShou=192 CuiMingTianFu3=193
    GanDanJuLie=194 YiQiGuanZhi=195 SkillZhuMieJianZhen=196 SkillQiXingZhanHun=197 SkillWuQiHuLingJian=198 SkillBaoYuLiHuaQiang=200 BuffBuDongMingWangZhang=201 SkillWuYunQingXinZhou=202
    BuffShiHunCi=204 SkillXunXieShenGong=205 BuffCuiXinJue=206 BuffFengQiLinTianFu2=207 BuffYangYiMuTianFu1=208 BuffYangYiMuTianFu2=209 BuffKongJianTianFu2=210 BuffKongJianTianFu3=211
    SkillPiaoXueChuanYun=212 SkillZhuiMingDuLong=213 BuffZhiLiaoXiaJiang=214 SkillTaiQingShouYiBu=215 SkillCuiXinJue=216 SkillLuoMingDaoFa=217 BuffPiaoXueChuanYun=218 BuffShiPoTianTianFu3=220
    BuffShiPoTianTianFu2=221 BuffShiPoTianTianFu1=1000 BuffImmuneBlood=228 BuffHurtWhenTargetHealthLess=219 BuffZhaoMinTianFu2=222 BuffZhaoMinTianFu3=223 SkillZhaoMingDuMen=224 BuffZhangLu=225
    BuffShiHun=226 BuffZheMei=227 BuffZhiXuan=228 BuffFuYue=229 BuffYueRuShuang=230 BuffXiuZhongJian=231 BuffImmuneAllNotGood=232 BuffShuangHan=233
    BuffDisableTalent=234 BuffJinGangXiang=235 BuffAddShieldWhenHealth=236 BuffReduceMaxHealth=237 BuffDamageEveryFourRound=238 BuffBengShan=239 BuffChuanHua=240 BuffCuiCheng=241
    BuffRongXue=242 BuffTianDiJue=243 BuffHongHuZhi=244 BuffShengQuan=245 BuffZhuYu=246 BuffBiHaiChaoSheng=247 BuffFaSui=248 BuffGuiLiu=249
    BuffShanWuLeng=250 BuffFuMoXiang=251 BuffPoMo=252 BuffLingXi=253 BuffShuYing=254 BuffLanQueWei=255 BuffLiQianKun=256 BuffYunBian=257
    BuffMingFuRong=258 BuffWuXiang=259 BuffYuJiGu=260 BuffYanLuo=261 BuffLiuHe=262
  `,
  GameEventType: `
    Unknown=0 HarvestFriendResource=1 ProcessGetFundReward=2 updateDiziPropsAndCollectBuildingResource=3 ProcessGetTokenRewardRequest=4 ProcessGetMailRewardRequest=5 ProcessGetMailRewardsRequest=6 GMMaxRequest=7
    TrySell=8 ProcessBuyResRequest=9 afterEndProgress=10 HarvestBuildingResource=11 ProcessUnlockSkillRequest=12 ProcessResetTechnology=13 ProcessXiaShanTieGongGaoRequest=14 ProcessGuangFaYingXiongTieRequest=15
    ProcessBuyVIPGiftRequest=16 ProcessRefreshRequest=17 ProcessRefreshRequest18=18 OpenLeagueChuZeiHuanActivityRequest=19 CreateLeagueRequest=20 ProcessTransferHero=21 ProcessRestoreHero=22 ProcessGachaRequest=23
    ProgressBuyGem=24 ProcessBuyDreamlandItemRequest=25 FinishBuildingProgress=26 BuildingHelper_TryDestroy=27 Bounty_ProcessRefreshRequest=28 SetLeaguePvpRaceBetRequest=29 ProcessBuyItemRequest=30 ProcessTryRetreatSpeedupRequest=31
    BuyFromDynamicShopRequest=32 UseDefaultBagItems=33 GetLoginDayRewardRequest=34 ProcessDisintegrationEquipment=35 FaHuo=36 afterEnterGame=37 ProcessGetTravelReward=38 ProcessChaoLu=39
    stimulateHero=40 getSignMonthlyReward=41 GetSubscribeRewardRequest=42 protectDrop=43 GetActivityRechargeRewardResult=44 checkTimeOut=45 ProcessExchange=46 ProcessArenaRevengeRequest=47
    ProcessGetArenaBattleRequest=48 ProcessGetArena2BattleRequest=49 createTestBattle=50 createRandomQuestBattle=51 createGuildEventBattle=52 createWorldBattle=53 createStageBattle=54 getBountyReward=55
    getQuestReward=56 DreamlandProcessBattle=57 getGachaExtraReward=58 GMAddDropRequest=59 GuildConquerRewardRequest=60 ProcessGuildNaGong=61 ProcessQuickBreakRequest=62 ProcessActivityExchangeDrop=63
    createChuZeiHuanBattle=64 YanXiuXIngRequest=65 createLeagueYanXiuXingBattle=66 getGachaReward=67 getOnlineReward=68 DoMarketQuest=69 DiZiReward=70 ProcessAnswerQuestionRequest=71
    ForceFinishRandomQuest=72 DoRandomQuest_Exchange=73 DoRandomQuest_ImmediateReward=74 getFirstGifts=75 ProcessDiZiBreakRequest=76 getRedeemGift=77 DialogHelper_doCheckItem_Reward=78 DialogHelper_doCheckItem_RewardNotNotice=79
    ProcessGetSceneRewardRequest=80 ProcessAutoFinishStageRequest=81 ActivityStageDrop=82 ProcessStageRequest=83 UseFormula=84 SmithHelper_produceOne=85 ProcessTrialQuickRequest=86 PrecreateHelper_GetReward=87
    tryAcceptDailyQuest=88 ProcessQHTransfer=89 ProcessQHEquipment=90 ProcessUpgradeHero=91 ProcessQuickUpgradeHeroLevelup=92 ProcessTryZhaoMuDiZiRequest=93 tryAcceptQuest=94 ProcessTryZhaoMuElderRequest=95
    doCheckItem_costDropId=96 SetSmithQueue=97 UpdateSmithQueue=98 ProcessUpgradeTechnology=99 TryBuild=100 ProcessTryRetreatRequest=101 BuyFromStaticShopRequest=102 UpgradeBuilding=103
    ProcessGetChapterReward=104 TryBuildAffiliate=105 TryQuickBuildAffiliate=106 ProcessUseLingDanRequest=107 AddExpByGift=108 AddSkillByGift=109 AddElderOrHeroLoyaltyByGift=110 AddElderOrHeroLoyaltyByGift2=111
    ProcessQuickLearn2=112 ProcessQuickLearn=113 ProcessAdvanceHeroSkill=114 ProcessUpgradeHeroSkill=115 ProcessUpgradeHeroSkill2=116 ProcessInviteElderRequest=117 ProcessInviteDiZiRequest=118 ProcessUseSkillExpBook=119
    ProcessRankupHero=120 ProcessLongLuoRequest=121 ProcessGetActivityScoreReward=122 ActivityHarvestDrop=123 ActivityBountyDrop=124 ProcessGangExchange=125 ProcessGangBuy=126 ProcessGangGetReward=127
    ProcessGangRankReward=128 GetDlcReward=129 ActivityItemRecycle=130 ChuZeiHuanRewardRequest=131 OpenLeagueChest=132 ProcessActivePet=133 ProcessUpgradePet=134 ProcessRankupPet=135
    ProcessGetSvipReward=136 acceptInviteReward=137 invite3Drop=138 invite5Drop=139 invite10Drop=140 ProcessHallowsLevelUp=141 RankingRespect=142 LeagueMarketHelper_ProcessBuyItemRequest=143
    LeagueRename=144 OpenAcupoint=145 OpenMeridian=146 UnlockMeridian=147 MeridianBoss=148 ActivityBossKill=149 CompositeEightTrigrams=150 InsertEightTrigrams=151
    SwordGraveBox=152 SwordGraveBattle=153 SwordGraveBuyBuff=154 SwordGraveUpgradeBuff=155 StrengthMartialSpirit=156 Feedback=157 EquipmentHole=158 RemoveEightTrigrams=159
    UpgradeTreasure=160 UpgradeTreasureStar=161 RoleRename=162 UpgradeGem=163 InsertGem=164 RemoveGem=165 EnchantEquipment=166 RechargeReturn=167
    BuyRechargeProduceWithCoupon=168 TestRewardSend=169
  `,
};

/** Display-name maps by member name. */
export const displayMaps: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  FunctionTypeString: {
    Unknown: "未知",
    Recruit: "招募",
    War: "征战",
    Job: "职位",
    Friend: "好友",
    Chat: "聊天",
    League: "武盟",
    Smithing: "打造",
    Elixir: "炼丹",
    Encounter: "奇遇",
    Tower: "擎天楼",
    Trial: "试炼",
    Arena: "论剑台",
    Bounty: "悬赏",
    Arena2: "名剑无双",
    Affiliate: "分舵",
  },
  BuildingEffectString: {
    Unknown: "未知",
    UnlockSchedule: "解锁行程",
    UnlockFunction: "解锁功能",
    UnlockBuildingType: "解锁建筑",
    UnlockJob: "解锁职位",
    MaxLevelOfBuilding: "建筑等级上限",
    MaxLevelOfCharactor: "弟子等级上限",
    MaxCountOfCharactor: "弟子数量上限",
    MaxCountOfElder: "客卿数量上限",
    MarketRatio: "市肆购物折扣",
    MaxStone: "石料保护上限",
    MaxWood: "木材保护上限",
    MaxIron: "器具上限",
    MaxElixir: "丹药上限",
    UnlockProduct: "解锁制品",
    UnlockFormula: "解锁配方",
    UnlockFormation: "解锁阵法",
    DefenseAddWhenPlunder: "征战防守时，弟子防御",
    TowerAddWhenPlunder: "征战防守时防御",
    ReduceRestTime: "休息速度加快",
    RestoreEnergy: "弟子恢复体力",
    GetSkillWExp: "外功基础修炼经验",
    GetSkillNExp: "内功基础修炼经验",
    GetSkillQExp: "轻功基础修炼经验",
    GetStone: "石料基础产量",
    GetWood: "木材基础产量",
    GetProduct: "获得制品",
    GetFormationExp: "阵法基础研习经验",
    GetCheats: "武学残页基础产量",
    GetCityEmotion: "增加城镇威名",
    GetGuildEmotion: "增减门派好恶",
    GetHeroEmotion: "增加弟子好感",
    UnlockScene: "解锁场景",
    AddWarehouseGrid: "增加仓库格数",
    AddHonor: "增加声望",
    GetSkillLearnExp: "增加研习武学经验",
    MaxCheats: "武学残页保护上限",
    HealTime: "减少治疗时间",
    MaxToken: "令牌上限",
    GetMoney: "碎银基础产量",
    RetreatLimit: "最大闭关等级",
    DetectLevel: "门派侦查等级",
    AllScheduleEnhance: "弟子全工作效率额外",
    ElderChuShanCount: "可出山客卿数量",
    MarketItemCount: "可购买商品种类",
    ResBuyCount: "可购买资源比例",
    GachaCooldown: "免费酒筹冷却缩减",
    AddForce: "增加势力值",
    UnlockPosition: "解锁入驻槽位",
    AddMaxZhenQiNum: "增加真气储存上限",
    AddZhenQiRecoverSpeed: "增加真气回复速度",
  },
  ScheduleAffectString: {
    Unknown: "未知",
    GetSkillWFist: "修炼拳法",
    GetSkillWSword: "修炼剑法",
    GetSkillWBlade: "修炼刀法",
    GetSkillWStaff: "修炼长兵",
    GetSkillWSpecial: "修炼奇门",
    GetSkillNExp: "修炼内功",
    GetSkillQExp: "修炼轻功",
    GetStone: "开采石料",
    GetWood: "砍伐木材",
    GetIron: "锻造器具",
    GetElixir: "炼制丹药",
    GetFormationExp: "研究阵法",
    GetCheats: "钻研武学",
    GetCityEmotion: "行侠仗义",
    GetGuildEmotion: "云游四方",
    GetHeroEmotion: "招募人才",
    GetSkillLearnExp: "增加研习武学经验",
    GetMoney: "开采碎银",
    GetSkillWExp: "修炼外功",
  },
  AttributeString: {
    Unknown: "未知",
    Health: "气血",
    Mana: "内力",
    Attack: "攻击",
    Defense: "防御",
    Critical: "暴击",
    AntiCrit: "韧性",
    Hit: "命中",
    Dodge: "闪避",
    Speed: "速度",
    ProfFist: "武学系数",
    ProfSword: "武学系数",
    ProfBlade: "武学系数",
    ProfStaff: "武学系数",
    ProfSpecial: "武学系数",
    Strength: "体魄",
    Wisdom: "聪慧",
    Willpower: "定力",
    Charm: "魅力",
    DamageAdd: "伤害增幅",
    DamageReduce: "伤害减免",
    BaseAverage: "平均属性",
    ProfSelf: "本系武学系数",
    ProfOther: "其他系武学系数 ",
    BattlePower: "战力",
    Load: "负重",
    HealAdd: "治疗效果",
    HealReduce: "治疗效果下降",
    BeHealAdd: "被治疗效果",
    BeHealReduce: "被治疗效果下降",
    SaveMana: "耗内降低",
    Resistant: "控制抵抗",
    CriticalRate: "暴击率",
    HitRate: "命中率",
    BlockRate: "格挡率",
    CriticalDamage: "暴击伤害",
    ProfAll: "武学系数",
    UnitedAttack: "合击几率",
    RecoverZhenQiSpeed: "真气回复速度",
    MaxZhenQi: "真气上限",
  },
  ProfTypeString: {
    ProfFist: "拳法",
    ProfSword: "剑法",
    ProfBlade: "刀法",
    ProfStaff: "长兵",
    ProfSpecial: "奇门",
  },
  ResourceTypeStr: {
    Unknown: "未知",
    Gold: "碎银",
    YuanBao: "元宝",
    Stone: "石料",
    Wood: "木材",
    Item: "物品",
    HeroExp: "弟子经验",
    Token: "掌门令",
    SceneHonor: "威名",
    Honor: "声望",
    Product: "制品",
    Cheats: "武学残页",
    SkillPiecePurple: "武学断章紫",
    SkillPieceYellow: "武学断章黄",
    SkillPieceRed: "武学断章红",
    TrialCoin: "试炼币",
    PrestigeCoin: "威望币",
    HuoYueDu: "活跃度",
    WeiMing: "威名",
    StageCount: "秘境次数",
    TowerCount: "擎天楼次数",
    TrialCount: "试炼次数",
    TrialQuick: "试炼扫荡次数",
    Exp: "门派阅历",
    VIPExp: "VIP经验",
    ArenaCount: "论剑次数",
    BountyExp: "悬赏经验",
    LeagueCoin: "武盟币",
    DreamlandCoin: "幻境币",
    Yuntie: "星陨铁",
    ZxyCount: "坠星屿次数",
    Arena2Count: "高级论剑次数",
    Arena2Coin: "名剑币",
    ZhenQi: "真气",
    rlCount: "剑门令",
    rlCoin: "剑魂玉",
    Coupon: "代金券",
  },
  UserAttributeString: {
    Unknown: "未知",
    Level: "大殿等级",
    BuildingCount: "建筑数量",
    BuildingType: "建筑种类",
    HeroCount: "弟子数量",
    ElderCount: "客卿数量",
    Gold: "碎银",
    Yuanbao: "元宝",
    Stone: "石料",
    Wood: "木材",
    Token: "掌门令",
    Honor: "声望",
    Cheats: "武学残页",
    SkillPiecePurple: "武学断章紫",
    SkillPieceYellow: "武学断章黄",
    SkillPieceRed: "武学断章红",
    TrialCoin: "试炼币",
    PrestigeCoin: "威望币",
    HuoYueDu: "活跃度",
    WeiMing: "威名",
    StageCount: "秘境次数",
    TowerCount: "爬塔次数",
    TrialCount: "试炼次数",
    TrialQuick: "试炼扫荡次数",
    Exp: "门派阅历",
    VIPExp: "VIP经验",
    ArenaCount: "论剑次数",
    BountyExp: "悬赏经验",
    LeagueCoin: "武盟币",
    DreamlandCoin: "幻境币",
    Yuntie: "星陨铁",
    ZxyCount: "坠星屿次数",
    Arena2Count: "高级论剑次数",
    Arena2Coin: "名剑币",
    ZhenQi: "真气",
    RLCount: "剑门令",
    RLCoin: "剑魂玉",
    Coupon: "代金券",
  },
  HobbyTypeString: {
    Unknown: "未知",
    Liquor: "酒",
    Clothes: "衣饰",
    Food: "美食",
    Tea: "茶",
    Book: "书画",
    Flower: "花卉",
  },
  DropTypeString: {
    Unknown: "空值",
    Empty: "无",
    Money: "碎银",
    Yuanbao: "元宝",
    Stone: "石料",
    Wood: "木材",
    Honor: "声望",
    CharExp: "经验",
    Item: "道具",
    UnlockSkill: "武学",
    UnlockHero: "弟子",
    HeroSkill: "弟子武学",
    HeroTalent: "弟子天赋",
    HeroFeeling: "弟子忠诚",
    UnlockElder: "客卿",
    ElderFeeling: "客卿忠诚",
    UnlockFormation: "阵法",
    FormationExp: "阵法经验",
    UnlockScene: "场景",
    SceneHonor: "场景威名",
    Product: "制品",
    Quest: "任务",
    Equipment: "装备",
    UnlockFormula: "解锁配方",
    GEValue: "正邪值",
    Token: "令牌",
    Cheats: "武学残页",
    UnlockRegion: "解锁区域",
    SkillPiecePurple: "武学断章紫",
    SkillPieceYellow: "武学断章黄",
    SkillPieceRed: "武学断章红",
    TrialCoin: "试炼币",
    PrestigeCoin: "威望币",
    UnlockBuildingType: "解锁建筑",
    HuoYueDu: "活跃度",
    WeiMing: "威名",
    SubDrop: "其它要包含的Drop",
    Exp: "门派阅历",
    StageCount: "秘境次数",
    MonthCard: "月卡",
    WeiMingVIP: "威名VIP",
    VIPExp: "VIP经验",
    ArenaCount: "论剑次数",
    BountyExp: "悬赏经验",
    UnlockFunction: "开启功能",
    LeagueCoin: "武盟币",
    LeagueValue: "武盟活跃",
    HeroAttribute: "弟子属性",
    DreamlandCoin: "幻境币",
    Icon: "头像",
    Subscription: "订阅",
    Fund: "建设基金",
    Yuntie: "星陨铁",
    ZxyCount: "坠星屿次数",
    DailyScore: "日常积分",
    ChatBubble: "聊天框气泡",
    Arena2Coin: "名剑币",
    ZhenQi: "真气",
    RlCoin: "剑魂玉",
    RlCount: "剑门令",
    MartialSpirit: "武魂",
    Coupon: "代金券",
  },
  PositionTypeString: {
    Unknown: "未知",
    Hand: "武器",
    Body: "衣服",
    Head: "头盔",
    Foot: "靴子",
    Waist: "腰带",
    Jewelry: "饰品",
    Treasure: "秘宝",
  },
  FormulaSubTypeString: {
    Unknown: "未知",
    Hand: "武器",
    Body: "衣服",
    Head: "头盔",
    Foot: "靴子",
    Waist: "腰带",
    Jewelry: "饰品",
    Enchant: "精淬",
  },
  WeaponTypeString: {
    Unknown: "未知",
    Fist: "拳套",
    Sword: "剑",
    Blade: "刀",
    Staff: "长兵",
    Special: "奇门",
  },
  EquipmentPrefixString: {
    Prefix0: "劣质·",
    Prefix1: "普通·",
    Prefix2: "稀有·",
    Prefix3: "卓越·",
    Prefix4: "完美·",
  },
  TechTreeTypeString: {
    Unknown: "未知",
    Attack: "破势",
    Defense: "守御",
    Heal: "回天",
  },
  RankTypeString: {
    Unknown: "未知",
    Tower: "擎天楼",
    Arena: "论剑台",
    Arena2: "论剑台2",
    Zhuixingyu: "坠星屿",
  },
  ChuMoDiffString: {
    Unknown: "未知",
    Diff1: "除恶",
    Diff2: "荡寇",
    Diff3: "伏魔",
  },
  MallSubTypeString: {
    Unknown: "未知",
    All: "全部",
    ProfFist: "拳法",
    ProfSword: "剑法",
    ProfBlade: "刀法",
    ProfStaff: "长兵",
    ProfSpecial: "奇门",
    ProfNei: "内功",
    ProfQing: "轻功",
  },
};

/** String enumerations by member name. */
export const stringEnums: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  StageEventIcon: {
    Unknown: "xx",
    Monster: "misc_zhandou",
    Elite: "misc_zhandou2",
    Chest: "misc_baoxiang",
    Rest: "misc_gouhuo",
    Dialog: "misc_wenhao",
    Boss: "xx",
    Entrance: "misc_rukou",
    GuildEvent: "misc_wenhao",
  },
  VIPEffect: {
    WeimingAdd: "weiming_add",
    TokenAdd: "token_add",
    Arena2Add: "arena2_add",
    ResourceAdd: "resource_add",
    ExpAdd: "exp_add",
    StageAdd: "stage_add",
    BuildingReduce: "building_reduce",
    TravelReduce: "travel_reduce",
    SkillexpAdd: "skillexp_add",
    FormationAdd: "formation_add",
    LeagueGiftAdd: "leaguegift_add",
  },
  ShuShuEventType: {
    login: "login",
    logout: "logout",
    current_online: "current_online",
    exchange_code: "exchange_code",
    get_email_reward: "get_email_reward",
    guide_complete: "guide_complete",
    guild_task_done: "guild_task_done",
    item_change: "item_change",
    level_up: "level_up",
    build_work: "build_work",
    lottery: "lottery",
    character_levelup: "character_levelup",
    character_break: "character_break",
    character_gift: "character_gift",
    character_action: "character_action",
    open_system: "open_system",
    repetition_work: "repetition_work",
    resource_change: "resource_change",
    stage_in: "stage_in",
    stage_out: "stage_out",
    tower_in: "tower_in",
    tower_out: "tower_out",
    pvp_in: "pvp_in",
    pvp_out: "pvp_out",
    recharge: "recharge",
    collection: "collection",
    achievement: "achievement",
    bounty: "bounty",
    huoxin: "huoxin",
    chumo: "chumo",
    xuanhong: "xuanhong",
    role_register: "role_register",
    active_work: "active_work",
    daily_work: "daily_work",
  },
  TDEventType: {
    GuildAction: "GuildAction",
    BattleCount: "BattleCount",
    SkillCopy: "SkillCopy",
    HeroLevelup: "HeroLevelup",
    HeroBreak: "HeroBreak",
    HeroAward: "HeroAward",
    HeroRestore: "HeroRestore",
    TrialCount: "TrialCount",
    TowerCount: "TowerCount",
    StageEnter: "StageEnter",
    StageResult: "StageResult",
    WarAttack: "WarAttack",
    WarRecon: "WarRecon",
    ForgeEquip: "ForgeEquip",
    ForgeElixir: "ForgeElixir",
    EquipRefine: "EquipRefine",
    EquipInlay: "EquipInlay",
    BuildingBuild: "BuildingBuild",
    BuildingLevelup: "BuildingLevelup",
    LivenessReward: "LivenessReward",
    StimulateCount: "StimulateCount",
    QuestionCount: "QuestionCount",
    QuestionResult: "QuestionCorrect",
    EncounterCount: "EncounterCount",
    GuideAction: "GuideAction",
    NetWorkFailed: "NetWorkFailed",
    NetWorkSuccess: "NetWorkSuccess",
    NetWorkTimeOut: "NetWorkTimeOut",
  },
};
