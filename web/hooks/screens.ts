import { Director, director, js, type Node } from "engine";
import { UIMgr, type UIStackEntry } from "../../src/game/manager/UIMgr";
import type { DrawnText } from "./drawnTexts";
import { captionOf, rootOf } from "./nodes";

/** A screen of the window manager's stack, as a walk through the screens sees it. */
export interface StackedScreen {
  name: string;
  path: string;
  loaded: boolean;
  /** A screen whose feature is not built yet: its prefab holds nothing but the screen itself. */
  placeholder: boolean;
}

/** What the window manager adds to every screen it opens: the mask behind it and the notch cover. */
export const ADDED_BY_WINDOWS = new Set(["UIMASK", "liuhai"]);

/** A stacked screen's name: the class's registered one, since a production build renames the class itself. */
export const screenName = (e: UIStackEntry): string => js.getClassName(e.class) || e.class.name;

/**
 * The window manager's screens: the stack, what a screen holds, its dialogs, opening and closing by name, and the
 * texts a screen drew while it was on top, gathered through `texts`.
 */
export function screens(texts: (which: string) => DrawnText[]) {
  let watched: { screen: string; texts: Set<string>; left: boolean } | null = null;
  const gatherWatched = (): void => {
    if (!watched || watched.left) return;
    const top = UIMgr.uiStack.at(-1);
    const onTop = !!top?.entity?.isValid && screenName(top) === watched.screen;
    // once the screen has been on top and gone, what comes after (a second fight) is not its field
    if (!onTop) return void (watched.left = watched.texts.size > 0);
    for (const t of texts("top")) watched.texts.add(t.text);
  };
  return {
    /** The window manager's stack, bottom first. */
    stack(): StackedScreen[] {
      return UIMgr.uiStack.map((e) => ({
        name: screenName(e),
        path: e.class.prefabPath ?? "",
        loaded: !!e.entity?.isValid,
        placeholder: !!e.entity?.isValid && e.entity.node.children.every((c) => ADDED_BY_WINDOWS.has(c.name)),
      }));
    },
    /** The names of a root's children, and theirs, to a depth (for a walk's report of what a screen holds). */
    tree(which: string, depth = 2): string[] {
      const root = rootOf(which);
      const out: string[] = [];
      const visit = (n: Node, d: number): void => {
        if (d > depth) return;
        out.push(`${"  ".repeat(d)}${n.name}${n.activeInHierarchy ? "" : " (off)"}`);
        for (const c of n.children) visit(c, d + 1);
      };
      if (root) visit(root, 0);
      return out;
    },
    /** The texts of the alert and confirm dialogs open now. */
    alerts(): string[] {
      const layer = UIMgr.layer("alertLayer");
      return (layer?.children ?? []).filter((n) => n.name === "uiAlert" && n.activeInHierarchy).map(captionOf);
    },
    /** Closes every screen of the stack, top first: a walk's way back after a step that left screens open. */
    closeScreens(): number {
      // the guide's overlay stays: it is the guide's, not a screen the walk opened
      const open = [...UIMgr.uiStack]
        .reverse()
        .filter((e) => e.entity?.isValid && js.getClassName(e.class) !== "UiKvoGuide");
      for (const e of open) UIMgr.popView(e.entity!.node);
      return open.length;
    },
    /** Opens a registered screen by its class name, as the window manager's named push does. */
    openScreen(name: string): void {
      UIMgr.pushViewNamed(name);
    },
    /**
     * Gathers, at every drawn frame, the texts drawn while `screen` is the top of the stack (null stops): a fight
     * that ends within a second shows its field between two of a loaded machine's looks.
     */
    watchScreen(screen: string | null): void {
      director.off(Director.EVENT_AFTER_DRAW, gatherWatched);
      watched = screen ? { screen, texts: new Set(), left: false } : null;
      if (screen) director.on(Director.EVENT_AFTER_DRAW, gatherWatched);
    },
    /** The texts gathered since `watchScreen`, in the order they were first drawn. */
    watchedTexts(): string[] {
      return watched ? [...watched.texts] : [];
    },
  };
}
