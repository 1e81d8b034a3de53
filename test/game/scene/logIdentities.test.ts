/*
 * Logs a developer user in through the login screen, then makes a command fail, and searches the
 * captured console output for values that identify the user or device. The capture starts before
 * the screen opens, so the whole login is covered, and the search runs only after the failure
 * event, so the tries are covered too.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { LoginFixture } from "./loginFixture";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";

const fx = perTest(
  () => new LoginFixture().start(),
  (f) => f.stop(),
);

/** Every console line from now on, its arguments joined. */
function consoleLines(): string[] {
  // The returned array is live: lines logged after the call keep arriving in it.
  const lines: string[] = [];
  for (const channel of ["log", "warn", "error", "info"] as const) {
    vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
  }
  return lines;
}

describe("identity values in the log", () => {
  it("never appear on the login road or on the tries of a failing command", async () => {
    const lines = consoleLines();
    fx.openScreen();
    await fx.devLogin("bob");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    await fx.until(() => PYMSingle(PYMGameProcess).Process === GameProcessEnum.LoginGameSucces);
    // UserData is read only once the process has reached login success, as the game id and token
    // come from it.
    const user = DataCenter.inst.UserData!;
    const identities = ["oid_bob", "mp_bob", "lt.bob", "headless-device-0001", user.gameId, user.__token];
    // A missing or very short value would make the search below meaningless, so this fails first.
    expect(identities.every((v) => typeof v === "string" && v.length > 2)).toBe(true);

    const fails: unknown[] = [];
    // Registered before sending so that the failure cannot be missed.
    NetWorkMgr.addEventListener(EventTypeConst.NETWORK_WORKER_FAIL, (e) => void fails.push(e), fails);
    NetWorkMgr.GameNg = "http://127.0.0.1:1";
    NetWorkMgr.sendMsg(new TryBuildRequest());
    await fx.until(() => fails.length > 0);

    // These two checks prove that the login and the command really were logged; with no output the
    // search below would pass for nothing.
    expect(lines.some((l) => l.includes("/users?a=login"))).toBe(true);
    expect(lines.some((l) => l.includes("KVONET") && l.includes("id=<hidden>"))).toBe(true);
    for (const value of identities)
      expect(
        lines.filter((l) => l.includes(value!)),
        value,
      ).toEqual([]);
  });
});
