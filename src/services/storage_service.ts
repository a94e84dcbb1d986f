import { cloud, type CloudStorage } from '@platform/cloud';

/**
 * The cloud's file storage as screens use it: pictures uploaded under a path, and files deleted by
 * their download link. Provided by the sign-in gate, since every upload belongs to the signed-in
 * account; a test hands in its own storage.
 */
export class StorageService {
  /** The storage is looked up at each call, so the service may exist before the cloud connects. */
  constructor(private readonly storage: () => CloudStorage = () => cloud().storage) {}

  /** Uploads the file and answers its download link. */
  upload(path: string, data: Blob, contentType: string): Promise<string> {
    return this.storage().upload(path, data, contentType);
  }

  /** Deletes the file that the download link designates. */
  deleteByUrl(url: string): Promise<void> {
    return this.storage().deleteByUrl(url);
  }
}
