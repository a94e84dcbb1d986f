import { useMemo } from 'react';
import type { StorageService } from '@services/storage_service';
import { useStorageService } from '@services/use_services';
import { log } from '@platform/log';

/**
 * The account photos in the cloud's file storage: uploaded under the account's own folder, and
 * a replaced one deleted once nothing refers to it any more.
 */
export class PhotoStorage {
  constructor(private readonly storage: StorageService) {}

  /** Uploads the picture and answers its download link. */
  upload(path: string, data: Blob, contentType: string): Promise<string> {
    return this.storage.upload(path, data, contentType);
  }

  /** Deletes a photo nothing uses now; a failure only reaches the log, the record stands either way. */
  async discard(url: string): Promise<void> {
    try {
      await this.storage.deleteByUrl(url);
    } catch (error) {
      log.warn('A replaced photo could not be deleted:', error);
    }
  }
}

/** The account photos over the storage service the sign-in gate provides. */
export function usePhotoStorage(): PhotoStorage {
  const storage = useStorageService();
  return useMemo(() => new PhotoStorage(storage), [storage]);
}
