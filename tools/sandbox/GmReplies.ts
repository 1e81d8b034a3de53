// Fixture answers of the GM tool's requests, for the accounts the fixtures mark as GM. The sandbox
// checks the right itself, as a server must: the client's white-list gate is no right at all.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxAccount } from "./SandboxData";
import { battleFoe } from "./BattleRecords";
import { command, type ReplyModule } from "./SandboxContext";
import { id, text, whole } from "./SandboxFields";
import { BANDITS } from "./BattleReplies";

type Json = Record<string, unknown>;

/** The save overwrite and the GM requests. */
const GM_COMMANDS: ReadonlySet<number> = new Set([
  EnumC2S.OverWritePlayerDataRequest,
  EnumC2S.GMAddNewHeroRequest,
  EnumC2S.GMAddItemRequest,
  EnumC2S.GMAddDropRequest,
  EnumC2S.GMClearBagRequest,
  EnumC2S.GMCreateInternalMailRequest,
  EnumC2S.GMClonePlayerRequest,
  EnumC2S.GMTestBattleRequest,
  EnumC2S.GMPlayerSettingRequest,
  EnumC2S.GMGlobalSettingRequest,
  EnumC2S.GMAddWuGongExpRequest,
  EnumC2S.GMCmdRequest,
  EnumC2S.GMNoticeRequest,
  EnumC2S.GMMaxRequest,
  EnumC2S.GMAddSceneValueRequest,
  EnumC2S.GMAddPetRequest,
]);

/** The refusal of a GM command from an account without the mark; nothing for any other command. */
export function gmRefusal(cmdid: number, account: SandboxAccount | undefined): Json | undefined {
  if (!GM_COMMANDS.has(cmdid) || account?.gm === true) return undefined;
  return { Errno: EnumErrno.GMLevelRequired };
}

/** The answers: a test battle replays the fixture fight; a free command line is echoed back. */
export const gmCommands: ReplyModule = [
  command(
    EnumC2S.GMTestBattleRequest,
    { battleId: id().orAbsent(), enemyLevel: whole(0, 1_000).orAbsent() },
    (request, context) => {
      const battleId = request.battleId ?? 0;
      const foe = battleFoe(battleId, (request.enemyLevel || 1) * 100);
      return { result: [], result2: [context.fight({ foe: foe.length ? foe : BANDITS, battleId })], result3: [] };
    },
    { ungated: "the debug console's test fight: a sandbox tool, not a game command" },
  ),
  command(
    EnumC2S.GMCmdRequest,
    { CmdLine: text(1_000).orAbsent() },
    (request) => ({
      Data: "sandbox: " + (request.CmdLine ?? ""),
    }),
    "logs",
  ),
];
