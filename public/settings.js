// Deployment settings of the app; see src/app/settings.ts for the keys. The build copies
// this file beside the start page, where it is changed without a rebuild (the page's
// security policy allows scripts of the app's own origin, so it needs no change for it).
// Example: window.TAVRELO_SETTINGS = { serverRoot: 'https://example.org/' };
window.TAVRELO_SETTINGS = window.TAVRELO_SETTINGS || {};
