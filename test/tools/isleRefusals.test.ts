// The isles' and the league war map's commands sent by hand in states their screens would not offer them in: each
// refused with its code on a live sandbox, the caller's save and the shared world as they were.
import { expect, it } from "vitest";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();

const isle = (targetCfgId: unknown, teamIndex = 0): Json => ({
  cmdid: EnumC2S.TryOccupyIslandRequest,
  targetCfgId,
  teamIndex,
});
const corner = (targetCfgId: unknown, teamIndex = 0): Json => ({
  cmdid: EnumC2S.TryOccupyLeagueZxyIslandRequest,
  targetCfgId,
  teamIndex,
});

const BAD_ISLE = EnumErrno.ZhuixingyuBadCfgId;
const BAD_CORNER = EnumErrno.League_ZhuixingyuBadCfgId;

it.each([
  ["carol", isle(92), BAD_ISLE],
  ["carol", isle(1_000_000), BAD_ISLE],
  ["carol", isle(2 ** 31 - 1), BAD_ISLE],
  ["carol", isle(-1), BAD_ISLE],
  ["carol", isle(5, 3), EnumErrno.BadRequest],
  ["carol", corner(36), BAD_CORNER],
  ["carol", corner(92), BAD_CORNER],
  ["carol", corner(1_000_000), BAD_CORNER],
  ["carol", corner(2 ** 31 - 1), BAD_CORNER],
  ["carol", corner("18x"), BAD_CORNER],
  // a player in no league has no place on the league war map, to take or to leave
  ["bob", corner(18), EnumErrno.League_LeagueNotFound],
  ["bob", corner(0), EnumErrno.League_LeagueNotFound],
] as const)("%s's %o is refused with %i", async (user, body, errno) => {
  openFunctions(sandbox(), user, FunctionType.League);
  const { send } = await login(user);
  const joined = user === "carol" ? { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" } : undefined;
  // a first command of the login, for the records any reply keeps
  expect((await send(joined ?? { cmdid: EnumC2S.GetLeagueInfoRequest })).reply.Errno).toBe(0);
  const session = sandbox().sessionOf(user)!;
  const save = structuredClone(session.save);
  const world = structuredClone(sandbox().world);
  expect((await send(body)).reply.Errno).toBe(errno);
  expect(session.save).toEqual(save);
  expect(sandbox().world).toEqual(world);
});
