// The client as the league's and the war's answers leave it, for the league's screens under test.
import { vi } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { DataCenter } from "../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { GameUser } from "../../src/types/gameUser";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";

type Json = Record<string, unknown>;

const played = (cmdid: number) => [...leagueCommands, ...leagueWarCommands].find((c) => c.cmdid === cmdid)!;

/**
 * Runs `run` on a client whose league and war are the server's answers on `save` and `world`, for player `gameId`;
 * each request a screen sends meanwhile is answered by the server.
 */
export function withLeagueAnswers<T>(row: { save: Json; world?: Json }, gameId: string, run: () => T): T {
  const context = contextFor(structuredClone(row.save), { gameId, world: structuredClone(row.world) });
  const ask = (cmdid: number, body: Json = {}) => playCall(played(cmdid), body, context).reply;
  DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId });
  DataCenter.inst.league = LeagueDataCtrl.leagueRecordOf(ask(EnumC2S.GetLeagueInfoRequest).info);
  LeagueDataCtrl.pvpInfo = ask(EnumC2S.GetLeaguePvPInfoRequest).info as typeof LeagueDataCtrl.pvpInfo;
  const answered = vi
    .spyOn(NetWorkMgr, "sendBlockMsg")
    .mockImplementation((record, answer) =>
      answer?.(Object.assign(ask(record.cmdid, {}), { cmdid: record.cmdid, Errno: 0 }) as unknown as CmdBase),
    );
  try {
    return run();
  } finally {
    answered.mockRestore();
  }
}
