/*
 * Checks the registry that maps screen codes to jump targets. Asking whether a jump is possible is
 * answered through a callback or a promise, while the jump itself is put into the fast main loop
 * and runs on its next turn. Tests therefore register a target, ask for the jump and then move the
 * virtual clock. Registry and loop are shared state, so each test resets the one and restarts the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import { UICode, UICodeByName } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult, type UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { RestartLogicSteps } from "../../src/RestartLogicSteps";
import { installClock, type VirtualClock } from "../support/clock";

let clock: VirtualClock;
beforeEach(() => {
  // The clock goes in before the loop starts, so that the loop runs on virtual time.
  clock = installClock({ frameMs: 10 });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  UIJump.Reset();
  mainLoopFast.go();
});
afterEach(() => {
  mainLoopFast.Stop();
  vi.restoreAllMocks();
  clock.uninstall();
});

function target(): UIJumpTarget & { jumps: [string, unknown][] } {
  const jumps: [string, unknown][] = [];
  // The target allows every jump and writes down its arguments, so a test sees both how often and
  // with what it was called.
  return { jumps, CanJump: (cb) => cb(new UIJumpResult()), Jump: (param, extra) => void jumps.push([param, extra]) };
}

describe("jump registry", () => {
  it("an unregistered code answers 非法跳转代号 at once and jumps nowhere; the restart forgets every code", () => {
    const answers: UIJumpResult[] = [];
    UIJump.I.CanJump(UICode.shangcheng, (r) => answers.push(r));
    UIJump.I.Jump(UICode.shangcheng, "qita");
    expect(answers.map((r) => [r.IsSuccess, r.ErrMsg])).toEqual([[false, "非法跳转代号"]]);
    UIJump.I.RegJumpTarget(UICode.shangcheng, target());
    RestartLogicSteps.UIJumpReset?.();
    UIJump.I.CanJump(UICode.shangcheng, (r) => answers.push(r));
    expect(answers[1].ErrMsg).toBe("非法跳转代号");
  });

  it("a jump runs once, on the next turn of the 50 ms loop; a later registration replaces the target", () => {
    const first = target();
    const second = target();
    UIJump.I.RegJumpTarget(UICode.shangcheng, first);
    UIJump.I.RegJumpTarget(UICode.shangcheng, second);
    UIJump.I.Jump(UICode.shangcheng, "qita", 7);
    expect(second.jumps).toEqual([]);
    // 200 ms cover four turns of the loop, so a jump left in the list would be recorded more than
    // once.
    clock.advance(200);
    expect([first.jumps, second.jumps]).toEqual([[], [["qita", 7]]]);
  });

  it("an unregistered code also answers through the awaitable; its jump leaves the loop untouched", async () => {
    const loop = (mainLoopFast as unknown as { mLoopList: unknown[] }).mLoopList;
    const before = loop.length;
    UIJump.I.Jump(UICode.vip);
    UIJump.I.Jump(undefined);
    expect(loop.length).toBe(before);
    expect((await UIJump.I.CanJumpAsync(undefined, "x")).ErrMsg).toBe("非法跳转代号");
  });

  it("two jumps asked in one turn run in the order they were asked", () => {
    const order: string[] = [];
    const mark = (name: string): UIJumpTarget => ({
      CanJump: (cb) => cb(new UIJumpResult()),
      Jump: () => void order.push(name),
    });
    UIJump.I.RegJumpTarget(UICode.vip, mark("vip"));
    UIJump.I.RegJumpTarget(UICode.wenzi, mark("wenzi"));
    // Asked in the reverse of the registration order, so the result can only come from the order
    // of the requests.
    UIJump.I.Jump(UICode.wenzi);
    UIJump.I.Jump(UICode.vip);
    clock.advance(60);
    expect(order).toEqual(["wenzi", "vip"]);
  });

  // Names match exactly, with case. A bare object lookup could also find inherited members such as
  // toString or, in a numeric enum, the reverse entry of a number like "28".
  it.each([
    ["hecheng", UICode.hecheng],
    ["paiming", 51],
    ["Hecheng", undefined],
    ["28", undefined],
    ["toString", undefined],
    ["", undefined],
  ])("the table name %j is the code %j", (name, code) => {
    expect(UICodeByName(name)).toBe(code);
  });

  it("a result's detail falls back to its reason; a result without texts is a success", () => {
    // A detail alone is enough to make the result a failure.
    const detailOnly = new UIJumpResult("", "门派升至3级后开放");
    expect([detailOnly.IsSuccess, detailOnly.ErrMsg, detailOnly.ErrDetails]).toEqual([false, "", "门派升至3级后开放"]);
    expect([new UIJumpResult("暂未开放").ErrDetails, new UIJumpResult().IsSuccess]).toEqual(["暂未开放", true]);
  });
});
