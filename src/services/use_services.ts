import { useRead } from '@common_widgets/provider';
import { AuthBase } from './auth';
import { Database } from './database';
import { FirestoreService } from './firestore_service';
import { RegistrationService } from './registration_service';
import { SignedInUser } from './signed_in_user';
import { StorageService } from './storage_service';

// The ways screens reach the services the root and the sign-in gate provide, looked up without
// listening (reads over them: use_documents.ts). Screens never reach for a service's shared
// instance or the cloud themselves, so a test or a second sign-in gets its own.

export const useAuth = (): AuthBase => useRead(AuthBase);
/** Only below the sign-in gate. */
export const useSignedInUser = (): SignedInUser => useRead(SignedInUser);
/** Only below the sign-in gate. */
export const useDatabase = (): Database => useRead(Database);
/** Only below the sign-in gate. */
export const useFirestoreService = (): FirestoreService => useRead(FirestoreService);
/** Only below the sign-in gate. */
export const useStorageService = (): StorageService => useRead(StorageService);
/** Only below the sign-in gate. */
export const useRegistrationService = (): RegistrationService => useRead(RegistrationService);
