/**
 * Zone.js options, read when zone.js loads (this file comes before it in the polyfills).
 *
 * The on-property patch wraps `onclick`, `onload`, ... on every DOM prototype at start-up,
 * about a tenth of the start's script time. Nothing here relies on it: Angular, Ionic and
 * the libraries listen through `addEventListener` (still patched), and the few `onload`
 * handlers of our own settle promises, whose continuations run in the Angular zone.
 *
 * The module is imported only for this effect, so package.json lists it under `sideEffects`
 * (the app's other modules are declared free of them): without that the build drops it.
 */
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
