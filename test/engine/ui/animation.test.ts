/*
 * Checks sprite-frame clips and skeletal animations as time passes on a virtual clock. Two helpers
 * mount a node with the needed components and data; the tests then start an animation, advance the
 * clock and compare the visible frame or the events raised. The cases cover wrap modes, speed,
 * pausing, queued animations and requests for names that do not exist.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Node,
  SkeletonData,
  Skeleton,
  Sprite,
  SpriteFrame,
  WrapMode,
  type TrackEntry,
} from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Names the frames f0, f1 and so on, so a test can tell by name which one is showing.
 */
function frames(n: number): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new SpriteFrame(), { name: `f${i}` }));
}

/** A 4-frame clip at 10 frames a second (0.4 s a pass) on a sprite node. */
function animated(wrapMode = WrapMode.Normal): { anim: Animation; sprite: Sprite; clip: AnimationClip } {
  const n = mount(new Node("fx"));
  const sprite = n.addComponent(Sprite)!;
  const anim = n.addComponent(Animation)!;
  const clip = AnimationClip.createWithSpriteFrames(frames(4), 10)!;
  clip.name = "burst";
  clip.wrapMode = wrapMode;
  anim.addClip(clip);
  return { anim, sprite, clip };
}

describe("Animation", () => {
  it("shows the clip's frames on the frames' time and raises finished once at its end", () => {
    const { anim, sprite } = animated();
    const events: string[] = [];
    anim.on("finished", (type: string) => events.push(`${type}@${clock.now()}`));
    const t0 = clock.now();
    anim.play("burst");
    expect(sprite.spriteFrame?.name).toBe("f0");
    // At 0.1 s a frame, 160 ms falls in the second frame, f1.
    clock.advance(160);
    expect(sprite.spriteFrame?.name).toBe("f1");
    // This reaches 400 ms, the full length of the pass. The sprite must stay on the last frame
    // instead of returning to f0.
    clock.advance(240);
    expect(sprite.spriteFrame?.name).toBe("f3");
    expect(events).toEqual([`finished@${t0 + 400}`]);
    expect(anim.getAnimationState("burst")!.isPlaying).toBe(false);
  });

  it("speed scales the time; a looping clip never finishes; stop stops it", () => {
    const { anim, sprite } = animated(WrapMode.Loop);
    const finished: string[] = [];
    anim.on("finished", () => finished.push("x"));
    anim.play("burst")!.speed = 2;
    // At double speed 300 ms plays 0.6 s of the clip: one complete pass of 0.4 s and 0.2 s of the
    // next, which shows f2.
    clock.advance(300);
    expect(sprite.spriteFrame?.name).toBe("f2");
    expect(anim.getAnimationState("burst")!.passes).toBe(1);
    // Stopping leaves the current frame on the sprite, so f2 is still there 500 ms later.
    anim.stop();
    clock.advance(500);
    expect(sprite.spriteFrame?.name).toBe("f2");
    expect(finished).toEqual([]);
  });

  it("plays backwards in reverse and to and fro in ping-pong", () => {
    const reverse = animated(WrapMode.Reverse);
    reverse.anim.play("burst");
    // Reverse shows the last frame as soon as it starts, before the clock has moved.
    expect(reverse.sprite.spriteFrame?.name).toBe("f3");
    const pingPong = animated(WrapMode.PingPong);
    // Starting at 0.5 s is 0.1 s into the second pass. That pass runs back from f3, so f2 is
    // expected.
    pingPong.anim.play("burst", 0.5);
    expect(pingPong.sprite.spriteFrame?.name).toBe("f2");
  });

  it("an unknown clip plays nothing", () => {
    const { anim } = animated();
    const warn = console.warn;
    // Silences the warning for this call. The original function goes back in a finally block, so a
    // failed assertion cannot leave later tests without warnings.
    console.warn = () => {};
    try {
      expect(anim.play("nope")).toBeNull();
    } finally {
      console.warn = warn;
    }
  });
});

function skeleton(skins: SkeletonData["skins"]): Skeleton {
  const data = new SkeletonData();
  data.skins = skins;
  data.animations = { idle: { duration: 1 }, move: { duration: 0.5 }, hit: { duration: 0.2 } };
  const n = mount(new Node("Spine"));
  const s = n.addComponent(Skeleton)!;
  // Assigning the data is what gives the component its skins and animations, so this comes after
  // the data has been filled in.
  s.skeletonData = data;
  return s;
}

describe("skeletal animation", () => {
  // The same two skin names are given as an array and as the keys of an object; both must select
  // default at first.
  it.each([
    ["a list", ["default", "lv2"]],
    ["a map", { default: {}, lv2: {} }],
  ])("reads skins from %s and switches between them", (_what, skins) => {
    const s = skeleton(skins);
    expect(s.skin).toBe("default");
    expect(s.setSkin("lv2")).toBe(true);
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(s.setSkin("lv9")).toBe(false);
    } finally {
      console.warn = warn;
    }
    // The refused lv9 must leave the previous skin in place.
    expect(s.skin).toBe("lv2");
  });

  it("a looping animation completes once a pass, at timeScale, and holds while paused", () => {
    const s = skeleton(["default"]);
    const done: string[] = [];
    s.setCompleteListener((e: TrackEntry) => done.push(`${e.animation.name}@${clock.now()}`));
    const t0 = clock.now();
    s.setAnimation(0, "move", true);
    clock.advance(1000);
    // The animation lasts 0.5 s, so one second holds two passes, and each one reports its
    // completion.
    expect(done).toEqual([`move@${t0 + 500}`, `move@${t0 + 1000}`]);
    s.timeScale = 2;
    // At a timeScale of 2 these 500 ms play a full second of animation, adding two passes to the
    // earlier two.
    clock.advance(500);
    expect(done).toHaveLength(4);
    s.paused = true;
    clock.advance(2000);
    expect(done).toHaveLength(4);
  });

  it("a one-shot animation completes once, then a queued one plays; a listener may start another", () => {
    const s = skeleton(["default"]);
    const log: string[] = [];
    s.setStartListener((e) => log.push(`start:${e.animation.name}`));
    s.setEndListener((e) => log.push(`end:${e.animation.name}`));
    s.setCompleteListener((e) => {
      log.push(`complete:${e.animation.name}`);
      // Starts a new animation on the same track from inside the completion callback. The log must
      // still show the end of idle before the start of move, so the listener may not upset the
      // order of events.
      if (e.animation.name === "idle") s.setAnimation(0, "move", false);
    });
    s.setAnimation(0, "hit", false);
    s.addAnimation(0, "idle", false);
    // The hit takes 0.2 s and the idle 1 s, so move starts at 1.2 s. By 1.4 s it has played 0.2 s
    // of its 0.5 s, which is why the log has no completion for it.
    clock.advance(1400);
    expect(log).toEqual([
      "start:hit",
      "complete:hit",
      "end:hit",
      "start:idle",
      "complete:idle",
      "end:idle",
      "start:move",
    ]);
    expect(s.getCurrent(0)!.animation.name).toBe("move");
  });

  it("refuses an animation the data does not have", () => {
    const s = skeleton(["default"]);
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(s.setAnimation(0, "fly", true)).toBeNull();
    } finally {
      console.warn = warn;
    }
    // The refused request must not leave an entry on the track.
    expect(s.getCurrent(0)).toBeNull();
  });
});
