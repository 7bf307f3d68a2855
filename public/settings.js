// Deployment settings of the app; see src/app/settings.ts for the keys. The build writes
// this file into the start page (the script marked "deployment settings" in index.html).
// Example: window.TAVRELO_SETTINGS = { serverRoot: 'https://example.org/' };
window.TAVRELO_SETTINGS = window.TAVRELO_SETTINGS || {};
