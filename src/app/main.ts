import '../screens/register';
import { checkPacjent } from '../record';
import { sendPageView } from './analytics';
import { MOBILE } from './build';
import { deviceClassOf } from './device';
import { startRemoval } from './dialogs';
import { on, onDocument } from './dom';
import { installIndicator, isClearState } from './indicator';
import { bindGestures, handleResize, setMobileContentHeight } from './layout';
import { installLifecycle, resetForm } from './lifecycle';
import { installOffline } from './offline';
import { installPrintHeader } from './print';
import { setFrame, startRouter } from './screens';
import { addFooters, buildShell, closeMenu } from './shell';

// The app load: runs once per full load of the page.

function start(): void {
  const device = deviceClassOf(navigator.userAgent);
  const { android } = device;
  document.documentElement.dataset.build = MOBILE ? 'mobile' : 'web';
  sendPageView();
  buildShell(document.body, android);
  installPrintHeader();
  installIndicator();
  installLifecycle(device);
  setFrame(addFooters);
  onDocument(
    'click',
    (event) => {
      const target = event.target as Element;
      // The add-patient icon in its clear state and "WYCZYŚĆ DANE" open the removal.
      if ((target.closest?.('#add-patient') && isClearState()) || target.closest?.('.clear-data')) {
        event.preventDefault();
        event.stopPropagation();
        closeMenu();
        startRemoval(resetForm);
      }
    },
    true,
  );
  bindGestures();
  on(window, 'resize', () => handleResize(android));
  setMobileContentHeight();
  closeMenu();
  startRouter();
  // Only the phone app works offline; the web site never registers a worker.
  if (MOBILE) installOffline();
  if (document.readyState === 'complete') checkPacjent();
  else on(window, 'load', checkPacjent, { once: true });
}

if (document.readyState === 'loading') on(document, 'DOMContentLoaded', start, { once: true });
else start();
