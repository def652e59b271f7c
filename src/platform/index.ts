export { platformInfo, phoneFacts, type PlatformFacts } from './platformInfo';
export { remoteConfig, REMOTE_CONFIG_DEFAULTS } from './remoteConfig';
export { createMemoryStore, createLocalStorageStore, type KeyValueStore } from './deviceStore';
export { createCredentialStore } from './credentialStore';
export { setClipboardText } from './clipboard';
export { inAppReviewService, type InAppReviewBackend } from './inAppReview';
export { openShareSheet, type ShareContent, type ShareOutcome } from './share';
