// The phone app's service worker (made by the build) keeps the whole app on the device, so it
// opens with no network. A worker needs a page served over http(s) with proper types; anywhere
// else (a file, a plain file server) the app goes on without it and says nothing.

/** Whether this page may register a worker at all. */
function canRegister(): boolean {
  return (
    'serviceWorker' in navigator &&
    (location.protocol === 'https:' || location.protocol === 'http:')
  );
}

function register(): void {
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {
    // Refused (a server that sends no JavaScript type, a private window): the app runs online.
  });
}

/** Registers the worker once the page has loaded, so it never competes with the first screen. */
export function installOffline(): void {
  if (!canRegister()) return;
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
