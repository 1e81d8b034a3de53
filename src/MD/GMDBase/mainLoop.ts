import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
/** A callback stays registered while it returns a true value. */
export type MainLoopCallback = () => unknown;

/** The one body of both main loops; they differ in nothing but the period. */
function defineMainLoop(periodMs: number) {
  return class {
    static mLoopList: MainLoopCallback[] = [];
    static gTimeHandel: ReturnType<typeof setInterval> | undefined;

    /** Starts the interval timer; called once per start of the client. */
    static go(): void {
      this.gTimeHandel = setInterval(() => this.doLoop(), periodMs);
    }

    static Stop(): void {
      if (this.gTimeHandel === undefined) return;
      clearInterval(this.gTimeHandel);
      this.gTimeHandel = undefined;
      this.mLoopList = [];
    }

    static startLoop(callback: MainLoopCallback): void {
      this.mLoopList.push(callback);
    }

    /** One tick over a copy of the list, so callbacks added meanwhile first run on the next tick. */
    static doLoop(): void {
      if (this.mLoopList.length === 0) return;
      const done: MainLoopCallback[] = [];
      for (const callback of [...this.mLoopList]) {
        try {
          if (!callback()) done.push(callback);
        } catch (e) {
          console.error("mainLoop callback failed", PYMErrorText(e));
        }
      }
      for (const callback of done) {
        const at = this.mLoopList.indexOf(callback);
        if (at >= 0) this.mLoopList.splice(at, 1);
      }
    }
  };
}

/** The 1 s loop of game modules. */
export const mainLoop = defineMainLoop(1000);
/** The 50 ms loop of game modules; it also carries every HTTP send. */
export const mainLoopFast = defineMainLoop(50);
