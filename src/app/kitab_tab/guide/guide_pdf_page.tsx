/*
 * Shows one PDF guide filling in for a whole page, with a back button beside the viewer. The link
 * is turned into a document address first, and the viewer receives only that address.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackCircle } from 'ionicons/icons';
import { useMemo } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { CachedPdfViewer } from '@platform/pdf/pdf_viewer';
import { publicDocumentUrl } from '../public_document_url';
import './guide_pdf_page.css';

/** One guide as a PDF from its link, through the shared download cache, from its first page. */
export function GuidePdfPage({ link, downloadText, title }: { link: string; downloadText: string; title: string }) {
  // Used by the back button alone; the result of `maybePop` is not awaited.
  const navigator = useNavigator();
  // Worked out again only when `link` changes, not on every render.
  const url = useMemo(() => publicDocumentUrl(link), [link]);
  // The title serves only as the page's accessible label; no heading is drawn.
  return (
    <div className="guide-pdf-page" aria-label={title}>
      <div className="guide-pdf-page__viewer">
        <CachedPdfViewer url={url} initialPage={0} downloadText={downloadText} />
      </div>
      <button
        type="button"
        className="guide-pdf-page__back"
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
      >
        <IonIcon icon={chevronBackCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
