/**
 * The shared enumerations of the game. Data tables and the wire carry the plain numbers, so every number is
 * binding. Numeric enumerations look up both ways; where members share a number, it names the one declared
 * last. Display-name maps are keyed by member name and hold the source texts, read through `GetText`.
 */
export * from "./Constant";
export * from "./unlocks";
export * from "./effects";
export * from "./attributes";
export * from "./resources";
export * from "./quests";
export * from "./items";
export * from "./buildings";
export * from "./combat";
export * from "./commerce";
export * from "./world";
export * from "./guide";
export * from "./redPoints";
export * from "./BuffClass";
export * from "./analytics";
export * from "./enumLookup";
