// Carol's seasoned road and bob's gates, walked in parts by the walkCarol* files and walk.e2e.test.ts: the screens'
// table, the driver, the steps the parts share, and one file a part, under seasoned/.
export * from "./seasoned/screens";
export * from "./seasoned/driver";
export * from "./seasoned/steps";
export * from "./seasoned/city";
export * from "./seasoned/arenas";
export * from "./seasoned/tower";
export * from "./seasoned/activities";
export * from "./seasoned/shops";
export * from "./seasoned/group";
export * from "./seasoned/bag";
export * from "./seasoned/league";
export * from "./seasoned/wednesday";
export * from "./seasoned/bob";
