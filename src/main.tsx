import { createRoot } from 'react-dom/client';
import { preloadHomePage } from './app/auth_widget';
import { ErrorBoundary } from './common_widgets/error_boundary';
import { remembersSession } from './platform/cloud';
import { MyApp } from './main/my_app';
import { runStartup } from './main/startup';
import { StartupErrorPage } from './main/startup_error_page';
import { StartupScreen } from './main/startup_screen';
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
  // Retry while slow starts afresh: the connection under way cannot be taken back.
  const onSlow = (text: string) =>
    root.render(<StartupScreen slowNote={text} onRetry={() => window.location.reload()} />);
  const [outcome] = await Promise.all([runStartup(startupSteps(), { onSlow }), homePageCode]);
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
