// Every reply module whose commands are declared beside their handlers: the registry fills from this one list.
import { activityRewardCommands } from "./ActivityRewardReplies";
import { itemCommands } from "./ItemReplies";
import { mainScreenCommands } from "./MainScreenReplies";
import { postDormCommands } from "./PostDormReplies";
import type { ReplyModule } from "./SandboxContext";
import { sessionCommands } from "./SessionReplies";

export const REPLY_MODULES: readonly ReplyModule[] = [
  sessionCommands,
  postDormCommands,
  itemCommands,
  mainScreenCommands,
  activityRewardCommands,
];
