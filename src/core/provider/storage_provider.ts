/** The device storage service, created on first read and kept for the whole run. */
import { atom } from 'jotai';
import { KeyValueStorageService } from '../data/local/key_value_storage_service';

export const keyValueStorageServiceProvider = atom(() => new KeyValueStorageService());
