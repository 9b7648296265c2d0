// Key-value store
export { Box, type BoxOptions, type BoxServices } from './storage/box';
export type { BoxBackend } from './storage/boxBackend';
export { IndexedDbBoxBackend, KEY_VALUE_DATABASE_NAME } from './storage/indexedDbBoxBackend';
export { MemoryBoxBackend } from './storage/memoryBoxBackend';
export type { PersistedValue } from './storage/persistedValue';
export type { RecordAdapter, RecordField } from './storage/recordAdapter';
export { RecordCodec } from './storage/recordCodec';
export { RecordFields } from './storage/recordFields';
export {
  APP_SETTING_BOX,
  USER_DATA_BOX,
  appSettingBox,
  closeAll,
  getBox,
  initKeyValueStore,
  openBox,
  registerAdapter,
  userDataBox,
  type KeyValueStoreOptions,
} from './storage/keyValueStore';

// Crypto
export { indexedDbDeviceKey, memoryDeviceKey, type DeviceKey } from './crypto/deviceKey';

// Files
export type { FileStore, FileStoreEntry } from './files/fileStore';
export { MemoryFileStore } from './files/memoryFileStore';
export { OpfsFileStore } from './files/opfsFileStore';
export { getApplicationDocumentsDirectory } from './files/documentsDirectory';
export { originFolder, removeOriginFolder } from './files/originFolder';
export { safeBaseName } from './files/safeBaseName';

// Chat database
export { ChatDatabaseUnavailableError, type ChatDatabase, type ChatDatabaseConnection, type SqlResult, type SqlStatement, type SqlValue } from './chatDatabase/chatDatabase';
export { MemoryChatDatabase } from './chatDatabase/memoryChatDatabase';
export { WorkerChatDatabase } from './chatDatabase/workerChatDatabase';

// Chat cloud
export { CloudAuthError, CloudCallError, CloudTimeoutError, CREDENTIAL_REFUSALS, type ChatCloud, type ChatSession, type CloudCallOptions, type CloudChange, type CloudUnsubscribe, type CloudData, type CloudDocument, type CloudQuery, type CloudWhereOp } from './chatCloud/chatCloud';
export { DemoChatCloud, type DemoChatCloudOptions } from './chatCloud/demoChatCloud';
export type { SocketLike, SocketMaker } from './chatCloud/liveSocket';

// Push
export { pushMessageOf, type PushMessage, type PushMessaging } from './push/pushMessaging';
export { FakePushMessaging } from './push/fakePushMessaging';
export { DemoPushMessaging } from './push/demoPushMessaging';
export { takeChatListLaunch } from './push/chatListLaunch';
export { keepEarlyNotificationTaps } from './push/earlyNotificationTaps';
export { LazyChatCloud } from './chatCloud/lazyChatCloud';
export { firebaseProject, setFirebaseProject, type FirebaseSettings } from './firebase/firebaseProject';
export { firebaseChatCloud } from './firebase/firebaseChat';
export { FirebasePushMessaging } from './firebase/firebasePushMessaging';

// Device ports
export { BufferedLinkSource, FakeLinkSource, WebLinkSource, type LinkSource } from './device/linkSource';
export { SIGN_IN_LINK_PREFIX, signInLinkFromUrl, type LinkInUrl } from './device/signInLinkFromUrl';
export { FakeLifecyclePort, WebLifecyclePort, type LifecyclePort } from './device/lifecyclePort';
export { FakeBadgePort, WebBadgePort, type BadgeCall, type BadgePort } from './device/badgePort';
export { FakeOrientationPort, WebOrientationPort, type DeviceOrientation, type OrientationPort } from './device/orientationPort';
export { FakeLauncherPort, WebLauncherPort, type LauncherPort } from './device/launcherPort';
export { FakeScreenPort, WebScreenPort, type ScreenPort, type ViewSize } from './device/screenPort';
export { FakeDeviceIdPort, WebDeviceIdPort, type DeviceIdPort } from './device/deviceIdPort';
export { FakeBiometricPort, type BiometricCheckOptions, type BiometricPort, type BiometricType } from './device/biometricPort';
export { WebBiometricPort } from './device/webBiometricPort';
export {
  BROWSER_DOWNLOADS,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DownloadTaskStatus,
  DownloadTaskStore,
  FakeDownloadPort,
  WebDownloadPort,
  type DownloadCallback,
  type DownloadPort,
  type DownloadRequest,
  type DownloadTask,
  type DownloadTaskStatusValue,
  type WebDownloadPortOptions,
} from './device/downloadPort';
export { downloadFileName, fileNameFromContentDisposition, saveThroughBrowser } from './device/downloadInPage';
export type { PermissionStatus } from './device/permissionStatus';
export { FakeGeolocationPort, PositionError, type GeoPosition, type GeolocationPort } from './device/geolocationPort';
export { WebGeolocationPort } from './device/webGeolocationPort';
export {
  FakeBeaconRanger,
  WebBeaconRanger,
  type Beacon,
  type BeaconRanger,
  type BeaconRegion,
  type BluetoothPermission,
  type BluetoothState,
  type RangingResult,
} from './device/beaconRanger';
export { FakeVoiceRecorder, VOICE_FORMATS, VOICE_RECORDING_SETTINGS, type RecordingSettings, type VoiceRecorder } from './device/voiceRecorder';
export { FakeVibrator, WebVibrator, type Vibrator } from './device/vibrator';
export { createFakePorts, createWebPorts, type FakePlatformPorts, type PlatformPorts } from './ports';
export { portOnFirstUse, type PortCalls } from './portOnFirstUse';

// Test helpers
export { useMemoryStorageForTests, type MemoryStorageForTests, type MemoryStorageOptions } from './fakes/memoryStorage';
