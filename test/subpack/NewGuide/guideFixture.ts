/*
 * Builds the surroundings for the guide tests on top of the city fixture: a finished login, an
 * empty device store and a running GuideMgr. Tests fill the guide table with rows made by
 * guideRow, register matching GuideFunc objects through reg, and open the overlay when a step
 * needs it. Buttons and prefabs are created on request, and guideTraffic returns what the client
 * sent in a form that can be compared directly.
 */
import { Button, Node, Prefab, instantiate, resources } from "engine";
import cfgGuide from "../../../src/configurations/cfg_guide";
import { GuideType } from "../../../src/configurations/enum";
import type { CfgGuide } from "../../../src/configurations/type_guide";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { PYMStorage } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { GuideFunc, type GuideFuncOptions } from "../../../subpack/NewGuide/GuideFunc";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { UiKvoGuide } from "../../../subpack/NewGuide/UiKvoGuide";
import { mount } from "../../support/scene";
import { CityFixture } from "../mainCity/cityFixture";
import { setRows } from "../../game/data/support";

/**
 * Both numbers pick requests out of the sent commands and appear again as the expected cmdid in
 * the results.
 */
export const GUIDE_LOG = 76;
export const SET_FLAG = 3005;

/** A "guide" row: forced, no dialogue, no target unless given. */
export function guideRow(id: number, Phrase: number, fields: Partial<CfgGuide> = {}): CfgGuide {
  // The spread of fields comes last so that a test can override a default. With guideUi and
  // guideButton left empty a step has no target to wait for.
  return {
    id,
    Phrase,
    saveId: 0,
    guideInformation: "",
    dialogId: [],
    startBattle: 0,
    getGuideChar: [],
    removeGuideChar: [],
    guideUi: "",
    guideButton: "",
    slideButton: "",
    animRes: "",
    guideShape: 0,
    buttonScale: [1, 1],
    guidePosition: [0, 0],
    spine: "",
    direction: 0,
    skin: "",
    spineAnim: "",
    content: "",
    guideInformationPosition: [],
    isFlip: 0,
    guideType: GuideType.Force,
    clickCoverGoNext: false,
    ...fields,
  };
}

/** The city fixture as a logged-in player: the guide started and its overlay open. */
export class GuideFixture extends CityFixture {
  override async start(): Promise<this> {
    await super.start();
    // The login state and the device store are set before Go, so the manager starts as it would
    // for a logged-in player. The store is a new Map per fixture and answers "" for an unknown
    // key, which makes each test a first run on a device.
    PYMSingle(PYMGameProcess).mProcess = GameProcessEnum.LoginGameSucces;
    const device = new Map<string, string>();
    PYMSingle(PYMStorage).Inst = { GetItem: (k) => device.get(k) ?? "", SetItem: (k, v) => void device.set(k, v) };
    GuideMgr.I.Go();
    return this;
  }

  rows(...rows: CfgGuide[]): void {
    setRows(cfgGuide, Object.fromEntries(rows.map((r) => [r.id, r])));
  }

  reg(options: GuideFuncOptions): GuideFunc {
    return GuideMgr.I.RegGuideFunc(new GuideFunc(options));
  }

  async overlay(): Promise<UiKvoGuide> {
    pk1().ShowKvoGuide!();
    // The view appears some time after the call, so it is awaited before being fetched.
    await this.until(() => !!UIMgr.getView(UiKvoGuide));
    const guide = UIMgr.getView(UiKvoGuide)!;
    const init = guide.Init();
    // Init is a generator. Stepping it to its end here finishes the setup in one go, without a
    // frame between its yields.
    while (!init.next().done);
    return guide;
  }

  async prefab(path: string): Promise<Prefab> {
    let prefab: Prefab | null = null;
    resources.load(path, Prefab, (_e, p) => (prefab = p));
    // The load callback runs later on the fixture's clock, so the clock has to move until it has.
    await this.clock.until(() => !!prefab);
    return prefab!;
  }

  /** A button of the given box on the UI layer, its clicks counted. */
  button(name: string, x: number, y: number, w = 120, h = 60): { btn: Button; clicks: string[] } {
    UIMgr.initZorderNodes();
    const node = new Node(name);
    node.setContentSize(w, h);
    node.setPosition(x, y);
    mount(node, UIMgr.layer("uiLayer"));
    const btn = node.addComponent(Button) as Button;
    const clicks: string[] = [];
    // Counts the node's click event and leaves btn.clickEvents untouched, so tests can check the
    // exact length of that list.
    node.on("click", () => clicks.push(name));
    return { btn, clicks };
  }

  /** The step logs and flag requests the client sent, in order. */
  guideTraffic(): Record<string, unknown>[] {
    // Step logs are listed first and flag requests after them, so the order between a log and a
    // flag says nothing about which was sent earlier. The per-message fields are dropped so that
    // tests can compare whole objects.
    return this.commands(GUIDE_LOG)
      .concat(this.commands(SET_FLAG))
      .map(({ cqid: _q, sqid: _s, Errno: _e, ...rest }) => rest);
  }
}

export function instantiateIn(prefab: Prefab, parent: Node): Node {
  // Each call makes a new copy, so one loaded prefab can serve several parents.
  const node = instantiate(prefab);
  parent.addChild(node);
  return node;
}
