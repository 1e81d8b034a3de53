// The request records, one class per request, grouped by feature.
//
// The server reads a request's JSON keys in the order its fields came into being: the
// four CmdBase fields, then the class's own fields as declared, then any key the sender
// adds. Class fields are defined, not assigned, so a field declared without a value
// (`slotType?: string;`) holds its place from construction and writes no key until it is
// set. Keys that a sender adds are `declare`d: typed, but not created with the record,
// so they follow the declared fields in the order the sender sets them. Each class sets
// its own `cmdid` last; maps with whole-number keys write them in increasing order.
export * from "./C2S/GiftEntry";
export * from "./C2S/ConnectionRequests";
export * from "./C2S/GMRequests";
export * from "./C2S/CityRequests";
export * from "./C2S/DiscipleRequests";
export * from "./C2S/ItemRequests";
export * from "./C2S/EquipmentRequests";
export * from "./C2S/SkillRequests";
export * from "./C2S/WorldRequests";
export * from "./C2S/CombatRequests";
export * from "./C2S/LeagueRequests";
export * from "./C2S/IslandRequests";
export * from "./C2S/ShopRequests";
export * from "./C2S/ActivityRequests";
export * from "./C2S/SocialRequests";
