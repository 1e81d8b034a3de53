import { debug, director, js, type Node } from "engine";
import { storage } from "platform";
import { MD } from "../../MD/MD";
import { DbgUI } from "../../MD/GMDDebug/DbgUI";
import { FunBarDocker } from "../../MD/GMDDebug/FunBarDocker";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { pk1 } from "../../subpackages/subpackFuncs";
import LocalStorageManager from "../manager/LocalStorageManager";
import { Utils } from "../utils/Utils";

/** Simulated channels; choosing one only closes the menu. */
const CHANNELS = [
  { id: 1, txt: "安卓官方", color: "#66cc66" },
  { id: 2, txt: "安卓渠道", color: "#66aa66" },
  { id: 3, txt: "苹果正式", color: "#6666ff" },
  { id: 4, txt: "苹果提审", color: "#8888ff" },
  { id: 5, txt: "微信小游戏", color: "#33bb99" },
  { id: 6, txt: "网页开发", color: "#cc9966" },
  { id: 7, txt: "网页正式", color: "#cc7744" },
];

const BUTTON_COLOR = "#6666ff";

function simulateChannel(): void {
  DbgUI.FunBar.PopMenu(CHANNELS, () => {});
}

function toggleGuildReset(): void {
  const on = !MD.SET_GUILD_RESET;
  MD.SET_GUILD_RESET = on;
  console.log(on ? "UIV DBG 开启交涉重置模拟" : "UIV DBG 关闭交涉重置模拟");
}

function checkStuck(): void {
  console.log("UIV 开始绑定组件#1");
  uiDebug.BindBtns(director.getScene(), 0);
  console.log("UIV 绑定完成#2");
}

/** Every key of the device storage goes, the game's record and the framework's alike. */
function clearLocalSave(): void {
  storage.clear();
  LocalStorageManager.isInit = false;
}

/** The developer actions on the debug function bar. */
export class uiDebug {
  /** Docks the bar on either side and adds the nine actions; each call adds nine more. */
  static Go(): void {
    const bar = DbgUI.FunBar;
    bar.SetDocker(FunBarDocker.LeftRight);
    const actions: [string, () => void][] = [
      ["模拟渠道", simulateChannel],
      ["输出内存", () => PYMRoot.I.DumpAll(true)],
      ["跳过强指引", () => pk1().Guide?.SkipAllForceGuide?.()],
      ["重启测试", () => Utils.restartGame()],
      ["检查卡死", checkStuck],
      ["模拟交涉重置", toggleGuildReset],
      ["清空本地存档", clearLocalSave],
      // Left without an effect: the review switch comes from the gate file.
      ["设置为提审", () => {}],
      ["显示FPS", () => debug.setDisplayStats(true)],
    ];
    for (const [txt, func] of actions) bar.AddButton({ color: BUTTON_COLOR, txt, func });
  }

  /**
   * Prints the active node tree with its components and deactivates every view mask it meets, so that
   * input that a mask left behind holds reaches the nodes below again.
   */
  static BindBtns(node: Node, depth: number): void {
    for (const child of node.children) {
      if (!child.active) continue;
      console.log("UIV node", depth, child.name, child.active);
      for (const c of child.components) console.log("UIV cm", js.getClassName(c));
      if (child.name === "UIMASK") {
        console.log("UIV 隐藏", child.name);
        child.active = false;
      }
      uiDebug.BindBtns(child, depth + 1);
    }
  }
}
