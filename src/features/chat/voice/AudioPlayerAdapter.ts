/** What the voice messages' player tells: the length once known, the position as it plays, the end. */
export interface PlayerEvents {
  onLength: (ms: number) => void;
  onPosition: (ms: number) => void;
  onEnded: () => void;
}

/** The one player of voice messages. */
export interface VoicePlayer {
  listen(events: PlayerEvents): void;
  /** Fetches the recording again and plays it from its start; fails when it cannot be fetched or played, or `signal` ends first. */
  play(url: string, signal?: AbortSignal): Promise<void>;
  pause(): Promise<void>;
  seekToStart(): void;
  /** Stops and lets go of the recording it holds. */
  stop(): void;
  dispose(): void;
}

/** A recording that the player cannot play: its type is not one this device plays. */
export class UnplayableRecordingError extends Error {
  constructor(type: string) {
    super(`A recording of type "${type}" cannot be played here`);
    this.name = 'UnplayableRecordingError';
  }
}

/** A recording's length from its own data: a browser's WebM recording names none, so the player seeks past its end to learn it. */
function knownLength(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const settled = () => {
      if (!Number.isFinite(audio.duration)) return;
      audio.removeEventListener('durationchange', settled);
      audio.removeEventListener('loadedmetadata', metadata);
      audio.removeEventListener('error', failed);
      audio.currentTime = 0;
      resolve();
    };
    const metadata = () => {
      if (audio.duration === Infinity) audio.currentTime = Number.MAX_SAFE_INTEGER;
      settled();
    };
    const failed = () => {
      audio.removeEventListener('durationchange', settled);
      audio.removeEventListener('loadedmetadata', metadata);
      reject(new UnplayableRecordingError(audio.currentSrc));
    };
    audio.addEventListener('durationchange', settled);
    audio.addEventListener('loadedmetadata', metadata);
    audio.addEventListener('error', failed, { once: true });
  });
}

/**
 * An audio element on the recording fetched anew at every play, picked by the content type the
 * storage answers with (the type its sender uploaded), never by the file's name.
 */
export class AudioPlayerAdapter implements VoicePlayer {
  readonly #audio: HTMLAudioElement;
  readonly #fetchFile: typeof fetch;
  #address: string | undefined;
  /** While the length is being learnt, the positions passed through are none of the listener's business. */
  #settling = false;

  constructor(audio: HTMLAudioElement = new Audio(), fetchFile: typeof fetch = (input, init) => fetch(input, init)) {
    this.#audio = audio;
    this.#fetchFile = fetchFile;
  }

  listen({ onLength, onPosition, onEnded }: PlayerEvents): void {
    const audio = this.#audio;
    audio.addEventListener('durationchange', () => Number.isFinite(audio.duration) && onLength(Math.round(audio.duration * 1000)));
    audio.addEventListener('timeupdate', () => !this.#settling && Number.isFinite(audio.duration) && onPosition(Math.round(audio.currentTime * 1000)));
    audio.addEventListener('ended', onEnded);
  }

  async play(url: string, signal?: AbortSignal): Promise<void> {
    const reply = await this.#fetchFile(url, { signal });
    if (!reply.ok) throw new Error(`The recording could not be fetched (HTTP ${reply.status})`);
    const type = reply.headers.get('Content-Type') ?? '';
    if (type === '' || this.#audio.canPlayType(type) === '') throw new UnplayableRecordingError(type);
    const recording = new Blob([await reply.arrayBuffer()], { type });
    signal?.throwIfAborted();
    this.#release();
    this.#address = URL.createObjectURL(recording);
    const audio = this.#audio;
    const length = knownLength(audio);
    audio.src = this.#address;
    this.#settling = true;
    try {
      await length;
    } finally {
      this.#settling = false;
    }
    await audio.play();
  }

  async pause(): Promise<void> {
    this.#audio.pause();
  }

  seekToStart(): void {
    this.#audio.currentTime = 0;
  }

  stop(): void {
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#release();
  }

  dispose(): void {
    this.stop();
  }

  #release(): void {
    if (this.#address) URL.revokeObjectURL(this.#address);
    this.#address = undefined;
  }
}
