import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";
import { resources } from "./AssetManager";
import { decodePrefab, type PrefabNodeData } from "./Prefab";
import { rawJson } from "./RawAsset";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";

/**
 * A scene file "scene/<name>.scene" in the default bundle: the prefab format,
 * whose root stands for the scene and whose children become the scene's.
 */
export class SceneAsset extends Asset {
  declare template: Node;

  /** A fresh scene with copies of the template's children. */
  createScene(name: string): Scene {
    const scene = new Scene(name);
    if (this.template.components.length) console.warn(`scene "${name}": components on the scene root are ignored`);
    for (const child of this.template.children) scene.addChild(instantiate(child));
    return scene;
  }
}

registerAssetKind({
  name: "SceneAsset",
  ctor: SceneAsset,
  extensions: [".scene"],
  decode: async (raw, ctx) => {
    const prefab = await decodePrefab(rawJson(raw) as PrefabNodeData, ctx);
    const s = new SceneAsset();
    Object.defineProperty(s, "template", { value: prefab.data, enumerable: false });
    return s;
  },
});

director.sceneProvider = (name, done) => {
  resources.load(`scene/${name}`, SceneAsset, (err, asset) => {
    if (err || !asset) done(err ?? new Error(`no scene "${name}"`));
    else done(null, asset.createScene(name));
  });
};
