/** JPEG quality of a video message's thumbnail. */
export const THUMBNAIL_QUALITY = 0.75;

/** The thumbnail's width: the video's own, but at most 70% of the room's body. */
export function thumbnailWidth(videoWidth: number, bodyWidth: number): number {
  return Math.max(1, Math.min(videoWidth, Math.floor(0.7 * bodyWidth)));
}

function firstFrame(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('loadeddata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error('The video could not be read')), { once: true });
    video.src = url;
  });
}

/**
 * A JPEG object URL of the video's frame at time 0, at most floor(0.7 × `bodyWidth`) pixels wide;
 * undefined when the video has no picture. The caller revokes the URL.
 */
export async function getVideoThumbnail(url: string, bodyWidth: number): Promise<string | undefined> {
  const video = await firstFrame(url);
  try {
    if (!video.videoWidth || !video.videoHeight) return undefined;
    const width = thumbnailWidth(video.videoWidth, bodyWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.max(1, Math.round((width * video.videoHeight) / video.videoWidth));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', THUMBNAIL_QUALITY));
    return blob ? URL.createObjectURL(blob) : undefined;
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
