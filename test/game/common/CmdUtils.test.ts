/*
 * Checks that the three arguments land in Level, Code and message, leaving Errno and both sequence
 * fields at 0. Comparing JSON text fixes the field order too.
 */
import { describe, expect, it } from "vitest";
import { CmdUtils, EnumS2C, S2C } from "../../../src/game/common/cmds";

describe("CmdUtils.CreateErrorMessage", () => {
  it("builds a server log push with the given level, code and message", () => {
    const msg = CmdUtils.CreateErrorMessage("warn", 42, "查无此人");
    expect(msg).toBeInstanceOf(S2C.ErrorMessageArrival);
    expect(JSON.stringify(msg)).toBe(
      `{"cmdid":${EnumS2C.ErrorMessageArrival},"Errno":0,"cqid":0,"sqid":0,"Level":"warn","Code":42,"message":"查无此人"}`,
    );
  });
});
