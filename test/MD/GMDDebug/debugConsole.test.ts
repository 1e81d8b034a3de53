/*
 * Checks the on-screen debug console and the FPS panel. Registering the debug tools wraps the
 * console functions: a call first reaches the earlier function, here a recording mock, and is then
 * copied as a line to the newest console panel if the flags allow it. Flags, hooks and console
 * functions are shared by the whole process, so each test installs its mocks before registering
 * and the clean-up undoes everything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, input, scheduler, type Node } from "engine";
import { gcfg } from "../../../src/gcfg";
import { MAX_LOG_LINES } from "../../../src/MD/GMDDebug/DebugUI_EngineConsole";
import { DebugUI_EngineFps } from "../../../src/MD/GMDDebug/DebugUI_EngineFps";
import { DebugUI_EngineFpsCM } from "../../../src/MD/GMDDebug/DebugUI_EngineFpsCM";
import { DebugLogType } from "../../../src/MD/GMDDebug/DebugLogType";
import { CurrentDebugConsole, ResetDebugHooksForTest, regDebugMD } from "../../../src/MD/GMDDebug/RegDebugMD";
import { RemoteLog } from "../../../src/KVOMD/RemoteLog";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installClock, type VirtualClock } from "../../support/clock";
import { drag, resetEngine, screenCentreOf } from "../../support/scene";
import { clickButton, typeInto } from "../../support/sceneUi";
import { labelOf, mountDebugCanvas } from "./debugScene";

type LogFn = (...args: unknown[]) => void;
/**
 * Taken when the module loads, before a test replaces the functions, so the clean-up can put them
 * back.
 */
const real = { log: console.log, warn: console.warn, error: console.error };
let clock: VirtualClock;
let out: {
  log: ReturnType<typeof vi.fn<LogFn>>;
  warn: ReturnType<typeof vi.fn<LogFn>>;
  error: ReturnType<typeof vi.fn<LogFn>>;
};

beforeEach(() => {
  resetEngine();
  clock = installClock();
  mountDebugCanvas();
  out = { log: vi.fn<LogFn>(), warn: vi.fn<LogFn>(), error: vi.fn<LogFn>() };
  // Must come before registration, because the hooks wrap whatever functions the console holds at
  // that moment.
  Object.assign(console, out);
});
afterEach(() => {
  RemoteLog.Reset();
  ResetDebugHooksForTest();
  Object.assign(console, real);
  gcfg.Debug = gcfg.DebugShowConsole = gcfg.DebugShowFps = false;
  clock.uninstall();
});

function turnOn(): void {
  gcfg.Debug = gcfg.DebugShowConsole = true;
  regDebugMD();
}
const lines = () => CurrentDebugConsole()!.m_LogList.map((l) => l.m);
const shown = () => CurrentDebugConsole()!.m_LogWidget.map(labelOf);

describe("log capture", () => {
  it("copies a warning with its object as JSON, in yellow, after the log itself", () => {
    turnOn();
    console.warn("NET", { a: 1 });
    expect(out.warn.mock.calls).toEqual([["NET", { a: 1 }]]);
    const con = CurrentDebugConsole()!;
    expect(con.m_LogList).toEqual([{ t: DebugLogType.Warn, m: 'NET{"a":1}' }]);
    expect(con.m_LogWidget[0].color.equals(Color.YELLOW)).toBe(true);
    console.error("E", 2);
    expect(con.m_LogWidget[1].color.equals(Color.RED)).toBe(true);
  });

  it("a second registration hooks nothing twice, and only the newest console gets lines", () => {
    turnOn();
    const first = CurrentDebugConsole()!;
    const hook = console.log;
    regDebugMD();
    expect(console.log).toBe(hook);
    // One recorded call shows that the log was not wrapped twice, and the empty first console
    // shows that lines go to the second one alone.
    console.log("once");
    expect(out.log.mock.calls).toEqual([["once"]]);
    expect([first.m_LogList.length, lines()]).toEqual([0, ["once"]]);
  });

  it.each([
    [true, false],
    [false, true],
  ])("captures nothing with Debug %s and DebugShowConsole %s", (dbg, show) => {
    turnOn();
    gcfg.Debug = dbg;
    gcfg.DebugShowConsole = show;
    console.log("NET lost");
    // Both flags are back on before the lines are read, so the empty list means that the line was
    // never stored, not merely hidden. The underlying log still received it.
    gcfg.Debug = gcfg.DebugShowConsole = true;
    expect([lines(), out.log.mock.calls]).toEqual([[], [["NET lost"]]]);
  });

  it("a line logged while another is copied reaches only the log; a line that cannot be written is reported", () => {
    turnOn();
    const con = CurrentDebugConsole()!;
    const filter = con.Filter.bind(con);
    // The filter runs while a line is being copied, so logging from inside it makes a nested call.
    // That call must not be copied in turn, or each copy would start another without end.
    vi.spyOn(con, "Filter").mockImplementation((line) => (console.log("inner"), filter(line)));
    console.log("outer");
    expect(lines()).toEqual(["outer"]);
    expect(out.log.mock.calls).toEqual([["outer"], ["inner"]]);

    const loop: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw a TypeError. The recorded call 0 is
    // the warning itself and call 1 the reported error.
    loop.self = loop;
    console.warn("W", loop);
    expect(out.warn.mock.calls[1][0]).toBeInstanceOf(TypeError);
    // Shows that copying works again after a failure and that the block on nested lines has been
    // lifted.
    console.warn("next");
    expect(lines()).toEqual(["outer", "next"]);
  });

  it("the remote log started after registration wraps the debug hook", () => {
    turnOn();
    // The trace setting is in the player data before the remote log starts. Its wrapper then sits
    // around the debug hook, and the line must reach the mock, the panel and the remote list.
    DataCenter.inst.PlayerData = Object.assign(DataCenter.inst.PlayerData ?? {}, { ClientTrace: true }) as never;
    RemoteLog.I.Go();
    console.log("LG", "in");
    expect(out.log.mock.calls).toEqual([["LG", "in"]]);
    expect(lines()).toEqual(["LGin"]);
    expect(RemoteLog.I.mLogs.some((l) => l.includes("LG"))).toBe(true);
    DataCenter.inst.PlayerData = undefined;
  });

  it("keeps the newest lines and their nodes only", () => {
    turnOn();
    // Three lines more than the limit push out n0, n1 and n2, so the oldest line left is n3.
    for (let i = 0; i < MAX_LOG_LINES + 3; i++) console.log("n" + i);
    expect([lines().length, lines()[0], CurrentDebugConsole()!.m_LogWidget.length]).toEqual([
      MAX_LOG_LINES,
      "n3",
      MAX_LOG_LINES,
    ]);
  });
});

describe("debug console", () => {
  const button = (txt: string): Node =>
    CurrentDebugConsole()!
      .m_Panel!.getComponentsInChildren("Button")
      .map((b) => b.node)
      .find((n) => labelOf(n) === txt)!;

  it("starts hidden behind its button, filters new lines by the field and rebuilds on 过滤", () => {
    turnOn();
    const con = CurrentDebugConsole()!;
    expect([con.m_List!.active, con.m_ConsoleBtn!.active]).toEqual([false, true]);
    clickButton(con.m_ConsoleBtn!);
    expect([con.m_List!.active, con.m_ConsoleBtn!.active, labelOf(button("隐藏"))]).toEqual([true, false, "隐藏"]);
    console.log("LG a");
    typeInto(con.m_EditBox!, "NET");
    // The field is compared with case, so net c is not shown. LG a stays for now, because typing a
    // filter affects only lines that arrive later.
    console.log("NET b");
    console.log("net c");
    expect(shown()).toEqual(["LG a", "NET b"]);
    clickButton(button("过滤"));
    expect(shown()).toEqual(["NET b"]);
    clickButton(button("清空"));
    // Filtering rebuilds the view from the stored lines, so an empty result proves that clearing
    // removed those too and not only their labels.
    clickButton(button("过滤"));
    expect(shown()).toEqual([]);
    clickButton(button("隐藏"));
    expect([con.m_List!.active, con.m_ConsoleBtn!.active]).toEqual([false, true]);
  });

  it("a drag of 10 does not open the panel, a shorter one does; holding still over 2 s dismisses it for good", () => {
    turnOn();
    const con = CurrentDebugConsole()!;
    clock.frames(2);
    // The offset (6, 8) has length 10 and already counts as a drag; (3, 4) has length 5 and still
    // counts as a click.
    drag(con.m_ConsoleBtn!, 6, 8);
    expect(con.m_List!.active).toBe(false);
    drag(con.m_ConsoleBtn!, 3, 4);
    expect(con.m_List!.active).toBe(true);
    con.SetVisible(false);
    const at = screenCentreOf(con.m_ConsoleBtn!);
    input.touchStart(at.x, at.y, 0);
    // 2.2 s without moving passes the 2 s limit. The button disappears and the console stops
    // listening, so the line logged afterwards is not stored.
    clock.advance(2200);
    input.touchEnd(at.x, at.y, 0);
    console.log("after");
    expect([con.m_ConsoleBtn!.active, con.NeedListenLog, lines()]).toEqual([false, false, []]);
  });
});

describe("FPS panel", () => {
  it("a steady 30 fps reads 30 three times; a single 0 s frame reads 0", () => {
    const cm = new DebugUI_EngineFpsCM();
    for (let i = 0; i < 45; i++) cm.Sample(1 / 30);
    expect(cm.Fps).toEqual({ mean: 30, min: 30, max: 30 });
    // 45 samples of 1/30 s cover 1.5 s, but at most 31 are kept, so old frames leave the list and
    // the readings follow recent ones.
    expect(cm.m_dtlist.length).toBeLessThanOrEqual(31);
    const zero = new DebugUI_EngineFpsCM();
    // A frame of 0 s has no finite rate, so the panel must show 0 and not infinity.
    zero.Sample(0);
    expect(zero.Fps).toEqual({ mean: 0, min: 0, max: 0 });
    expect(new DebugUI_EngineFpsCM().Fps).toEqual({ mean: 0, min: 0, max: 0 });
  });

  it("refreshes its label every 100 ms while the panel lives, and stops with it", () => {
    gcfg.DebugShowFps = true;
    turnOn();
    const label = DebugUI_EngineFps.m_txt!;
    expect(label.string).toBe("FPS:      ");
    clock.advance(300);
    expect(label.string).toBe("mean:50\n min:50\n max:50");
    const sampler = DebugUI_EngineFps.m_panel!.getComponent(DebugUI_EngineFpsCM)!;
    expect(scheduler.timerCount(sampler)).toBe(1);
    DebugUI_EngineFps.m_panel!.destroy();
    // Destroying is followed by one frame before the timers are counted; the sampler's timer must
    // then be gone.
    clock.frames(1);
    expect(scheduler.timerCount(sampler)).toBe(0);
  });
});
