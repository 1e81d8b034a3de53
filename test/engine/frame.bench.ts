/*
 * Measures the frame loop, touch hit testing and the creation and removal of a whole screen. The
 * first two benchmarks share one large mounted scene, built once when the group is set up; the
 * third copies an unmounted template in each run.
 */
import { bench, describe } from "vitest";
import { Component, Node, director, input, instantiate, moveBy, repeatForever, sequence } from "engine";
import { mount, resetEngine } from "../support/scene";

class Spinner extends Component {
  turns = 0;
  protected update(dt: number): void {
    this.turns += dt;
  }
}

class Watcher extends Component {
  seen = 0;
  protected lateUpdate(): void {
    this.seen++;
  }
}

/** 50 screens of 20 nodes, each node with two per-frame components; 200 running actions. */
function bigScene(): void {
  resetEngine();
  for (let s = 0; s < 50; s++) {
    const screen = mount(new Node(`screen${s}`));
    screen.setContentSize(960, 640);
    for (let i = 0; i < 20; i++) {
      const n = new Node(`cell${i}`);
      n.setContentSize(40, 40);
      n.setPosition(i * 45 - 450, s * 10 - 250);
      n.on(Node.EventType.TOUCH_END, () => undefined);
      screen.addChild(n);
      n.addComponent(Spinner);
      n.addComponent(Watcher);
      // Cells 0, 5, 10 and 15 of each screen get an action: 4 × 50 = 200. Each moves out and back,
      // so positions do not drift over many frames.
      if (i % 5 === 0) n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
    }
  }
  // Runs the first frame here so that one-time start work stays out of the measurements.
  director.mainLoop(1 / 60);
}

describe("frame loop", () => {
  bigScene();
  bench("one frame: 2000 components, 200 actions", () => {
    director.mainLoop(1 / 60);
  });
  bench("touch hit test over 1000 listening nodes", () => {
    input.hitTest(100, 100, (n) => n.hasTouchListener);
  });
});

/** A screen template: 25 rows of 20 cells, each cell with two components. */
function screenTemplate(): Node {
  const root = new Node("screen");
  // One root, 25 rows and 25 × 20 = 500 cells make 526 nodes, with two components per cell.
  for (let r = 0; r < 25; r++) {
    const row = new Node(`row${r}`);
    root.addChild(row);
    for (let i = 0; i < 20; i++) {
      const cell = new Node(`cell${i}`);
      cell.addComponent(Spinner);
      cell.addComponent(Watcher);
      row.addChild(cell);
    }
  }
  return root;
}

describe("screens", () => {
  const template = screenTemplate();
  bench("instantiate, show and destroy a screen of 526 nodes and 1000 components", () => {
    const screen = instantiate(template);
    director.getScene().addChild(screen);
    screen.active = false;
    screen.destroy();
  });
});
