// The management commands between the game server and its operators. The client never
// builds, sends or receives them; they are kept as declarations of the protocol.
export { ManCmdBase } from "./cmdMan/ManCmdBase";
export { EnumM2S } from "./cmdMan/EnumM2S";
export { EnumS2M } from "./cmdMan/EnumS2M";
export * as M2S from "./cmdMan/M2S";
export * as S2M from "./cmdMan/S2M";
