import { media } from '#/platform/media';

/** What the camera and microphone are asked for. */
export const CAMERA_REQUEST: MediaStreamConstraints = {
  audio: { echoCancellation: true },
  video: { width: { max: 1080 }, height: { max: 1080 }, facingMode: 'user' },
};

/** One side's media: the own camera and microphone, or the partner's picture and sound. */
export class VideoStream {
  private opening: Promise<void> | null = null;

  constructor(public stream: MediaStream | null = null) {}

  static isSupported(): boolean {
    return media.isSupported();
  }

  getStream(): MediaStream | null {
    return this.stream;
  }

  /** Opens camera and microphone; a refusal fails the caller. Open already: nothing happens. */
  open(): Promise<void> {
    if (this.stream) return Promise.resolve();
    this.opening ??= media.getUserMedia(CAMERA_REQUEST).then(
      (stream) => {
        this.opening = null;
        this.stream = stream;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  close(): void {
    const stream = this.stream;
    this.stream = null;
    if (!stream) return;
    for (const track of stream.getTracks()) {
      track.stop();
      stream.removeTrack(track);
    }
  }

  changeAudio(): boolean | undefined {
    return this.flip(this.stream?.getAudioTracks());
  }

  changeVideo(): boolean | undefined {
    return this.flip(this.stream?.getVideoTracks());
  }

  private flip(tracks: MediaStreamTrack[] | undefined): boolean | undefined {
    if (!tracks || tracks.length !== 1) return undefined;
    tracks[0].enabled = !tracks[0].enabled;
    return tracks[0].enabled;
  }
}
