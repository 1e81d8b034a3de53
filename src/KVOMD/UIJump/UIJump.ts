import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import { RestartLogicSteps } from "../../RestartLogicSteps";
import type { UICode } from "./UICode";

/** The answer of a jump check: a short reason and a detail, both empty on success. */
export class UIJumpResult {
  constructor(
    readonly mErrMsg = "",
    readonly mErrDetails = "",
  ) {}

  get IsSuccess(): boolean {
    return !this.mErrMsg && !this.mErrDetails;
  }

  get ErrMsg(): string {
    return this.mErrMsg;
  }

  get ErrDetails(): string {
    return this.mErrDetails || this.mErrMsg;
  }
}

/** A place a jump code leads to: whether the player can go there now, and going there. */
export interface UIJumpTarget {
  CanJump(callback: (result: UIJumpResult) => void, param: string): void;
  Jump(param: string, extra?: unknown): void;
}

/** The registry of jump targets by code; the sub-package registers them when the login screen starts. */
export class UIJump {
  private static mInst: UIJump | undefined;
  static get I(): UIJump {
    return (UIJump.mInst ??= new UIJump());
  }

  static Reset(): void {
    UIJump.mInst = undefined;
  }

  mJumpTargets = new Map<UICode, UIJumpTarget>();

  RegJumpTarget(code: UICode, target: UIJumpTarget): void {
    this.mJumpTargets.set(code, target);
  }

  /** A code a table named wrongly comes as nothing and gets the same answer as an unregistered one. */
  CanJump(code: UICode | undefined, callback: (result: UIJumpResult) => void, param = ""): void {
    const target = code === undefined ? undefined : this.mJumpTargets.get(code);
    if (target) return target.CanJump(callback, param);
    console.warn("UIJump.Jump 非法的跳转代号", code);
    callback(new UIJumpResult("非法跳转代号"));
  }

  /** `CanJump` as an awaitable: it completes with the answer the target delivers. */
  CanJumpAsync(code: UICode | undefined, param = ""): Promise<UIJumpResult> {
    return new Promise((resolve) => this.CanJump(code, resolve, param));
  }

  /** Goes on the next turn of the 50 ms loop, without checking again. */
  Jump(code: UICode | undefined, param = "", extra?: unknown): void {
    const target = code === undefined ? undefined : this.mJumpTargets.get(code);
    if (!target) return void console.warn("UIJump.Jump 非法的跳转代号", code);
    mainLoopFast.startLoop(() => {
      target.Jump(param, extra);
      return false;
    });
  }
}

RestartLogicSteps.UIJumpReset = () => UIJump.Reset();
