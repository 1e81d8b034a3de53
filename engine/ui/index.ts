/*
 * Gathers the public names of the UI modules behind one import path and, as a side effect of being
 * loaded, runs `registerUiAssetKinds`. Apart from that call it holds no logic: each name is passed
 * on from the module that defines it, and the `type` entries vanish at compile time. The vertex
 * format module is exposed twice, whole as the namespace `gfx` and in part by name, so
 * `gfx.VertexFormat` and `VertexFormat` are the same class, while the `ATTR_` constants are
 * reachable here only through `gfx`.
 */
import { registerUiAssetKinds } from "./uiAssetKinds";

// Runs once, when this module is first evaluated, since modules are cached. Under ES module rules
// the re-exports below count as imports and are evaluated before this call, although they stand
// after it. Code that imports a single UI module by its own path does not trigger the call through
// this line.
registerUiAssetKinds();

export { hideField } from "./hidden";
export { measureText, wrapLine, charWidth } from "./textMeasure";
export { parseRichText, plainTextOf, type RichSegment, type RichStyle, type RichOutline } from "./richTextParser";
export { Texture2D, RenderTexture, imageSize, DEPTH24_STENCIL8, STENCIL_INDEX8 } from "./Texture2D";
export { SpriteFrame, type SpriteFrameData } from "./SpriteFrame";
export { SpriteAtlas, type SpriteAtlasData } from "./SpriteAtlas";
export { Material, MaterialVariant } from "./Material";
export * as gfx from "./VertexFormat";
export { VertexFormat, vfmtPosUvColor, type VertexAttribute } from "./VertexFormat";
export { VertexBuffer } from "./VertexBuffer";
export { Assembler, type AssembledComponent } from "./Assembler";
export { Renderer } from "./Renderer";
export { RenderFlow } from "./RenderFlow";
export { RenderComponent } from "./RenderComponent";
export { Label, HorizontalTextAlignment, VerticalTextAlignment, LabelOverflow, LabelCacheMode } from "./Label";
export { LabelOutline } from "./LabelOutline";
export { RichText, type RichLine, type RichRun } from "./RichText";
export { Sprite, SpriteType, SpriteSizeMode, SpriteFillType, SPRITE_MATERIAL, GRAY_SPRITE_MATERIAL } from "./Sprite";
export { SimpleSpriteAssembler } from "./SpriteAssembler";
export { Button, ButtonTransition } from "./Button";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { EditBox, EditBoxInputMode, EditBoxInputFlag, EditBoxReturnType, type EditBoxKeyboard } from "./EditBox";
export { ScrollView, ScrollViewEventType, SCROLL_EVENT_NAMES } from "./ScrollView";
export { PageView, PageViewDirection, PageViewEventType } from "./PageView";
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxisDirection,
  LayoutVerticalDirection,
  LayoutHorizontalDirection,
} from "./Layout";
export { Widget, WidgetAlignMode, AlignFlags } from "./Widget";
export { SafeArea } from "./SafeArea";
export { Mask, MaskType } from "./Mask";
export { BlockInputEvents } from "./BlockInputEvents";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Canvas } from "./Canvas";
export { Camera, ClearFlags, IDENTITY_CAMERA, type CameraTransform } from "./Camera";
export { AnimationClip, WrapMode } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { Animation, AnimationEventType } from "./Animation";
export { TrackEntry, type TrackListener } from "./TrackEntry";
export { Skeleton, sp } from "./Skeleton";
export { Intersection } from "./Intersection";
export { PolygonCollider } from "./PolygonCollider";
export { Graphics, LineCap, LineJoin, type PathCommand, type GraphicsDraw } from "./Graphics";
