/*
 * Holds, releases, sends and discards voice recordings through the real input bar, with the
 * recorder, vibrator, file store and upload replaced by fakes. `drawnBar` builds one room and
 * returns `hold`, which presses the microphone, moves a hand-driven clock and releases. Most steps
 * run on unawaited promises inside the hook, so the tests wait for the field's placeholder, which
 * shows the hint, the recording state or the pending length, before they look at the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVibrator, FakeVoiceRecorder, MemoryFileStore, VOICE_RECORDING_SETTINGS } from '../../../platform';
import { TextController } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { MessageInputBar } from '../components/MessageInputBar';
import { AudioController } from './AudioController';
import type { VoicePlayer } from './AudioPlayerAdapter';
import { useVoiceRecording, type VoiceRecordingServices } from './useVoiceRecording';

afterEach(cleanup);

/**
 * The controller needs a player, but no message is played in these tests.
 */
const silentPlayer: VoicePlayer = { listen: () => undefined, play: async () => undefined, pause: async () => undefined, seekToStart: () => undefined, stop: () => undefined, dispose: () => undefined };

/**
 * `send` passes a failed upload on to its caller, so the rejection is caught here; otherwise the
 * failed-upload test would leave an unhandled one.
 */
function InputBar({ services }: { services: VoiceRecordingServices }) {
  const voice = useVoiceRecording(services);
  return <MessageInputBar controller={new TextController()} onSend={() => void voice.send().catch(() => undefined)} onSubmitText={() => undefined} onFieldTap={() => undefined} onAttach={() => undefined} voice={voice} audio={services.controller} />;
}

async function drawnBar() {
  // Read by both the controller and the hook, and moved only by `hold`, so lengths come out exact:
  // a start at 1_000_000 and an end at 1_005_900 make 5_900 ms.
  let clock = 1_000_000;
  const recorder = new FakeVoiceRecorder();
  const vibrator = new FakeVibrator();
  const files = new MemoryFileStore();
  const services = {
    recorder,
    vibrator,
    controller: new AudioController(() => silentPlayer, () => clock),
    documents: async () => files,
    playSound: vi.fn(async () => undefined),
    upload: vi.fn(async () => undefined),
    now: () => clock,
  };
  services.controller.onInit();
  const { container, unmount } = await render(<InputBar services={services} />);
  const microphone = container.querySelector<HTMLButtonElement>(`button[aria-label="${getTranslated('message.button_record')}"]`)!;
  const field = () => container.querySelector('textarea')!;
  // React listens at the root of the tree, so the event must bubble to reach the button's
  // handlers.
  const pointer = (type: string) => actOn(() => void microphone.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1, pointerType: 'touch' })));
  /** Holds the microphone until the press has checked the permission (and started, when allowed), moving the clock on by `heldMs`. */
  const hold = async (heldMs: number) => {
    // Counted before the press, so that the wait below sees this press's own check and not an
    // earlier one.
    const checks = recorder.permissionChecks;
    await pointer('pointerdown');
    await waitFor(() => expect(recorder.permissionChecks).toBe(checks + 1));
    // The start time is read only after the permission check and the sound. Moving the clock
    // before the recording hint shows could put the held time ahead of the start, and the length
    // would come out as 0.
    if (recorder.permission === 'granted') await waitFor(() => expect(field().placeholder).toBe(getTranslated('message.hint_audio')));
    // Moved before the release, because the end time is read once the recorder has stopped.
    clock += heldMs;
    await pointer('pointerup');
  };
  return { recorder, vibrator, files, services, container, field, hold, unmount };
}

describe('voice recording in the input bar', () => {
  it('without the microphone permission a long press records nothing and the hint stays; once allowed the next one records', async () => {
    const { recorder, vibrator, services, container, field, hold } = await drawnBar();
    recorder.permission = 'undecided';
    recorder.answerToRequest = 'denied';
    await hold(3_000);
    // Gives the release's promise a turn to run; it finds that nothing started and so skips the
    // stop.
    await actOn(() => Promise.resolve());
    expect(recorder.permission).toBe('denied');
    expect(field().placeholder).toBe(getTranslated('message.hint_text'));
    expect(field().disabled).toBe(false);
    expect(container.querySelector('[data-testid="chat-recording"]')).toBeNull();
    expect(container.querySelector(`button[aria-label="${getTranslated('message.button_discard')}"]`)).toBeNull();
    // The permission is checked before the sound, the vibration and the recorder's start, so a
    // refusal leaves all of them untouched.
    expect([recorder.starts, vibrator.vibrations, services.playSound.mock.calls.length, services.controller.isRecording]).toEqual([[], [], 0, false]);

    recorder.permission = 'granted';
    // held 5.9 s by the clock: the pending length counts whole seconds
    await hold(5_900);
    await waitFor(() => expect(field().placeholder).toBe('00:00:05'));
    expect(field().disabled).toBe(true);
    expect(recorder.starts).toEqual([VOICE_RECORDING_SETTINGS]);
    // One vibration before the recorder starts and one after it stops; the sound is played twice
    // in the same way.
    expect(vibrator.vibrations).toEqual([500, 500]);
    expect(services.playSound).toHaveBeenCalledTimes(2);
    expect(container.querySelector(`button[aria-label="${getTranslated('message.button_discard')}"]`)).not.toBeNull();

    await actOn(() => container.querySelector<HTMLButtonElement>(`button[aria-label="${getTranslated('global.button_send')}"]`)!.click());
    await waitFor(() => expect(field().placeholder).toBe(getTranslated('message.hint_text')));
    expect(services.upload).toHaveBeenCalledTimes(1);
    const [file, storagePath, fileName] = services.upload.mock.calls[0]! as unknown as [Blob, string, string];
    // The storage path takes its digits from the hand-driven clock. The file name comes from the
    // browser's own time in microseconds, which has sixteen digits today.
    expect([file, storagePath, fileName]).toEqual([recorder.recording, expect.stringMatching(/^audio\/\d+$/), expect.stringMatching(/^\d{16}$/)]);
  });

  it('two recordings in a row are kept in two folders of the documents folder, the second replacing the pending one', async () => {
    const { recorder, files, field, hold } = await drawnBar();
    await hold(2_000);
    await waitFor(() => expect(field().placeholder).toBe('00:00:02'));
    // Changed between the holds, so only the second recording has this type. The file's ending is
    // chosen by how the type begins, so the codecs after `audio/mp4` do not matter and the file is
    // `voice.aac`.
    recorder.recording = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4;codecs=mp4a.40.2' });
    await hold(61_000);
    await waitFor(() => expect(field().placeholder).toBe('00:01:01'));
    // The write to the documents folder is not awaited by the hook, so the length can show before
    // the files exist. The folders are named by their start times, 1_000_000 and 1_002_000, and so
    // stay apart.
    await vi.waitFor(async () => expect((await files.list('')).length).toBe(2));
    const folders = await files.list('');
    expect(folders.map((entry) => entry.name)).toEqual([expect.stringMatching(/^audio\d+\.acc$/), expect.stringMatching(/^audio\d+\.acc$/)]);
    expect(await files.list(folders[1]!.name)).toEqual([{ name: 'voice.aac', kind: 'file' }]);
  });

  it('a failed upload leaves the recording pending, to send again', async () => {
    const { services, container, field, hold } = await drawnBar();
    // Fails the first upload only; the next one falls back to the mock that succeeds.
    services.upload.mockRejectedValueOnce(new Error('offline'));
    await hold(1_500);
    await waitFor(() => expect(field().placeholder).toBe('00:00:01'));
    const send = () => actOn(() => container.querySelector<HTMLButtonElement>(`button[aria-label="${getTranslated('global.button_send')}"]`)!.click());
    await send();
    await waitFor(() => expect(services.upload).toHaveBeenCalledTimes(1));
    // The rejection leaves `send` before it clears the pending file, while its `finally` lets a
    // later tap send again.
    expect(field().placeholder).toBe('00:00:01');
    await send();
    await waitFor(() => expect(field().placeholder).toBe(getTranslated('message.hint_text')));
    expect(services.upload).toHaveBeenCalledTimes(2);
  });

  it('a second tap on Send while the upload runs sends nothing more', async () => {
    const { services, container, field, hold } = await drawnBar();
    // Replaced by the upload's own resolver once the upload is called; until then it does nothing.
    let finish = () => undefined as void;
    services.upload.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    await hold(1_500);
    await waitFor(() => expect(field().placeholder).toBe('00:00:01'));
    const sendButton = () => container.querySelector<HTMLButtonElement>(`button[aria-label="${getTranslated('global.button_send')}"]`)!;
    // Both clicks fall within one step, before the upload can settle. The hook marks the send as
    // under way before it first awaits, so the second click returns at once.
    await actOn(() => {
      sendButton().click();
      sendButton().click();
    });
    await actOn(() => finish());
    await waitFor(() => expect(field().placeholder).toBe(getTranslated('message.hint_text')));
    expect(services.upload).toHaveBeenCalledTimes(1);
  });

  it('a pending recording stays with its room: the next room, sharing the controller, has none to send', async () => {
    const { services, field, hold, unmount } = await drawnBar();
    await hold(2_000);
    await waitFor(() => expect(field().placeholder).toBe('00:00:02'));
    // Leaving the room clears the length on the shared controller; the pending file is held by the
    // hook itself and goes with it.
    await unmount();
    // The same services, hence the same controller, as a later room would have.
    const { container } = await render(<InputBar services={services} />);
    expect(container.querySelector('textarea')!.placeholder).toBe(getTranslated('message.hint_text'));
    expect(container.querySelector(`button[aria-label="${getTranslated('message.button_discard')}"]`)).toBeNull();
    expect(services.controller.recordDuration).toBe('');
  });
});
