import { ChangeNotifier, holders } from '../../../toolkit';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { AudioPlayerAdapter, type VoicePlayer } from './AudioPlayerAdapter';
import { recordingLength } from './recordingLength';

/** `currentId` when no voice message has been pressed. */
export const NO_MESSAGE = 999999;

/**
 * The state of recording and playing voice messages, one for the run: the first room makes it and
 * later rooms share it, so a message playing goes on after its room is left (not after sign-out,
 * which stops it and lets go of the recording). Every change notifies.
 */
export class AudioController extends ChangeNotifier {
  #isRecordPlaying = false;
  #isRecording = false;
  #currentId = NO_MESSAGE;
  startTime: number;
  endTime: number;
  /** The length of the pending recording; empty when none is pending. */
  recordDuration = '';
  playProgress = 0;
  playPosition = 0;
  playLength = 0;
  #audioPlayerService: VoicePlayer | undefined;
  /** The session whose sign-out this controller already waits for. */
  #session: number | undefined;

  constructor(
    private readonly makePlayer: () => VoicePlayer = () => new AudioPlayerAdapter(),
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.startTime = this.endTime = now();
  }

  get isRecordPlaying(): boolean {
    return this.#isRecordPlaying;
  }

  get currentId(): number {
    return this.#currentId;
  }

  get isRecording(): boolean {
    return this.#isRecording;
  }

  set isRecording(value: boolean) {
    this.#isRecording = value;
    this.notifyListeners();
  }

  onInit(): void {
    const player = this.makePlayer();
    player.listen({
      onLength: (ms) => {
        this.playLength = ms;
        this.notifyListeners();
      },
      onPosition: (ms) => {
        this.playPosition = ms;
        this.playProgress = this.playLength > 0 ? Math.min(1, ms / this.playLength) : 0;
        this.notifyListeners();
      },
      onEnded: () => {
        player.seekToStart();
        this.#isRecordPlaying = false;
        this.notifyListeners();
      },
    });
    this.#audioPlayerService = player;
  }

  onClose(): void {
    this.#audioPlayerService?.dispose();
  }

  /** Calls `onTick` every second with the whole seconds since `startTime`; stops at the first tick after recording ends. */
  recordingTime(onTick: (elapsedMs: number) => void): () => void {
    const timer = setInterval(() => {
      onTick(Math.floor((this.now() - this.startTime) / 1000) * 1000);
      if (!this.#isRecording) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }

  calcDuration(): void {
    this.recordDuration = recordingLength(this.endTime - this.startTime);
    this.notifyListeners();
  }

  clearDuration(): void {
    this.recordDuration = '';
    this.notifyListeners();
  }

  /** A first tap plays the message from its start; a tap while any plays pauses it. */
  async onPressedPlayButton(index: number, url: string): Promise<void> {
    this.#currentId = index;
    if (this.#isRecordPlaying) return this._pauseRecord();
    this.#isRecordPlaying = true;
    this.notifyListeners();
    // a recording that cannot be had is not played; the next tap pauses
    await this.#audioPlayerService?.play(url, this.#sessionSignal()).catch(() => undefined);
  }

  /** The signal of the session playing, whose end stops the player and forgets what it played. */
  #sessionSignal(): AbortSignal {
    const { generation, signal } = sessionSignal.mark();
    if (this.#session !== generation) {
      this.#session = generation;
      signal.addEventListener('abort', () => {
        this.#audioPlayerService?.stop();
        this.#isRecordPlaying = false;
        this.#currentId = NO_MESSAGE;
        this.resetProgress();
      }, { once: true });
    }
    return signal;
  }

  /** Before another bubble plays, the shown progress starts from nothing. */
  resetProgress(): void {
    this.playPosition = this.playLength = this.playProgress = 0;
    this.notifyListeners();
  }

  async _pauseRecord(): Promise<void> {
    this.#isRecordPlaying = false;
    this.notifyListeners();
    await this.#audioPlayerService?.pause();
  }
}

/** The run's controller, made and registered by the first room that asks; it is on no sign-out list. */
export function sharedAudioController(): AudioController {
  if (!holders.isRegistered(AudioController)) {
    holders.register(AudioController, () => {
      const controller = new AudioController();
      controller.onInit();
      return controller;
    });
  }
  return holders.read(AudioController);
}
