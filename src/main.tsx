import { createRoot } from 'react-dom/client';
import { preloadHomePage } from './app/auth_widget';
import { ErrorBoundary } from './common_widgets/error_boundary';
import { remembersSession } from './platform/cloud';
import { MyApp } from './main/my_app';
import { runStartup } from './main/startup';
import { StartupErrorPage } from './main/startup_error_page';
import { startupSteps } from './main/startup_steps';
import './theme/theme';

const root = createRoot(document.getElementById('root')!);
const homePageCode = preloadHomePage(remembersSession());

/**
 * Prepares every local facility, then shows the root; when a required one fails, a page with
 * Retry. Until then the start-up screen that index.html draws stays on screen.
 */
async function main(): Promise<void> {
  // The likely home page's code is waited for too: the root then draws it in its first pass,
  // rather than a pass that stops at the page and another, cut into slices, once its code is in.
  const [outcome] = await Promise.all([runStartup(startupSteps()), homePageCode]);
  if (outcome.ok) {
    root.render(
      <ErrorBoundary onBack={() => window.location.reload()} backLabel="Start Again">
        <MyApp />
      </ErrorBoundary>,
    );
  } else {
    root.render(<StartupErrorPage text={outcome.text} onRetry={main} />);
  }
}

void main();
