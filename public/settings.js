// Deployment settings of the app; see src/app/settings.ts for the keys.
// Example: window.TAVRELO_SETTINGS = { serverRoot: 'https://example.org/' };
window.TAVRELO_SETTINGS = window.TAVRELO_SETTINGS || {};
