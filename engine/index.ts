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
export { Node, type NodeActivityHook } from "./core/Node";
export { Scene } from "./core/Scene";
export { Director, director, type SceneBuilder, type SceneProvider } from "./core/Director";
export { Game, game, type RunOptions } from "./core/Game";
export { sys, type PlatformPreset } from "./core/sys";
export { View, view, ResolutionPolicy, Orientation } from "./core/view";
export { EventHandler } from "./core/EventHandler";
export { InputManager, input, type TouchClipper } from "./core/InputManager";
export { find, isValid } from "./core/find";

export * from "./ui";
