import { createCredentialStore } from '#/platform/credentialStore';
import { createLocalStorageStore } from '#/platform/deviceStore';
import { DeviceStorage } from './DeviceStorage';

/** The app's one device store. */
export const Storage = new DeviceStorage(createLocalStorageStore(), createCredentialStore());
