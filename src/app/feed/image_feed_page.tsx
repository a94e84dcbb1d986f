/*
 * Shows one image feed, with the feed kind supplying its texts, owner, collection and stored keys.
 * The page compares the signed-in account with the owner and passes the result to the list, which
 * subscribes to the collection and turns each document into a card. Nothing here edits the list by
 * hand: an added or deleted post shows through the stream's next answer.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { cameraIcon } from '@app/image/feed_icons';
import { EmptyContent } from '@common_widgets/empty_content';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { InfaqButton } from '@common_widgets/infaq_button';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { Database } from '@services/database';
import { FirestoreService } from '@services/firestore_service';
import { SignedInUser } from '@services/signed_in_user';
import { askToDeletePost, deletePost } from './delete_post';
import { DuaQuranWidget } from './dua_quran_widget';
import { SwipeAwayItem } from './swipe_away_item';
import { doaDariQuranFeed, quranMotivationFeed, type FeedKind } from './feed_kinds';
import { feedPost, type FeedPost } from './feed_posts';
import './image_feed_page.css';

/**
 * An administrator's image feed, newest first, followed live by every signed-in user. Its owner
 * also adds posts from the camera button and deletes them with a swipe from the end edge.
 */
export function ImageFeedPage({ kind }: { kind: FeedKind }) {
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  const database = useRead(Database);
  const ownerUid = kind.ownerUid();
  // Decides both the camera button below and the swipe wrapper in FeedList; for any other account
  // the cards are plain and neither control is drawn.
  const isOwner = user.uid === ownerUid;
  return (
    <IonPage>
      <PageAppBar
        title={kind.title}
        actions={<InfaqButton icon={<IonIcon icon={heartOutline} aria-hidden="true" />} />}
      />
      <IonContent>
        <FeedList kind={kind} ownerUid={ownerUid} isOwner={isOwner} />
        {isOwner ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="Add post" onClick={() => void kind.openEditor(navigator, database)}>
              <IonIcon icon={cameraIcon} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

function FeedList({ kind, ownerUid, isOwner }: { kind: FeedKind; ownerUid: string; isOwner: boolean }) {
  const service = useRead(FirestoreService);
  const collection = kind.collection(ownerUid);
  // Sorting is by the stored id value, not the document's name, so newest comes first as long as
  // ids sort by time, as date texts do. The subscription is tied to the service and the collection
  // path.
  const snapshot = useStream(
    () =>
      service.queryStream(service.collection(collection).orderBy('id', 'desc'), (data, documentId) =>
        feedPost(data, documentId, kind.keys),
      ),
    [service, collection],
  );
  // An error takes over the screen only while there are no posts to show; one that still carries
  // data falls through to the list.
  if (snapshot.status === 'error' && snapshot.data === undefined) {
    return <EmptyContent title="Errors has occurred" message="Please send feedback to the admin" />;
  }
  // Comes after the error check, since a failed first read has no data either and would otherwise
  // show the spinner. An empty list passes both checks and draws a feed without cards.
  if (snapshot.data === undefined) {
    return (
      <div className="image-feed__waiting">
        <FadingCircleSpinner />
      </div>
    );
  }
  // Answers true only when the owner agreed, at least one document was found and every delete
  // succeeded. The delete goes by the stored id, so documents sharing that id go together.
  const remove = async (post: FeedPost) => {
    if (!(await askToDeletePost(kind.deleteTitle, kind.deleteText))) return false;
    // The question has closed; the card stays faded until the delete answers, and comes back if it failed.
    return deletePost(service, collection, post.id);
  };
  return (
    <div className="image-feed" role="feed" aria-label={kind.title}>
      {snapshot.data.map((post) => {
        const card = <DuaQuranWidget imageUrl={post.image} link={post.link} />;
        // Built from the document id, which is unique in the collection, whereas the stored id may
        // be shared or empty. Document d1 of the advert feed gets advert-d1, and keeps its item
        // when a newer post is put above it.
        const key = kind.itemPrefix + post.documentId;
        return isOwner ? (
          <SwipeAwayItem key={key} onDismissed={() => remove(post)}>
            {card}
          </SwipeAwayItem>
        ) : (
          <div key={key}>{card}</div>
        );
      })}
    </div>
  );
}

/** The Quran-motivation feed's page itself. */
export function QuranMotivationFeed() {
  return <ImageFeedPage kind={quranMotivationFeed} />;
}

/** The "Doa dari Quran" feed's page itself. */
export function DoaDariQuranFeed() {
  return <ImageFeedPage kind={doaDariQuranFeed} />;
}
