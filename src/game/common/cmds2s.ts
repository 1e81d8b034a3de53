// The commands between the game server and its own services. The client never builds,
// sends or receives them; they are kept as declarations of the protocol.
export { EnumS2S } from "./cmds2s/EnumS2S";
export * as S2S from "./cmds2s/S2S";
