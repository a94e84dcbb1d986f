import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { FirestoreService } from '@services/firestore_service';
import { log } from '@platform/log';

/**
 * Asks whether to delete a swiped post: a material alert with "Yes" and "No, return"; a tap
 * outside answers no.
 */
export async function askToDeletePost(title: string, text: string): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'md',
    header: title,
    message: text,
    backdropDismiss: true,
    cssClass: 'platform-alert-dialog',
    buttons: [
      { text: 'Yes', role: 'confirm' },
      { text: 'No, return', role: 'cancel' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/**
 * Deletes every document of the feed that carries the post's id. Only the documents: the
 * server deletes the picture it stored for each post itself, so no link from a post's data is
 * ever used to delete a file. The deletes are issued together; failures are only logged, and
 * the answer says whether every one went through, so that a card can come back when not.
 */
export async function deletePost(service: FirestoreService, collection: string, id: string): Promise<boolean> {
  let documentIds: string[];
  try {
    documentIds = await service.getQuery(
      service.collection(collection).where('id', '==', id),
      (_data, documentId) => documentId,
    );
  } catch (error) {
    log.warn('The post to delete could not be read:', error);
    return false;
  }
  const results = await Promise.all(
    documentIds.map((documentId) =>
      service.deleteData(`${collection}/${documentId}`).then(
        () => {
          log.info('Success delete');
          return true;
        },
        (error: unknown) => {
          log.warn('The post could not be deleted:', error);
          return false;
        },
      ),
    ),
  );
  return results.length > 0 && results.every(Boolean);
}
