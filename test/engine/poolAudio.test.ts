/*
 * Checks that a node pool keeps and returns detached nodes, and that an audio engine plays sounds
 * on simulated time. Before each test the engine is reset and a virtual clock with 20 ms frames is
 * installed; the clock is uninstalled afterwards. The pool test reads the unuse and reuse calls
 * its component records, while the audio tests advance the clock or restart the game and then
 * compare states, positions and callback times.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioState, Component, Node, NodePool, audioEngine, ccclass, game } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
});
afterEach(() => clock.uninstall());

describe("node pool", () => {
  @ccclass("PooledCell")
  class PooledCell extends Component {
    calls: string[] = [];
    unuse(): void {
      this.calls.push("unuse");
    }
    reuse(...args: unknown[]): void {
      this.calls.push(`reuse:${args.join(",")}`);
    }
  }

  it("detaches on put, hands back the last node kept, and destroys on clear", () => {
    const pool = new NodePool("PooledCell");
    const parent = mount(new Node("list"));
    const [a, b] = ["a", "b"].map((n) => {
      const node = new Node(n);
      node.addComponent(PooledCell);
      parent.addChild(node);
      node.on("tap", () => undefined);
      return node;
    });
    pool.put(a);
    pool.put(b);
    // The second put of b must change nothing: the size stays 2 and b records a single unuse.
    pool.put(b);
    expect([pool.size(), parent.childrenCount, a.activeInHierarchy, a.listenerCount()]).toEqual([2, 0, false, 1]);
    expect(pool.get(7)).toBe(b);
    expect(b.getComponent(PooledCell)!.calls).toEqual(["unuse", "reuse:7"]);
    // The destroyed node is still held by the pool, so the next get has to discard it and return
    // null rather than hand out a dead node.
    a.destroy();
    expect(pool.get()).toBeNull();
    pool.put(b);
    pool.clear();
    expect([pool.size(), b.isValid]).toEqual([0, false]);
  });
});

describe("audio engine", () => {
  const clip = (seconds: number): AudioClip => Object.assign(new AudioClip(), { duration: seconds });

  it("plays on frame time, ends unlooped sounds with their callback, loops music", () => {
    const ended: number[] = [];
    const t0 = Date.now();
    const sfx = audioEngine.playEffect(clip(0.5));
    audioEngine.setFinishCallback(sfx, () => ended.push(Date.now() - t0));
    const music = audioEngine.playMusic(clip(1));
    expect([audioEngine.getState(sfx), audioEngine.getDuration(sfx), audioEngine.isMusicPlaying()]).toEqual([
      AudioState.PLAYING,
      0.5,
      true,
    ]);
    clock.advance(300);
    audioEngine.pause(sfx);
    clock.advance(1000);
    expect(audioEngine.getCurrentTime(sfx)).toBeCloseTo(0.3, 6);
    audioEngine.resume(sfx);
    clock.advance(200);
    // The sound plays for 300 ms, is held for 1000 ms, then plays its last 200 ms, so a 0.5 s clip
    // ends at 1500 ms on the clock.
    expect(ended).toEqual([1500]);
    expect(audioEngine.getState(sfx)).toBe(AudioState.STOPPED);
    // The music was not paused with the effect: after 1.5 s the looping 1 s clip is 0.5 s into its
    // second pass.
    expect(audioEngine.getCurrentTime(music)).toBeCloseTo(0.5, 6);
    audioEngine.setMusicVolume(2);
    expect([audioEngine.getVolume(music), audioEngine.getMusicVolume()]).toEqual([1, 1]);
  });

  it("a new music track replaces the old; stopAll and a restart stop everything", () => {
    const first = audioEngine.playMusic(clip(10));
    const second = audioEngine.playMusic(clip(10));
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    audioEngine.play(clip(10), true, 0.5);
    expect(audioEngine.getPlaying().map((s) => [s.id === second, s.music, s.volume])).toEqual([
      [true, true, 1],
      [false, false, 0.5],
    ]);
    game.restart();
    clock.frames(1);
    expect(audioEngine.getPlaying()).toEqual([]);
  });
});
