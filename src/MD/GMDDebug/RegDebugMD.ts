import { gcfg } from "../../gcfg";
import { ENGINE_TAG, EngineTags } from "../GMDTamsu/platform";
import { DebugUI_EngineConsole } from "./DebugUI_EngineConsole";
import { DebugUI_EngineFps } from "./DebugUI_EngineFps";
import { DebugUI_EngineFpsCM } from "./DebugUI_EngineFpsCM";
import { DebugLogType } from "./DebugLogType";

type LogFn = (...args: unknown[]) => void;

const FPS_REFRESH_S = 0.1;

/** The log functions in place before the hooks, by kind; saved once per process. */
let saved: [LogFn, LogFn, LogFn] | undefined;
let current: DebugUI_EngineConsole | undefined;
/** Set only while a line is being copied into the console, so that lines logged meanwhile are not. */
let copying = false;

/** The console that receives lines now. */
export function CurrentDebugConsole(): DebugUI_EngineConsole | undefined {
  return current;
}

function hook(kind: DebugLogType): LogFn {
  return (...args: unknown[]): void => {
    const original = saved![kind];
    original.apply(console, args);
    if (copying || !gcfg.Debug || !gcfg.DebugShowConsole) return;
    copying = true;
    try {
      current?.Logout(kind, ...args);
    } catch (e) {
      original.call(console, e);
    } finally {
      copying = false;
    }
  };
}

function installHooks(): void {
  if (saved) return;
  saved = [console.log, console.error, console.warn];
  console.log = hook(DebugLogType.Log);
  console.error = hook(DebugLogType.Error);
  console.warn = hook(DebugLogType.Warn);
}

function startFps(console_: DebugUI_EngineConsole): void {
  console_.CreateFpsUI();
  // The refresh rides the sampler's component, so it stops when the panel goes.
  const sampler = DebugUI_EngineFps.m_panel?.getComponent(DebugUI_EngineFpsCM);
  sampler?.schedule(() => {
    const live = DebugUI_EngineFpsCM.I;
    if (live) console_.SetFps(live.Fps);
  }, FPS_REFRESH_S);
}

/**
 * Switches the developer tools on for this run; callers set `Debug` and `DebugShowConsole` of
 * `gcfg` first. A new console replaces the last one; the log hooks go in once per process.
 */
export function regDebugMD(): void {
  if (ENGINE_TAG === EngineTags.Cocos) current = new DebugUI_EngineConsole();
  if (gcfg.Debug && current) {
    if (gcfg.DebugShowConsole) current.CreateConsoleUI();
    if (gcfg.DebugShowFps) startFps(current);
  }
  installHooks();
}

/** The restart's hook of the debug modules: the log hooks stay for the life of the process. */
export function StopDebugLogout(): void {}

export function AttachDbgUIToScene(): void {
  current?.AttachScene();
}

export function DetachDbgUIFromScene(): void {
  current?.DetachScene();
}

/** Takes the hooks out and forgets the console; for tests, which share one process. */
export function ResetDebugHooksForTest(): void {
  if (saved) [console.log, console.error, console.warn] = saved;
  saved = undefined;
  current = undefined;
  copying = false;
}
