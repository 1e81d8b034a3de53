/*
 * Describes a two-button alert as plain node data and turns it into a Prefab on request. The
 * root's uiAlert props point at nodes and components by path from the root, so the names in the
 * tree and those paths must change together. The content and button texts start empty; only the
 * title carries text.
 */
import { Prefab, type PrefabNodeData } from "engine";

/**
 * The label argument is only a name suffix: "Left" gives the child "lblLeft", which the root's
 * path "container/btnLeft/lblLeft" must match. The handler is a method name in a string, so
 * renaming that method on uiAlert means changing it here too.
 */
const button = (name: string, x: number, handler: string, label: string): PrefabNodeData => ({
  name,
  position: [x, -130],
  size: [200, 72],
  components: [
    {
      type: "Button",
      props: {
        clickEvents: [
          { $type: "EventHandler", target: { $node: "" }, component: "uiAlert", handler, customEventData: "" },
        ],
      },
    },
  ],
  children: [{ name: "lbl" + label, size: [200, 72], components: [{ type: "Label", props: { string: "" } }] }],
});

/** The alert's own tree, used when its prefab cannot be loaded: the restart offers still reach the player. */
const BUILTIN: PrefabNodeData = {
  name: "UI_Alert",
  size: [720, 1000],
  components: [
    {
      type: "uiAlert",
      props: {
        touchOutCloseEnabled: false,
        container: { $node: "container" },
        nodeTitleCommon: { $node: "container/nodeTitleCommon" },
        content: { $comp: "container/content", type: "RichText" },
        lblLeft: { $comp: "container/btnLeft/lblLeft", type: "Label" },
        lblRight: { $comp: "container/btnRight/lblRight", type: "Label" },
        btnLeft: { $comp: "container/btnLeft", type: "Button" },
        btnRight: { $comp: "container/btnRight", type: "Button" },
      },
    },
  ],
  children: [
    {
      name: "container",
      size: [560, 400],
      children: [
        {
          name: "nodeTitleCommon",
          position: [0, 160],
          size: [200, 40],
          components: [{ type: "Label", props: { string: "提 示" } }],
        },
        {
          name: "content",
          position: [0, 30],
          size: [480, 160],
          components: [{ type: "RichText", props: { string: "" } }],
        },
        button("btnLeft", -130, "clickLeft", "Left"),
        button("btnRight", 130, "clickRight", "Right"),
      ],
    },
  ],
};

let built: Prefab | undefined;

/** The alert made in code, for when its prefab is broken or missing. */
export function builtinAlertPrefab(): Prefab {
  // Built on the first call, then shared by every caller; if create throws, nothing is kept and
  // the next call tries again.
  return (built ??= Prefab.create(BUILTIN));
}
