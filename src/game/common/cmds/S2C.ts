/**
 * The reply and push records, by group. Replies and pushes arrive as plain JSON and are read by
 * field name: the defaults here are the sender's, and a field the server leaves out stays absent.
 * Fields the server sends beyond a record's declaration are `declare`d, typed for their readers
 * but never part of a fresh record.
 */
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
