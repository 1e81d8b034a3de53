import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult, type UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { RestartLogicSteps } from "../../src/RestartLogicSteps";
import { installClock, type VirtualClock } from "../support/clock";

let clock: VirtualClock;
beforeEach(() => {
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
    clock.advance(200);
    expect([first.jumps, second.jumps]).toEqual([[], [["qita", 7]]]);
  });

  it("a result's detail falls back to its reason; a result without texts is a success", () => {
    const detailOnly = new UIJumpResult("", "门派升至3级后开放");
    expect([detailOnly.IsSuccess, detailOnly.ErrMsg, detailOnly.ErrDetails]).toEqual([false, "", "门派升至3级后开放"]);
    expect([new UIJumpResult("暂未开放").ErrDetails, new UIJumpResult().IsSuccess]).toEqual(["暂未开放", true]);
  });
});
