/*
 * Checks how voice messages are played and how a length is written, without any sound.
 * RecordedPlayer takes the place of the audio element: it logs what the controller asks of it and
 * keeps the events and the abort signal it was given, so a test can act as the player or look at
 * the signal later. Each controller test starts from a fresh pair, taps through
 * `onPressedPlayButton`, and reads the controller's state beside the player's log.
 */
import { describe, expect, it } from 'vitest';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { AudioController, NO_MESSAGE } from './AudioController';
import type { PlayerEvents, VoicePlayer } from './AudioPlayerAdapter';
import { recordingLength } from './recordingLength';

describe('recordingLength', () => {
  // Part seconds are dropped, not rounded: 5_900 ms is 5 s. Padding fills up to eight characters
  // but cuts nothing, so 360_000_000 ms, a hundred hours, takes nine.
  it.each([
    [0, '00:00:00'],
    [5_900, '00:00:05'],
    [61_000, '00:01:01'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => expect(recordingLength(ms)).toBe(text));
});

class RecordedPlayer implements VoicePlayer {
  readonly calls: string[] = [];
  /**
   * Set by `listen`, which the controller calls in `onInit`; until then there is nothing to fire.
   */
  events: PlayerEvents | undefined;
  /**
   * Read after the call and its signal are noted, so a failing play is still in the log.
   */
  fails = false;
  listen(events: PlayerEvents) {
    this.events = events;
  }
  signal: AbortSignal | undefined;
  async play(url: string, signal?: AbortSignal) {
    this.calls.push(`play ${url}`);
    this.signal = signal;
    if (this.fails) throw new Error('not found');
  }
  stop() {
    this.calls.push('stop');
  }
  async pause() {
    this.calls.push('pause');
  }
  seekToStart() {
    this.calls.push('start');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

/**
 * `onInit` is what makes the player; without it taps would change the controller's flags but reach
 * no player.
 */
function controllerWithPlayer() {
  const player = new RecordedPlayer();
  const controller = new AudioController(() => player);
  controller.onInit();
  return { player, controller };
}

describe('AudioController', () => {
  it('a tap on another bubble while one plays only pauses; the next tap plays the other from its start', async () => {
    const { player, controller } = controllerWithPlayer();
    expect(controller.currentId).toBe(NO_MESSAGE);
    await controller.onPressedPlayButton(3, 'first');
    expect([controller.isRecordPlaying, controller.currentId]).toEqual([true, 3]);
    await controller.onPressedPlayButton(7, 'second');
    expect([controller.isRecordPlaying, controller.currentId]).toEqual([false, 7]);
    await controller.onPressedPlayButton(7, 'second');
    expect(player.calls).toEqual(['play first', 'pause', 'play second']);
  });

  it('follows the player: progress is position over length, and the end goes back to the start and stops', async () => {
    const { player, controller } = controllerWithPlayer();
    await controller.onPressedPlayButton(0, 'voice');
    // The length has to come first: while it is 0 the progress stays 0. Here 1_000 / 4_000 gives
    // 0.25.
    player.events!.onLength(4_000);
    player.events!.onPosition(1_000);
    expect([controller.playLength, controller.playPosition, controller.playProgress]).toEqual([4_000, 1_000, 0.25]);
    player.events!.onEnded();
    expect(controller.isRecordPlaying).toBe(false);
    expect(player.calls.at(-1)).toBe('start');
  });

  it('a recording that cannot be fetched is not played and counts as playing until the next tap pauses it', async () => {
    const { player, controller } = controllerWithPlayer();
    player.fails = true;
    await controller.onPressedPlayButton(1, 'gone');
    expect(controller.isRecordPlaying).toBe(true);
    await controller.onPressedPlayButton(1, 'gone');
    expect(controller.isRecordPlaying).toBe(false);
  });

  it('sign-out stops the message playing and lets go of its recording; the next session plays again', async () => {
    const { player, controller } = controllerWithPlayer();
    await controller.onPressedPlayButton(2, 'voice');
    // Taken before the sign-out, as the next play overwrites the player's `signal`.
    const played = player.signal!;
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    expect(played.aborted).toBe(true);
    expect([controller.isRecordPlaying, controller.currentId, player.calls.at(-1)]).toEqual([false, NO_MESSAGE, 'stop']);
    await controller.onPressedPlayButton(2, 'voice');
    // The signal is asked for at every play, so this one belongs to the new session.
    expect([controller.isRecordPlaying, player.signal!.aborted]).toEqual([true, false]);
  });
});
