import { Container, RenderTexture, type Application, type ContainerChild } from "pixi.js";
import { Director, Prefab, director, resources, type Component, type Node } from "engine";
import type { PixiSink } from "./PixiSink";
import { describeComponent } from "./viewDescs";

/** The components a prefab's template draws as it stands: active nodes, enabled components. */
function* drawnComponents(node: Node): Generator<Component> {
  if (!node.active || node.opacity === 0) return;
  for (const c of node.components) if (c.enabled) yield c;
  for (const child of node.children) yield* drawnComponents(child);
}

/**
 * Draws what the templates of a coming screen's prefabs show, off the stage and into a target of one pixel,
 * while the page waits anyway: their texts are laid out and rasterised, their images fetched and uploaded,
 * and the screen's own views, drawn later, find those textures made. Nothing of it reaches the canvas; it is
 * held until `release`, once the screen itself has been drawn.
 */
export class PrefabWarmup {
  private readonly root = new Container({ label: "warm-up" });
  private readonly sink: PixiSink;
  private readonly objects: ContainerChild[] = [];
  private readonly arrived: Prefab[] = [];
  private target: RenderTexture | null = null;
  /** An image came in since the last drawing: it is uploaded by the next. */
  private owed = false;
  private mReleased = false;
  private mStarted = false;

  constructor(
    private readonly app: Application,
    sink: PixiSink,
  ) {
    this.sink = sink.sibling(this.root);
    this.sink.onImageShown = () => (this.owed = true);
  }

  /** Loads the prefabs and draws one of them after each engine frame, so that no frame takes them all. */
  warm(paths: readonly string[]): void {
    if (this.mStarted || this.mReleased) return;
    this.mStarted = true;
    director.on(Director.EVENT_AFTER_DRAW, this.step, this);
    for (const path of paths)
      resources.load(path, Prefab, (err, prefab) => {
        // a prefab that fails here fails again, with its report, where its screen asks for it
        if (!err && prefab && !this.mReleased) this.arrived.push(prefab);
      });
  }

  /** Lets go of what was drawn: the textures that a shown view holds stay with it. */
  release(): void {
    if (this.mReleased) return;
    this.mReleased = true;
    director.off(Director.EVENT_AFTER_DRAW, this.step, this);
    for (const obj of this.objects) this.sink.destroyObject(obj);
    this.objects.length = 0;
    this.arrived.length = 0;
    this.root.destroy();
    this.target?.destroy(true);
    this.target = null;
  }

  private step(): void {
    const prefab = this.arrived.shift();
    if (prefab) this.add(prefab.data);
    else if (!this.owed) return;
    this.owed = false;
    this.target ??= RenderTexture.create({ width: 1, height: 1 });
    this.app.renderer.render({ container: this.root, target: this.target, clear: true });
  }

  private add(template: Node): void {
    for (const c of drawnComponents(template))
      for (const desc of describeComponent(c)) {
        const obj = this.sink.make(desc);
        this.objects.push(obj);
        this.root.addChild(obj);
      }
  }
}
