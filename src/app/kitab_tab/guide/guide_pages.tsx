import { settings } from '@settings';
import { GuidePdfPage } from './guide_pdf_page';

/** The guide to the funeral rites. */
export function JenazahPage() {
  return (
    <GuidePdfPage
      title="Panduan Pengurusan Jenazah Islam"
      link={settings.jenazahPdfUrl}
      downloadText="Muat Turun Panduan Pengurusan Jenazah"
    />
  );
}

/** The zikir to be read after the obligatory prayers. */
export function ZikirAfterSolatPage() {
  return (
    <GuidePdfPage
      title="Zikir Selepas Solat Fardhu"
      link={settings.zikirPdfUrl}
      downloadText="Muat Turun Zikir Selepas Solat"
    />
  );
}

/** The guide to the taraweeh prayer, opened from the taraweeh counter. */
export function TaraweehPdf() {
  return (
    <GuidePdfPage
      title="Panduan Taraweeh"
      link={settings.taraweehPdfUrl}
      downloadText="Muat Turun Panduan Solat Tarawih"
    />
  );
}
