/** The callbacks that the runtime's asynchronous calls take. */
export interface MiniGameCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

export interface MiniGameSystemInfo {
  brand: string;
  model: string;
  system: string;
  platform: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number };
}

const defaultSystemInfo: MiniGameSystemInfo = {
  brand: "headless",
  model: "headless",
  system: "headless 1.0",
  platform: "devtools",
  pixelRatio: 2,
  screenWidth: 375,
  screenHeight: 667,
  windowWidth: 375,
  windowHeight: 667,
  safeArea: { left: 0, right: 375, top: 20, bottom: 667, width: 375, height: 647 },
};

/**
 * The WeChat mini-game runtime stand-in: the calls the client makes of `wx`. Callbacks
 * come after the call returns, as on the real runtime.
 */
export class MiniGameRuntime {
  /** The runtime's clipboard text. */
  clipboard = "";
  /** Makes the next clipboard write fail, for tests of the failure path. */
  failNextClipboard = false;
  systemInfo: MiniGameSystemInfo = structuredClone(defaultSystemInfo);

  setClipboardData(options: { data: string } & MiniGameCallbacks<{ errMsg: string }>): void {
    const fail = this.failNextClipboard;
    this.failNextClipboard = false;
    if (!fail) this.clipboard = String(options.data);
    settle(options, fail ? undefined : { errMsg: "setClipboardData:ok" }, "setClipboardData:fail");
  }

  getClipboardData(options: MiniGameCallbacks<{ data: string; errMsg: string }>): void {
    settle(options, { data: this.clipboard, errMsg: "getClipboardData:ok" }, "getClipboardData:fail");
  }

  getSystemInfoSync(): MiniGameSystemInfo {
    return structuredClone(this.systemInfo);
  }

  reset(): void {
    this.clipboard = "";
    this.failNextClipboard = false;
    this.systemInfo = structuredClone(defaultSystemInfo);
  }
}

function settle<T>(callbacks: MiniGameCallbacks<T>, result: T | undefined, failMsg: string): void {
  queueMicrotask(() => {
    if (result === undefined) callbacks.fail?.({ errMsg: failMsg });
    else callbacks.success?.(result);
    callbacks.complete?.();
  });
}

/** The runtime object, `wx` on the real platform. */
export const wx = new MiniGameRuntime();
