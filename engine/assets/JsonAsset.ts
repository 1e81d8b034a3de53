/*
 * Makes ".json" files loadable as assets that hold the parsed value.
 */
import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";
import { rawJson } from "./RawAsset";

/** A JSON document. */
export class JsonAsset extends Asset {
  json: unknown = null;
}

registerAssetKind({
  name: "JsonAsset",
  ctor: JsonAsset,
  extensions: [".json"],
  // An object from memory is shared, not copied.
  decode: (raw) => Object.assign(new JsonAsset(), { json: rawJson(raw) }),
});
