/*
 * Plays music and effects through AudioEngine and AudioProxy on a virtual clock and compares what
 * the engine has playing. Calls turn into commands in the proxy's queue, which the fast main loop
 * works off, so a test has to advance the clock before it sees a result. Background music goes
 * through a static stack whose top entry is the one heard, and mounted components push to it and
 * pop from it. Stack, effect ids and switches outlive a test, so they are set back before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Button, Node, Toggle, assetManager, audioEngine } from "engine";
import { AudioEngine, AudioModel, AudioType, PlayAudioModel } from "../../../src/game/manager/AudioEngine";
import { AudioProxy } from "../../../src/game/manager/AudioProxy";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { EnumSoundEffect } from "../../../src/types/EnumSoundEffect";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { ButtonAudio } from "../../../src/game/utils/ButtonAudio";
import { RestartSteps } from "../../../src/MD/GMDTamsu/RestartRoutine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, tap } from "../../support/scene";
import { resetPlatform } from "../../support/platform";

let clock: VirtualClock;
const clip = (name: string, seconds = 60): AudioClip => Object.assign(new AudioClip(), { name, duration: seconds });
const playingNames = (): string[] => audioEngine.getPlaying().map((s) => `${s.music ? "music" : "sfx"}:${s.clip.name}`);
const base = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

beforeEach(() => {
  resetEngine();
  resetPlatform();
  // The clock comes before mainLoopFast.go, so that the loop's ticks run on virtual time.
  clock = installClock({ frameMs: 10 });
  AudioProxy.Reset();
  AudioEngine.reStartSucc();
  AudioEngine.BGMusicStacks = [];
  AudioEngine.playEffectDatas.clear();
  AudioEngine.setEffectEnabled(true);
  AudioEngine.setMusicEnabled(true);
  mainLoopFast.go();
  // With a two-second clip in memory under each effect path, playing by path needs no files.
  for (const path of Object.values(EnumSoundEffect))
    assetManager.memory.put(path, { duration: 2 }, { kind: "AudioClip" });
});
afterEach(() => {
  mainLoopFast.Stop();
  clock.uninstall();
});

function musicNode(
  name: string,
  model = AudioModel.NORMAL,
  loop = PlayAudioModel.Loop,
): { node: Node; comp: AudioEngine } {
  const node = new Node(name);
  const comp = node.addComponent(AudioEngine)!;
  // The fields are set before mounting, because a component that starts without a clip warns and
  // pushes nothing.
  Object.assign(comp, { audio: clip(name), type: AudioType.BG, model, playAudioModel: loop });
  mount(node);
  return { node, comp };
}

describe("audio command queue", () => {
  it("holds a stop until 500 ms after the last play, with everything queued behind it", () => {
    const proxy = AudioProxy.I;
    proxy.playMusic(clip("theme"), true);
    clock.advance(60);
    expect(playingNames()).toEqual(["music:theme"]);
    clock.advance(40);
    proxy.stopMusic();
    proxy.playEffect(clip("ding"), false);
    // The stop came 100 ms after the play command, so this makes 400 ms and the stop is still
    // held. The 150 ms further on make 550, past the limit, and the effect queued behind it
    // follows.
    clock.advance(300);
    expect(playingNames()).toEqual(["music:theme"]);
    expect(proxy.mActionList).toHaveLength(2);
    clock.advance(150);
    expect(playingNames()).toEqual(["sfx:ding"]);
  });

  it("logs an engine failure and carries on with the next command", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(audioEngine, "stop").mockImplementationOnce(() => {
      throw new Error("device gone");
    });
    // Nothing was played before, so this stop isn't held back. It meets the one throwing call, and
    // the effect behind it must still sound.
    AudioProxy.I.stopEffect(3);
    AudioProxy.I.playEffect(clip("after"), false);
    clock.advance(60);
    expect(playingNames()).toEqual(["sfx:after"]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("music stack", () => {
  it("starts the top entry one second after a stop, and gives the earlier music back when a component goes", () => {
    musicNode("city");
    clock.advance(1100);
    expect(playingNames()).toEqual(["music:city"]);
    const popup = musicNode("levelup", AudioModel.NORMAL, PlayAudioModel.Once);
    clock.frames(1);
    // The popup's music lies on top and the city's stays below it, which is what lets it come
    // back. PlayAudioModel.Once turns into isLoop false.
    expect(AudioEngine.BGMusicStacks.map((e) => [e.audio.name, e.isLoop])).toEqual([
      ["city", true],
      ["levelup", false],
    ]);
    clock.advance(1100);
    expect(playingNames()).toEqual(["music:levelup"]);
    popup.node.destroy();
    clock.advance(2200);
    expect(AudioEngine.BGMusicStacks.map((e) => e.audio.name)).toEqual(["city"]);
    expect(playingNames()).toEqual(["music:city"]);
  });

  it("pops the top entry whoever pushed it", () => {
    const first = musicNode("first", AudioModel.Click);
    musicNode("second", AudioModel.Click);
    clock.frames(2);
    // The pop takes the last entry, not the one of the destroyed node: [first, second] becomes
    // [first], although the node of first is gone.
    first.node.destroy();
    expect(AudioEngine.BGMusicStacks.map((e) => e.audio.name)).toEqual(["first"]);
  });

  it("with music off still keeps the stack, and switching on plays its top after a second", () => {
    AudioEngine.setMusicEnabled(false);
    musicNode("a");
    const b = musicNode("b");
    musicNode("c");
    clock.frames(2);
    // Three entries are on the stack, and destroying b pops c, so b is now the top although its
    // own node is gone.
    b.node.destroy();
    clock.advance(1500);
    expect(playingNames()).toEqual([]);
    AudioEngine.setMusicEnabled(true);
    clock.advance(900);
    expect(playingNames()).toEqual([]);
    clock.advance(200);
    expect(AudioEngine.BGMusicStacks.map((e) => e.audio.name)).toEqual(["a", "b"]);
    expect(playingNames()).toEqual(["music:b"]);
  });

  it("warns about a component without a clip and pushes nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const node = new Node("empty");
    node.addComponent(AudioEngine);
    mount(node);
    clock.frames(2);
    expect(warn).toHaveBeenCalledWith("尝试播放音效前未设置资源路径");
    expect(AudioEngine.BGMusicStacks).toEqual([]);
  });
});

describe("effects and the sound switch", () => {
  it("plays an effect by path, remembers its id and stops it; a path never played queues nothing", async () => {
    AudioEngine.playEffect(EnumSoundEffect.UI_GETCHAR);
    await clock.until(() => AudioEngine.playEffectDatas.has(EnumSoundEffect.UI_GETCHAR));
    expect(playingNames()).toEqual([`sfx:${base(EnumSoundEffect.UI_GETCHAR)}`]);
    // Waits out the 500 ms a stop is held after a play, so the stop of UI_GETCHAR below runs
    // within the next 60 ms.
    clock.advance(600);
    AudioEngine.stopEffect(EnumSoundEffect.UI_GETELDER);
    expect(AudioProxy.I.mActionList).toEqual([]);
    AudioEngine.stopEffect(EnumSoundEffect.UI_GETCHAR);
    clock.advance(60);
    expect(playingNames()).toEqual([]);
  });

  it("during a restart queues nothing but stopAll, and clears the stack", async () => {
    musicNode("city", AudioModel.Click);
    clock.frames(2);
    // A made-up id, so that stopEffect would have something to stop if the restart didn't keep it
    // from queueing.
    AudioEngine.playEffectDatas.set(EnumSoundEffect.UI_ENTER, 9);
    RestartSteps.AudioClear!();
    expect(AudioEngine.BGMusicStacks).toEqual([]);
    AudioEngine.playEffect(EnumSoundEffect.UI_ENTER);
    AudioEngine.playCommonoClickButtonEffect();
    AudioEngine.stopEffect(EnumSoundEffect.UI_ENTER);
    AudioEngine.setMusicEnabled(true);
    musicNode("story");
    await clock.advanceAsync(200);
    expect(AudioProxy.I.mActionList).toEqual([]);
    AudioEngine.stopAll();
    // 2 is the type of the stopAll command, which still gets into the queue during a restart.
    expect(AudioProxy.I.mActionList.map((a) => a.type)).toEqual([2]);
    RestartSteps.AudioRestartSucc!();
    expect(AudioEngine.needRestartGame).toBe(false);
  });

  // The stored value works the other way round: 1 means sound off, while 0 or nothing stored means
  // on.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])("a stored switch of %s turns music and effects on: %s", (stored, on) => {
    if (stored !== undefined) LocalStorageManager.inst.setValue(EnumLocalStorage.MUSIC_ENABLED, stored);
    else LocalStorageManager.inst.setValue(EnumLocalStorage.MUSIC_ENABLED, null);
    AudioEngine.applyStoredSoundSwitch();
    expect([AudioEngine.enabledPlayEffect, AudioEngine.endabledPlayMusic]).toEqual([on, on]);
  });
});

describe("click sounds", () => {
  let placed = 0;
  function button(name: string, kind: typeof Button | typeof Toggle = Button, withOwnSound = false): Node {
    const node = new Node(name);
    node.setContentSize(100, 40);
    // Buttons are 40 high and placed 50 apart, so a tap can't land on a neighbour.
    node.setPosition(0, 50 * placed++);
    node.addComponent(kind);
    if (withOwnSound) Object.assign(node.addComponent(AudioEngine)!, { audio: clip("own"), type: AudioType.Effect });
    node.addComponent(ButtonAudio);
    return mount(node);
  }

  it("picks the toggle, close or common sound, and stays quiet for a node with its own sound", async () => {
    const nodes = [
      button("BtnClose"),
      button("BtnReturnHome"),
      button("BtnOk"),
      button("Tab", Toggle),
      button("Own", Button, true),
    ];
    clock.frames(2);
    for (const n of nodes) tap(n);
    await clock.advanceAsync(100);
    // Five taps give four sounds, as the node with its own AudioEngine adds none. The node's name
    // decides between close and common, and a Toggle component brings the toggle sound. Both lists
    // are sorted, so the order of playing doesn't matter.
    expect(playingNames().sort()).toEqual(
      [
        EnumSoundEffect.UI_CLICK_CLOSE1,
        EnumSoundEffect.UI_CLICK_CLOSE1,
        EnumSoundEffect.UI_CLICK_COMMON,
        EnumSoundEffect.UI_CLICK_TOGGLE2,
      ]
        .map((p) => `sfx:${base(p)}`)
        .sort(),
    );
  });
});
