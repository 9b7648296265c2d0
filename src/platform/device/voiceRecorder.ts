/** How voice messages are recorded: stereo at 44.1 kHz, 128 kbit/s, with no processing of the sound. */
export interface RecordingSettings {
  bitRate: number;
  sampleRate: number;
  channels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

export const VOICE_RECORDING_SETTINGS: Readonly<RecordingSettings> = {
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/**
 * The formats a voice message may have, in order of preference: AAC-LC wherever the device records
 * it, else WebM/Opus. The upload's content type names the one used, and players go by that type.
 */
export const VOICE_FORMATS = ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'] as const;

/** The device's microphone recorder. */
export interface VoiceRecorder {
  /** Whether the microphone may be used; asks the person first when nobody has decided yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; fails when the microphone cannot be had. */
  start(settings: RecordingSettings): Promise<void>;
  /** Ends the recording and answers it, its type naming the format; nothing when none was running. */
  stop(): Promise<Blob | undefined>;
}

/** A recorder that tests drive: its permission, what a request for it answers, and the recording it makes. */
export class FakeVoiceRecorder implements VoiceRecorder {
  permission: 'granted' | 'denied' | 'undecided' = 'granted';
  /** What asking an undecided person answers. */
  answerToRequest: 'granted' | 'denied' = 'granted';
  /** The bytes a recording ends with. */
  recording: Blob = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: VOICE_FORMATS[1] });
  readonly starts: RecordingSettings[] = [];
  /** How often the permission was checked. */
  permissionChecks = 0;
  #running = false;

  get isRecording(): boolean {
    return this.#running;
  }

  async hasPermission(): Promise<boolean> {
    this.permissionChecks += 1;
    if (this.permission === 'undecided') this.permission = this.answerToRequest;
    return this.permission === 'granted';
  }

  async start(settings: RecordingSettings): Promise<void> {
    if (this.permission !== 'granted') throw new DOMException('The microphone is not allowed', 'NotAllowedError');
    this.starts.push(settings);
    this.#running = true;
  }

  async stop(): Promise<Blob | undefined> {
    if (!this.#running) return undefined;
    this.#running = false;
    return this.recording;
  }
}
