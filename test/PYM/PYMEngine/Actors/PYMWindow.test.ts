/*
 * Drives windows from skin loading to destruction on a staged clock. Each test puts prefabs in
 * asset memory, requests windows by id and lets time settle before checking, since showing,
 * hiding, actions and slow operations all run as coroutines. A shared log records the progress of
 * the fade effects, and two window types differ in their layer and in their replaceable effects.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, Prefab, type Node } from "engine";
import { PYMWindow } from "../../../../src/PYM/PYMEngine/Actors/PYMWindow";
import { PYMWindowFadeEffect } from "../../../../src/PYM/PYMEngine/Actors/PYMWindowFadeEffect";
import { PYMUILayer } from "../../../../src/PYM/PYMEngine/Actors/PYMUILayer";
import { pymactor } from "../../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMRoot } from "../../../../src/PYM/PYMFramework/PYMRoot";
import { PYMTime } from "../../../../src/PYM/PYMFramework/PYMTime";
import { PYMActorState } from "../../../../src/PYM/PYMFramework/Actor/PYMActorState";
import type { PYMCoroutineIter } from "../../../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { captureConsole } from "../../support/root";
import { getActorAsync } from "../../support/owner";
import { setupStage, type Stage } from "../../support/stage";
import { tap } from "../../../support/scene";

/**
 * Module-wide because the effects write to it from outside the tests. It is emptied in place
 * before each one.
 */
const log: string[] = [];

class MarkFade extends PYMWindowFadeEffect {
  /**
   * The two yields keep the fade-in open across frames, so a Hide that cut in early would put
   * "out" before "in-end". The entry mark carries framework time to two decimals for the delay
   * check.
   */
  *FadeIn(): PYMCoroutineIter<void> {
    log.push("in@" + PYMTime.LostTime.toFixed(2));
    yield 0;
    yield 0;
    log.push("in-end");
  }
  *FadeOut(): PYMCoroutineIter<void> {
    log.push("out");
    yield 0;
  }
}

@pymactor("WinA")
class WinA extends PYMWindow {
  /**
   * Both getters return this list, so a test can give a window effects after it has been created.
   */
  fades: PYMWindowFadeEffect[] = [];
  override GetFadeInEffect(): PYMWindowFadeEffect[] {
    return this.fades;
  }
  override GetFadeOutEffect(): PYMWindowFadeEffect[] {
    return this.fades;
  }
}

@pymactor("WinB")
class WinB extends PYMWindow {
  /**
   * Places the window in "Top", whereas WinA keeps the inherited layer, which the first test shows
   * to be "_".
   */
  override get OwnerLayer(): string {
    return "Top";
  }
}

describe("PYMWindow", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = setupStage();
    assetManager.reset();
    log.length = 0;
    // The prefabs must be in memory under ui/<type> before a window is requested, as the skin is
    // looked up by type and not by id.
    for (const name of ["WinA", "WinB"]) {
      assetManager.memory.put(
        "ui/" + name,
        Prefab.create({
          name: "skin",
          size: [960, 640],
          children: [{ name: "@Title" }, { name: "@V#BottomBg", size: [200, 80], components: [{ type: "Button" }] }],
        }),
      );
    }
  });
  afterEach(() => stage.dispose());

  // The async form also lets pending promises run between steps, which asset loading needs.
  const settle = (ms = 500) => stage.clock.advanceAsync(ms);

  it("loads its skin from ui/<type>, names it by its id and puts it hidden under its layer", async () => {
    const a = await getActorAsync(stage, WinA, "one");
    const b = await getActorAsync(stage, WinB, "two");
    expect(a.SkinInst?.name).toBe("WinA__one");
    expect(a.SkinInst?.parent?.name).toBe("_");
    expect(b.SkinInst?.parent?.name).toBe("Top");
    expect(a.IsVisible).toBe(false);
    expect(a.IsAwake).toBe(true);
    expect(a.GetObj("Title")?.name).toBe("@Title");
    const canvas = a.SkinInst?.parent?.parent;
    expect(canvas?.name).toBe("UICanvas");
    expect(canvas?.children.map((n) => n.name)).toEqual(["Main Camera", "_", "Top"]);
    expect(stage.scene.children[0]).toBe(canvas);
    // Asking for the layer directly gives the one the window already created, not a second node of
    // that name.
    const layer = await getActorAsync(stage, PYMUILayer, "_");
    expect(layer.GameObject).toBe(a.SkinInst?.parent);
  });

  it("brings a window shown again to the top of its layer and sleeps while hidden", async () => {
    const first = await getActorAsync(stage, WinA, "first");
    const second = await getActorAsync(stage, WinA, "second");
    const layer = first.SkinInst?.parent;
    first.Show();
    second.Show();
    await settle();
    expect([first.IsVisible, second.IsVisible]).toEqual([true, true]);
    first.Hide();
    await settle();
    expect([first.IsVisible, first.IsAwake, first.State]).toEqual([false, false, PYMActorState.Sleep]);
    first.Show();
    await settle();
    // Later siblings are drawn over earlier ones, so moving to the end of the child list puts the
    // first window on top.
    expect(layer?.children.map((n) => n.name)).toEqual(["WinA__second", "WinA__first"]);
    expect([first.IsVisible, first.IsAwake]).toEqual([true, true]);
  });

  it("runs a delayed fade-in after the delay and wakes only after it; Show then Hide finishes the show first", async () => {
    const w = await getActorAsync(stage, WinA, "fade");
    w.fades = [new MarkFade({ delay: 0.5 })];
    // The window is already hidden, so this runs no fade: the expected log below begins with the
    // fade-in.
    w.Hide();
    await settle();
    const start = PYMTime.LostTime;
    w.Show();
    // The repeated Show adds no second fade-in, and the Hide after it waits until "in-end" has
    // been logged.
    w.Show();
    w.Hide();
    await settle(2000);
    expect(log[0].startsWith("in@")).toBe(true);
    expect(Number(log[0].slice(3)) - start).toBeGreaterThanOrEqual(0.5);
    expect(log).toEqual([log[0], "in-end", "out"]);
    expect(w.IsVisible).toBe(false);
  });

  it("calls a bound click back while shown and calls nothing while hidden", async () => {
    captureConsole("log");
    const w = await getActorAsync(stage, WinA, "click");
    const got: unknown[] = [];
    const id = w.BindClick("BottomBg", (e) => got.push([e.Context, e.Details.ProxyId]), "ctx");
    w.Show();
    await settle();
    const button = w.GetObj("BottomBg") as Node;
    // The click is caught by a child node named after the button with "EvtProxy" appended.
    expect(button.children[0].name).toBe("@V#BottomBgEvtProxy");
    tap(button);
    w.Hide();
    await settle();
    // Hiding may leave the node unable to take a tap, so it is made active again. The missing
    // callback then comes from the window being hidden, not from the node.
    w.SkinInst!.active = true;
    tap(button);
    expect(got).toEqual([["ctx", id]]);
  });

  it("drops a second action while one runs and runs a new one after it ends", async () => {
    const w = await getActorAsync(stage, WinA, "act");
    const ran: string[] = [];
    function* action(name: string): PYMCoroutineIter<void> {
      // A generator's body does not run until it is stepped, so a dropped action never reaches
      // this line.
      ran.push(name);
      // Three yields keep "a" running past the single frame below, so "c" still meets the lock and
      // is dropped like "b".
      for (let i = 0; i < 3; i++) yield 0;
    }
    w.DoAction(action("a"));
    w.DoAction(action("b"));
    stage.clock.frames(1);
    w.DoAction(action("c"));
    await settle(200);
    w.DoAction(action("d"));
    await settle(200);
    expect(ran).toEqual(["a", "d"]);
  });

  it("logs an action's error and frees the lock", async () => {
    const errors = captureConsole("error");
    const w = await getActorAsync(stage, WinA, "err");
    w.DoAction(
      (function* (): PYMCoroutineIter<void> {
        // Thrown on the first step, inside the window's action runner and not at the DoAction
        // call.
        throw new Error("bad");
      })(),
    );
    await settle(100);
    expect(errors.some((l) => l.startsWith("DoAction err WinA__err"))).toBe(true);
    expect(w.mActionLock).toBe(false);
  });

  it("sends one start and one end for overlapping slow operations, and a new batch after the end", async () => {
    const w = await getActorAsync(stage, WinA, "slow");
    const events: string[] = [];
    w.On("SLOW_OPERATE_START", () => events.push("start"));
    w.On("SLOW_OPERATE_END", () => events.push("end"));
    function* op(steps: number): PYMCoroutineIter<void> {
      for (let i = 0; i < steps; i++) yield 0;
    }
    // The lengths 1, 3 and 2 make the operations end out of order. The end event has to wait for
    // the longest, not for the first or the last one started.
    w.StartSlowOperate(op(1));
    w.StartSlowOperate(op(3));
    w.StartSlowOperate(op(2));
    await settle(500);
    expect(events).toEqual(["start", "end"]);
    w.StartSlowOperate(op(1));
    await settle(500);
    expect(events).toEqual(["start", "end", "start", "end"]);
  });

  it("clears its widgets and destroys its skin when the root destroys it", async () => {
    const w = await getActorAsync(stage, WinA, "gone");
    // Kept in a local so that its validity can be checked once the window is gone.
    const skin = w.SkinInst;
    w.Hide();
    await settle();
    w.Show();
    w.Hide();
    await settle();
    // Collection spares actors that have slept only briefly, so 11 s go by before the root is told
    // to collect.
    stage.clock.advance(11_000);
    PYMRoot.I.GC();
    await settle(500);
    expect(skin?.isValid).toBe(false);
  });
});
