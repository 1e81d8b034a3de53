import { PYMActor } from "../../../src/PYM/PYMFramework/Actor/PYMActor";
import { pymactor } from "../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMCCVMFunc } from "../../../src/PYM/PYMEngine/PYMCCVMFunc";
import { PYMUIWidgetMgr } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetMgr";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";
import type { IPYMWidgetOwner } from "../../../src/PYM/PYMEngine/UIWidgets/IPYMWidgetOwner";
import { afterEach, beforeEach } from "vitest";
import { setupStage, type Stage } from "./stage";

/** A screen-like owner: an actor with its own UI event binder and widget manager. */
@pymactor("TestScreen")
export class TestScreen extends PYMActor implements IPYMWidgetOwner {
  mVMFunc!: PYMCCVMFunc;
  mWidgetMgr!: PYMUIWidgetMgr;

  override *OnStart(): PYMCoroutineIter<void> {
    this.mVMFunc = new PYMCCVMFunc(this);
    this.mWidgetMgr = new PYMUIWidgetMgr(this);
  }
}

/** Gets (making on first use) an actor by running the root's GetActor over engine frames. */
export function getActor<T>(stage: Stage, cls: abstract new (...a: never[]) => T, name = "_"): T {
  const box: { value?: T } = {};
  PYMRoot.I.StartFrameCoroutine("get", PYMRoot.I.GetActor(cls, name), function* (r) {
    box.value = r as T;
  });
  for (let i = 0; i < 100 && !box.value; i++) stage.clock.frames(1);
  if (!box.value) throw new Error("getActor: not made within 100 frames");
  return box.value;
}

export interface ScreenStage {
  stage: Stage;
  screen: TestScreen;
}

/** A fresh stage with one awake TestScreen "s" for every test of the suite; fields are refilled before each. */
export function useScreenStage(): ScreenStage {
  const box = {} as ScreenStage;
  beforeEach(() => {
    box.stage = setupStage();
    box.screen = getActor(box.stage, TestScreen, "s");
  });
  afterEach(() => box.stage.dispose());
  return box;
}

/** Like getActor, letting asset loads complete between frames. */
export async function getActorAsync<T>(stage: Stage, cls: abstract new (...a: never[]) => T, name = "_"): Promise<T> {
  const box: { value?: T } = {};
  PYMRoot.I.StartFrameCoroutine("get", PYMRoot.I.GetActor(cls, name), function* (r) {
    box.value = r as T;
  });
  await stage.clock.until(() => box.value !== undefined, 5000);
  return box.value as T;
}
