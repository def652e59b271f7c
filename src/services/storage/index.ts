export { AbstractStorage, type SetOptions } from './AbstractStorage';
export { DeviceStorage, isCredentialKey } from './DeviceStorage';
export { Storage } from './Storage';
export { Cookie } from './Cookie';
export { useRemember, useStorage, type StoredValueControl } from './hooks';
