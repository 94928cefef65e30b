// Draws the first page from the build's markup before the app's code has run: the PIN sign-in
// when this device holds a session (the mark src/session-mark.ts keeps), phone entry otherwise.
// The app then takes the drawn page over as it stands.
(() => {
  let name = 'phone';
  try {
    if (localStorage.getItem('session-exists') === '1') name = 'pin';
  } catch {
    // No storage (a locked-down browser): a new device's page.
  }
  const root = document.getElementById('root');
  const template = document.getElementById(`first-page-${name}`);
  if (!root || !template) return;
  const page = document.importNode(template.content, true);
  for (const element of page.querySelectorAll('[data-first-style]')) {
    element.style.cssText = element.getAttribute('data-first-style');
    element.removeAttribute('data-first-style');
  }
  root.append(page);
  root.dataset.firstPage = name;
})();
