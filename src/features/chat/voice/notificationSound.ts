const SOUND_URL = `${import.meta.env.BASE_URL}assets/Notification.mp3`;
/** A sound that does not start by then is left out: recording never waits on it longer. */
const START_LIMIT_MS = 1_000;

/** The app's notification sound on a new player; answers once it has started, could not, or took too long. */
export function playNotificationSound(): Promise<void> {
  const sound = new Audio(SOUND_URL);
  return Promise.race([sound.play().catch(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, START_LIMIT_MS))]);
}
