import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";

/** A font file; labels name it by `name`. */
export class Font extends Asset {}

registerAssetKind({
  name: "Font",
  ctor: Font,
  extensions: [".ttf", ".otf", ".fnt", ".woff"],
  decode: () => new Font(),
});
