export { Vec2, v2 } from "./value/Vec2";
export { Vec3, v3 } from "./value/Vec3";
export { Size, size } from "./value/Size";
export { Rect, rect } from "./value/Rect";
export { Color, color } from "./value/Color";
export { AffineTransform } from "./value/AffineTransform";

export { EventTarget, type EventCallback } from "./event/EventTarget";
export { Event, EventCustom } from "./event/Event";
export { Touch } from "./event/Touch";
export { EventTouch } from "./event/EventTouch";
export { EventMouse } from "./event/EventMouse";
export { NodeEventType } from "./event/NodeEventType";

export { macro } from "./core/macro";
export { js } from "./core/js";
export { ccclass, property, _decorator } from "./core/decorators";
export { Scheduler, scheduler, type TimerCallback, type Updatable } from "./core/Scheduler";
export { Component, type ComponentType, type ConcreteComponentType } from "./core/Component";
export { Node } from "./core/Node";
export { Scene } from "./core/Scene";
export { Director, director, type SceneBuilder, type SceneProvider } from "./core/Director";
export { describeError } from "./core/frameErrors";
export { markRenderChanged, renderChangeCount } from "./core/renderChanges";
export { Game, game, IntervalDriver, type RunOptions, type FrameDriver } from "./core/Game";
export { sys, type PlatformPreset } from "./core/sys";
export { debug } from "./core/debug";
export { View, view, ResolutionPolicy, Orientation } from "./core/view";
export { EventHandler } from "./core/EventHandler";
export { InputManager, input, type TouchClipper } from "./core/InputManager";
export { find, isValid } from "./core/find";
export { instantiate, type NodeTemplate } from "./core/instantiate";
export { registerValueType, type ValueType } from "./core/valueTypes";

export { Asset, type AssetClass } from "./assets/Asset";
export { registerAssetKind, kindByName, type AssetKind, type DecodeContext } from "./assets/assetKinds";
export { rawText, rawJson, rawBytes, type RawAsset } from "./assets/RawAsset";
export { type AssetSource, type AssetEntry, type ImagePlace } from "./assets/AssetSource";
export { MemoryStore, type MemoryEntryOptions } from "./assets/MemoryStore";
export { FetchSource, type AssetIndex, type SheetedImage } from "./assets/FetchSource";
export {
  Bundle,
  type LoadCallback,
  type LoadManyCallback,
  type ProgressCallback,
  type AssetInfo,
} from "./assets/Bundle";
export { AssetManager, assetManager, resources } from "./assets/AssetManager";
export { TextAsset } from "./assets/TextAsset";
export { JsonAsset } from "./assets/JsonAsset";
export { AudioClip } from "./assets/AudioClip";
export { Font } from "./assets/Font";
export { SkeletonData, type SkeletonAnimationInfo } from "./assets/SkeletonData";
export {
  Prefab,
  type PrefabNodeData,
  type PrefabComponentData,
  type PrefabValue,
  type AssetLookup,
} from "./assets/Prefab";
export { SceneAsset } from "./assets/SceneAsset";

export { Action, ActionInterval } from "./action/Action";
export { DelayTime, CallFunc, Sequence, Spawn, Repeat, RepeatForever } from "./action/composite";
export { PropAction } from "./action/PropAction";
export { ActionManager, actionManager } from "./action/ActionManager";
export {
  moveTo,
  moveBy,
  scaleTo,
  scaleBy,
  fadeTo,
  fadeIn,
  fadeOut,
  tintTo,
  tintBy,
  rotateTo,
  rotateBy,
  delayTime,
  callFunc,
  sequence,
  spawn,
  repeat,
  repeatForever,
} from "./action/actions";
export { easing, easeIn, easeOut, easeInOut, type EasingFn, type EasingName } from "./tween/easing";
export { Tween, tween, type TweenOptions, type TweenProps } from "./tween/Tween";
export { TweenGroup } from "./tween/TweenGroup";
export { NodePool } from "./core/NodePool";
export { AudioPlayer, audioEngine, AudioState, type PlayingSound } from "./audio/AudioPlayer";

export * from "./ui";
