import { cloud } from '@platform/cloud';

/**
 * The account photos in the cloud's file storage: uploaded under the account's own folder, and
 * a replaced one deleted once nothing refers to it any more.
 */
export const PhotoStorage = {
  /** Uploads the picture and answers its download link. */
  upload(path: string, data: Blob, contentType: string): Promise<string> {
    return cloud().storage.upload(path, data, contentType);
  },

  /** Deletes a photo nothing uses now; a failure only reaches the log, the record stands either way. */
  async discard(url: string): Promise<void> {
    try {
      await cloud().storage.deleteByUrl(url);
    } catch (error) {
      console.log('A replaced photo could not be deleted:', error);
    }
  },
};
