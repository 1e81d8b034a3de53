// The reply and push records, by group.
export * from "./S2C/HeartbeatGmLeague";
export * from "./S2C/ResourceBuildingHero";
export * from "./S2C/RecruitMapBag";
export * from "./S2C/QuestSectMailShop";
export * from "./S2C/FriendTrialPurchase";
export * from "./S2C/ArenaLeagueWar";
export * from "./S2C/ActivityBossIsland";
export * from "./S2C/PlayerStatePushes";
export * from "./S2C/ChestPetRankMeridian";
export * from "./S2C/StarBookSwordTomb";
