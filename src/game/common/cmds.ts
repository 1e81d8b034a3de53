// The wire protocol: ids, the request records (C2S) and the reply and push records (S2C).
export { CmdBase } from "./cmds/CmdBase";
export { CmdUtils } from "./cmds/CmdUtils";
export { EnumC2S } from "./cmds/EnumC2S";
export { EnumS2C } from "./cmds/EnumS2C";
export { RewardBase, type RewardIcon, type RewardItem } from "./cmds/RewardBase";
export * as C2S from "./cmds/C2S";
export * as S2C from "./cmds/S2C";
