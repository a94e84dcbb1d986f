import { DonationBody } from '../4th_tab/donation_body';
import { canOpen, openExternal } from '@platform/links';
import { settings } from '@settings';

/** The donation page without an app bar: the last page of each devotional reader. */
export function SponsorPage() {
  // Asks the link opener first; a link it cannot open is only logged.
  const _launchPayPal = () => {
    const link = settings.donationUrl;
    if (!canOpen(link)) {
      console.error(`Could not launch ${link}`);
      return;
    }
    void openExternal(link);
  };
  return (
    <div className="sponsor-page" style={{ height: '100%', overflowY: 'auto' }}>
      <DonationBody onPayPal={_launchPayPal} />
    </div>
  );
}
