import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { js, type Node } from "engine";
import { rel, root } from "./importGraph";

/** Every prefab file under a folder, its subfolders included, in name order. */
export function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) prefabFiles(path, out);
    else if (name.endsWith(".prefab")) out.push(path);
  }
  return out;
}

/**
 * Prefabs whose screen or component no loaded module opens yet, each by the class that
 * would bring it. Once its owner is registered the prefab is checked like any other and
 * its entry here must go.
 */
export const NOT_OPENED: Record<string, { owner: string; why: string }> = {
  "assets/prefab/objects/UI_BlurMask.prefab": { owner: "UiBlurComponent", why: "no screen places the blur mask" },
  "assets/prefab/ui/Common/UI_FCMConfirm.prefab": {
    owner: "uiRegisterFCMConfirm",
    why: "a complete screen that no screen of the client opens",
  },
  "assets/prefab/ui/Common/UI_FCMXieYi.prefab": { owner: "uiFCMXieYi", why: "opened by the real-name notice alone" },
  "assets/prefab/ui/Common/UI_FCMXieYi2.prefab": { owner: "uiFCMXieYi2", why: "opened by the real-name dialog alone" },
  "assets/prefab/ui/Common/UI_RegisterFCM.prefab": {
    owner: "uiRegisterFCM",
    why: "opened by the real-name chain alone, which no screen opens",
  },
  "assets/prefab/ui/Common/UI_Register.prefab": {
    owner: "uiRegister",
    why: "a complete screen that no screen of the client opens",
  },
  "assets/prefab/ui/Common/UI_Chat.prefab": { owner: "uiChat", why: "the older chat screen that nothing opens" },
  "assets/prefab/ui/Common/UI_SVIP.prefab": { owner: "uiSvip", why: "a picture dialog that no screen opens" },
  "assets/prefab/ui/Guide/UI_GuideBlackScreen.prefab": {
    owner: "UIGuideBlackScreen",
    why: "a guide screen that no guide step opens",
  },
  "assets/prefab/ui/Guide/UI_GuideSelectHeroV2.prefab": {
    owner: "UiGuideSelectHeroV2",
    why: "a guide screen that no guide step opens",
  },
  "assets/prefab/ui/Common/UI_RunLamp.prefab": { owner: "uiRunLamp", why: "nothing opens the one-off marquee yet" },
  "assets/prefab/ui/Quest/UI_AlphaActivity.prefab": {
    owner: "uiAlphaActivity",
    why: "no entry of the game opens the early-activity list",
  },
  "assets/prefab/ui/Quest/UI_OnlineQuest.prefab": {
    owner: "uiQuestOnline",
    why: "no entry of the game opens the online quest list",
  },
};

/** Every prefab the client can build: one whose owner no loaded module brings names a class none registers. */
export const openablePrefabs = (): string[] =>
  prefabFiles(join(root, "assets", "prefab")).filter((file) => {
    const owner = NOT_OPENED[rel(file)]?.owner;
    return !owner || !!js.getClassByName(owner);
  });

/** A built prefab's nodes, the top first, each before its children. */
export function nodesIn(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const c of node.children) nodesIn(c, out);
  return out;
}

/** A node's path under `top`, by names, `top` left out. */
export function pathIn(node: Node, top: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== top; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}
