/*
 * Tests background music and sound effects against the engine's audio state on a staged clock.
 * Music is one current track with fades: requests change volumes over time, and the name of the
 * current track follows the actual start of playback. Effects are independent sounds, of which
 * only loops get a handle for stopping. Clips are put in asset memory beforehand, and time must
 * advance after a request before its sound can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, audioEngine, AudioState } from "engine";
import { PYMBgMusic } from "../../../../src/PYM/PYMEngine/Audio/PYMBgMusic";
import { PYMEffect } from "../../../../src/PYM/PYMEngine/Audio/PYMEffect";
import { PYMSingle } from "../../../../src/PYM/PYMFramework/PYMUtils";
import { setupStage, type Stage } from "../../support/stage";

/** Every sound the audio engine holds, by clip name, with state and volume. */
function sounds(): { name: string; state: AudioState; volume: number }[] {
  return audioEngine
    .getPlaying()
    .map((s) => ({ name: s.clip.name, state: s.state, volume: audioEngine.getVolume(s.id) }));
}

describe("PYMBgMusic", () => {
  let stage: Stage;
  let music: PYMBgMusic;
  beforeEach(() => {
    stage = setupStage();
    assetManager.reset();
    audioEngine.stopAll();
    for (const n of ["A", "B"]) assetManager.memory.put("music/" + n, 120, { kind: "AudioClip" });
    music = PYMSingle(PYMBgMusic);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => stage.dispose());

  const settle = (ms: number) => stage.clock.advanceAsync(ms);
  // Paused sounds count as playing here, since only stopped ones are left out.
  const playing = () => sounds().filter((s) => s.state !== AudioState.STOPPED);

  it("cross-fades A to B over 50 steps of a 1 s fade and names B only once it started", async () => {
    music.Play("music/A", 0);
    await settle(200);
    expect(music.PlayBgMusicName).toBe("music/A");
    expect(playing()).toEqual([{ name: "A", state: AudioState.PLAYING, volume: 1 }]);
    // Installed once A is at full volume, so it records the cross-fade alone.
    const volumes = vi.spyOn(audioEngine, "setVolume");
    music.Play("music/B", 1);
    // The name stays with A until B has really started, so it cannot be used to see what was
    // requested last.
    expect(music.PlayBgMusicName).toBe("music/A");
    await stage.clock.until(() => music.PlayBgMusicName === "music/B", 1000);
    expect(sounds().some((s) => s.name === "B")).toBe(true);
    await settle(1500);
    expect(playing()).toEqual([{ name: "B", state: AudioState.PLAYING, volume: 1 }]);
    // Both tracks change volume during the cross-fade, and the id separates B's rise from A's
    // fall.
    const bId = audioEngine.getPlaying().find((s) => s.clip.name === "B")?.id;
    const bSteps = volumes.mock.calls.filter(([id]) => id === bId).map(([, v]) => v);
    // The position of the first full volume, counted from one, is the number of steps. 1 s in 50
    // steps raises the volume by 0.02 each time, hence 0.02, 0.04, 0.06.
    expect(bSteps.indexOf(1) + 1).toBe(50);
    expect(bSteps.slice(0, 3)).toEqual([0.02, 0.04, 0.06]);
  });

  it("does nothing while switched off and for a Stop without a track; fade 0 is immediate", async () => {
    // There is no track to fade, so this must pass without effect.
    music.Stop(1);
    music.PlayBgMusic = false;
    music.Play("music/A", 1);
    await settle(300);
    expect(sounds()).toEqual([]);
    music.PlayBgMusic = true;
    music.Play("music/A", 0);
    await settle(200);
    expect(playing()[0].volume).toBe(1);
    music.Stop(0);
    // With a fade of 0 the name is cleared within the call, before the clock moves.
    expect(music.PlayBgMusicName).toBe("");
    await settle(200);
    expect(playing()).toEqual([]);
  });

  it("fades a track stopped during its fade-in down from the volume it reached", async () => {
    music.Play("music/A", 1);
    // Stops the fade-in part way, at the first volume of 0.3 or more.
    await stage.clock.until(() => (playing()[0]?.volume ?? 0) >= 0.3, 2000);
    music.Stop(1);
    await settle(100);
    const v = playing()[0].volume;
    // A fade-out starting from full volume would still be well above 0.5 after 100 ms of a 1 s
    // fade, so this range shows that it starts from the volume reached.
    expect(v).toBeGreaterThan(0.2);
    expect(v).toBeLessThan(0.5);
    await settle(1500);
    expect(playing()).toEqual([]);
  });

  it("resumes a paused current track with a fade-in when it is played again", async () => {
    music.Play("music/A", 0);
    await settle(200);
    music.Pause(0);
    await settle(200);
    expect(sounds()[0].state).toBe(AudioState.PAUSED);
    music.Play("music/A", 0.5);
    await settle(1500);
    expect(playing()).toEqual([{ name: "A", state: AudioState.PLAYING, volume: 1 }]);
    // A single entry shows that the paused sound itself was resumed and no second copy was
    // started.
    expect(sounds()).toHaveLength(1);
  });
});

describe("PYMEffect", () => {
  let stage: Stage;
  let fx: PYMEffect;
  beforeEach(() => {
    stage = setupStage();
    assetManager.reset();
    audioEngine.stopAll();
    assetManager.memory.put("fx/hit", 0.5, { kind: "AudioClip" });
    assetManager.memory.put("fx/loop", 2, { kind: "AudioClip" });
    fx = PYMSingle(PYMEffect);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => stage.dispose());

  // Unlike the music helper, this leaves out paused sounds as well.
  const live = () => sounds().filter((s) => s.state === AudioState.PLAYING);

  it("gives loops a new handle each time, one-shots 0, and stops a loop by its handle", async () => {
    const h1 = fx.Play("fx/loop", true);
    const h2 = fx.Play("fx/loop", true);
    expect(fx.Play("fx/hit")).toBe(0);
    expect(h2).toBe(h1 + 1);
    await stage.clock.advanceAsync(200);
    expect(live().filter((s) => s.name === "loop")).toHaveLength(2);
    // 0 is what one-shots return, so stopping it must touch nothing. Only the loop behind h2
    // disappears, leaving one of two.
    fx.Stop(0);
    fx.Stop(h2);
    await stage.clock.advanceAsync(200);
    expect(live().filter((s) => s.name === "loop")).toHaveLength(1);
  });

  it("silences every effect when switched off and still plays later requests", async () => {
    fx.Play("fx/loop", true);
    await stage.clock.advanceAsync(200);
    fx.PlayEffect = false;
    // Checked without advancing the clock, so the setter silences the sounds itself.
    expect(live()).toEqual([]);
    // The switch is still off here. It silences what is sounding at that moment and does not block
    // later requests.
    fx.Play("fx/loop", true);
    await stage.clock.advanceAsync(200);
    expect(live()).toHaveLength(1);
  });

  it("stops the clip's latest playback when an earlier one-shot's timer runs out", async () => {
    fx.Play("fx/hit");
    await stage.clock.advanceAsync(1000);
    fx.Play("fx/hit");
    // The second hit starts at 1000 ms and is looked at after 300 ms and again after 700 ms: it is
    // still live at the first check and gone by the second.
    await stage.clock.advanceAsync(300);
    expect(live()).toHaveLength(1);
    await stage.clock.advanceAsync(400);
    expect(live()).toEqual([]);
  });
});
