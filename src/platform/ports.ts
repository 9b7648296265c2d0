import { FakeBiometricPort, type BiometricPort } from './device/biometricPort';
import { WebBiometricPort } from './device/webBiometricPort';
import { FakeBadgePort, WebBadgePort, type BadgePort } from './device/badgePort';
import { FakeDeviceIdPort, WebDeviceIdPort, type DeviceIdPort } from './device/deviceIdPort';
import { FakeDownloadPort, WebDownloadPort, type DownloadPort } from './device/downloadPort';
import { FakeLauncherPort, WebLauncherPort, type LauncherPort } from './device/launcherPort';
import { FakeLifecyclePort, WebLifecyclePort, type LifecyclePort } from './device/lifecyclePort';
import { FakeLinkSource, WebLinkSource, type LinkSource } from './device/linkSource';
import { FakeOrientationPort, WebOrientationPort, type OrientationPort } from './device/orientationPort';
import { FakeScreenPort, WebScreenPort, type ScreenPort } from './device/screenPort';
import { FakeGeolocationPort, type GeolocationPort } from './device/geolocationPort';
import { FakeBeaconRanger, WebBeaconRanger, type BeaconRanger } from './device/beaconRanger';
import { FakeVoiceRecorder, type VoiceRecorder } from './device/voiceRecorder';
import { FakeVibrator, WebVibrator, type Vibrator } from './device/vibrator';
import type { ChatDatabase } from './chatDatabase/chatDatabase';
import { MemoryChatDatabase } from './chatDatabase/memoryChatDatabase';
import { WorkerChatDatabase } from './chatDatabase/workerChatDatabase';
import { portOnFirstUse } from './portOnFirstUse';

/** Every device service the app uses, so start-up and tests can hand in one bundle. */
export interface PlatformPorts {
  links: LinkSource;
  lifecycle: LifecyclePort;
  badge: BadgePort;
  orientation: OrientationPort;
  screen: ScreenPort;
  deviceId: DeviceIdPort;
  biometric: BiometricPort;
  downloads: DownloadPort;
  geolocation: GeolocationPort;
  beacons: BeaconRanger;
  /** Opens tel:, sms:, mailto: and web addresses with the device's apps. */
  launcher: LauncherPort;
  /** SQLite files of the chat's local copy. */
  chatDatabase: ChatDatabase;
  /** The microphone, for voice messages. */
  voiceRecorder: VoiceRecorder;
  vibrator: Vibrator;
}

/** The same bundle with the fakes' own types, so a test can push links, resume or resize. */
export interface FakePlatformPorts extends PlatformPorts {
  links: FakeLinkSource;
  lifecycle: FakeLifecyclePort;
  badge: FakeBadgePort;
  orientation: FakeOrientationPort;
  screen: FakeScreenPort;
  deviceId: FakeDeviceIdPort;
  biometric: FakeBiometricPort;
  downloads: FakeDownloadPort;
  geolocation: FakeGeolocationPort;
  beacons: FakeBeaconRanger;
  launcher: FakeLauncherPort;
  chatDatabase: MemoryChatDatabase;
  voiceRecorder: FakeVoiceRecorder;
  vibrator: FakeVibrator;
}

// the position is asked only by the clock screen: its web adapter comes with the first call
const webGeolocationPort = (): GeolocationPort =>
  portOnFirstUse(() => import('./device/webGeolocationPort').then((module) => new module.WebGeolocationPort()), {
    checkPermission: 'answer',
    requestPermission: 'answer',
    isLocationServiceEnabled: 'answer',
    requestLocationService: 'answer',
    getCurrentPosition: 'answer',
    watchPosition: 'subscription',
  });

// only the chat room records: the recorder's code comes with its first use
const webVoiceRecorder = (): VoiceRecorder =>
  portOnFirstUse(() => import('./device/webVoiceRecorder').then((module) => new module.WebVoiceRecorder()), { hasPermission: 'answer', start: 'answer', stop: 'answer' });

/** Make once per page: the link source takes the start-up link out of the address bar. */
export function createWebPorts(): PlatformPorts {
  return {
    links: new WebLinkSource(),
    lifecycle: new WebLifecyclePort(),
    badge: new WebBadgePort(),
    orientation: new WebOrientationPort(),
    screen: new WebScreenPort(),
    deviceId: new WebDeviceIdPort(),
    biometric: new WebBiometricPort(),
    downloads: new WebDownloadPort(),
    geolocation: webGeolocationPort(),
    beacons: new WebBeaconRanger(),
    launcher: new WebLauncherPort(),
    chatDatabase: new WorkerChatDatabase(),
    voiceRecorder: webVoiceRecorder(),
    vibrator: new WebVibrator(),
  };
}

export function createFakePorts(): FakePlatformPorts {
  return {
    links: new FakeLinkSource(),
    lifecycle: new FakeLifecyclePort(),
    badge: new FakeBadgePort(),
    orientation: new FakeOrientationPort(),
    screen: new FakeScreenPort(),
    deviceId: new FakeDeviceIdPort(),
    biometric: new FakeBiometricPort(),
    downloads: new FakeDownloadPort(),
    geolocation: new FakeGeolocationPort(),
    beacons: new FakeBeaconRanger(),
    launcher: new FakeLauncherPort(),
    chatDatabase: new MemoryChatDatabase(),
    voiceRecorder: new FakeVoiceRecorder(),
    vibrator: new FakeVibrator(),
  };
}
