// Every reply module whose commands are declared beside their handlers: the registry fills from this one list.
import { affinityCommands } from "./AffinityReplies";
import { charmCommands } from "./CharmReplies";
import { gmCommands } from "./GmReplies";
import { guideCommands } from "./GuideReplies";
import { itemCommands } from "./ItemReplies";
import { postDormCommands } from "./PostDormReplies";
import { relationCommands } from "./RelationReplies";
import type { ReplyModule } from "./SandboxContext";
import { sessionCommands } from "./SessionReplies";
import { signCommands } from "./SignReplies";
import { tributeCommands } from "./TributeReplies";
import { worldCommands } from "./WorldReplies";

export const REPLY_MODULES: readonly ReplyModule[] = [
  sessionCommands,
  postDormCommands,
  itemCommands,
  affinityCommands,
  gmCommands,
  guideCommands,
  relationCommands,
  tributeCommands,
  worldCommands,
  charmCommands,
  signCommands,
];
