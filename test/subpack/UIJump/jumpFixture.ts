import type { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import type { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump, type UIJumpResult } from "../../../src/KVOMD/UIJump/UIJump";
import { _InitUIJump } from "../../../subpack/UIJump/UIJumpTargetsDefine";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

/** A logged-in city with every jump target registered, as after the login screen. */
export function jumpFixture(): CityFixture {
  return perTest(
    async () => {
      const f = await new CityFixture().start();
      UIJump.Reset();
      _InitUIJump();
      return f;
    },
    (f) => f.stop(),
  );
}

/** A check's reason and detail, with the clock moving until its answer comes. */
export async function askJump(fx: CityFixture, code: UICode, param = ""): Promise<[string, string]> {
  let result: UIJumpResult | undefined;
  UIJump.I.CanJump(code, (r) => (result = r), param);
  await fx.until(() => !!result);
  return [result!.ErrMsg, result!.ErrDetails];
}

/** Answers these commands with their fields, or fails them with a code; every other gets a bare success. */
export function answerCommands(
  fx: CityFixture,
  fields: Partial<Record<EnumC2S, Record<string, unknown> | number>>,
): void {
  fx.server.reply(CMD_PATH, (req) => {
    const cmd = cmdOf(req) as EnumC2S;
    const given = fields[cmd];
    if (typeof given === "number")
      return { json: { Errno: 0, CallResult: { cmdid: cmd, Errno: given, cqid: 0, sqid: 0 }, Queue: [] } };
    return reply(cmd, given ?? {});
  });
}
