/*
 * Shows the mushaf PDF and lays the reader's tools over it: ring menu, surah drawer and dialogs.
 * The viewer hands over its controller once it is created, and the tools that move or read the
 * page depend on that controller. Surah choices and bookmarks all end in `moveTo` with a viewer
 * index, which is one more than the mushaf page number. The Quran text loads separately and only
 * feeds the surah cards, so the PDF can be read before it arrives.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackCircle } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { box as openedBox, type Box } from '@platform/kv';
import type { PdfViewerController } from '@platform/pdf';
import { CachedPdfViewer } from '@platform/pdf/pdf_viewer';
import { screenWakeLock } from '@platform/wakelock';
import { publicDocumentUrl } from '../public_document_url';
import { settings } from '@settings';
import { BookmarkList } from './quran_widget/bookmark_list';
import { ReaderDialog } from './quran_widget/reader_dialog';
import { RingMenu } from './quran_widget/ring_menu';
import { SaveDialog } from './quran_widget/save_dialog';
import { SurahDrawer } from './quran_widget/surah_drawer';
import { SurahWidget } from './quran_widget/surah_widget';
import { favouriteSurahs, firstMushafIndex, surahIndex } from './surah_start_table';
import { useQuranText } from './use_quran_text';
import { useEdgeSwipe } from './use_edge_swipe';
import './quran_pdf.css';

/**
 * At most one dialog is open at a time. The save variant carries the viewer index read when it was
 * asked for, so the dialog keeps that page.
 */
type OpenDialog = { kind: 'favourites' } | { kind: 'save'; index: number } | { kind: 'bookmarks' } | null;

/**
 * Opening the reader must not depend on the bookmark box: if taking it throws, the reader runs on
 * with null, a save stores nothing and the bookmark dialog shows a message instead of the list.
 */
function takeBookmarkBox(): Box<string> | null {
  try {
    return openedBox<string>('quranBookmarks');
  } catch (error) {
    console.log('The bookmark box is not open:', error);
    return null;
  }
}

/** The whole Quran as the pages of the mushaf, with the surah index, favourites and bookmarks. */
export function QuranPdf() {
  const navigator = useNavigator();
  const quran = useQuranText();
  // Computed once, so the viewer is given the same URL at every drawing.
  const mushafUrl = useMemo(() => publicDocumentUrl(settings.mushafPdfUrl), []);
  // The function itself is passed as the initialiser, so later drawings reuse the box, or the
  // null, from the first one.
  const [bookmarks] = useState(takeBookmarkBox);
  // Null until the viewer reports itself created; this doubles as the sign that the reader is
  // ready.
  const [controller, setController] = useState<PdfViewerController | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const page = useRef<HTMLDivElement>(null);
  // The swipe is watched on the reader's root element, so it also works over the PDF, which fills
  // its own child element.
  useEdgeSwipe(page, () => setDrawerOpen(true));

  // The empty dependency list keeps one function identity across drawings, so the viewer does not
  // see a new callback each time. The screen is held on from this point, not while the viewer is
  // still being created.
  const onViewCreated = useCallback((created: PdfViewerController) => {
    setController(created);
    void screenWakeLock().keepOn();
  }, []);

  // However the reader is left, the screen may turn off again.
  useEffect(() => () => void screenWakeLock().allowOff(), []);

  // Takes a viewer index, not a mushaf page: index 2 is page 1. Without a controller the call does
  // nothing.
  const moveTo = (index: number) => void controller?.setPage(index);
  const chooseFromDrawer = (index: number) => {
    setDrawerOpen(false);
    moveTo(index);
  };
  // The current page is asked for asynchronously and the dialog opens only with the answer, so it
  // has an index to show from its first drawing.
  const savePage = async () => {
    if (!controller) return;
    setDialog({ kind: 'save', index: await controller.currentPage() });
  };
  const ready = controller !== null;

  return (
    <div className="quran-pdf" ref={page}>
      <div className="quran-pdf__viewer">
        <CachedPdfViewer
          url={mushafUrl}
          initialPage={firstMushafIndex}
          downloadText="Downloading al-Quran"
          onViewCreated={onViewCreated}
        />
      </div>
      <div className="quran-pdf__bar">
        <button type="button" className="quran-pdf__back" aria-label="Close al-Quran" onClick={() => navigator.pop()}>
          <IonIcon icon={chevronBackCircle} aria-hidden="true" />
        </button>
      </div>
      {ready ? (
        <RingMenu
          openDrawer={() => setDrawerOpen(true)}
          openFavourites={() => setDialog({ kind: 'favourites' })}
          savePage={() => void savePage()}
          openBookmarks={() => setDialog({ kind: 'bookmarks' })}
        />
      ) : null}
      <SurahDrawer
        open={drawerOpen}
        ready={ready}
        quran={quran}
        onClose={() => setDrawerOpen(false)}
        onChoose={chooseFromDrawer}
      />
      {dialog?.kind === 'favourites' ? (
        <ReaderDialog title="Favourite Surah" onClose={() => setDialog(null)}>
          {quran ? (
            <div className="quran-pdf__favourites">
              {favouriteSurahs.map((surah) => (
                <SurahWidget
                  key={surah}
                  surah={surah}
                  quran={quran}
                  onTap={() => {
                    // The dialog closes first so that the chosen page is in view. The bookmark
                    // list is given plain `moveTo`, so a tap there moves the page and leaves its
                    // dialog open.
                    setDialog(null);
                    moveTo(surahIndex(surah));
                  }}
                />
              ))}
            </div>
          ) : (
            <FadingCircleSpinner />
          )}
        </ReaderDialog>
      ) : null}
      {dialog?.kind === 'save' ? (
        <SaveDialog index={dialog.index} bookmarks={bookmarks} onClose={() => setDialog(null)} />
      ) : null}
      {dialog?.kind === 'bookmarks' ? (
        <ReaderDialog title="Saved Bookmarks" onClose={() => setDialog(null)}>
          {bookmarks ? <BookmarkList box={bookmarks} onOpen={moveTo} /> : <p>Bookmarks cannot be kept here.</p>}
        </ReaderDialog>
      ) : null}
    </div>
  );
}
