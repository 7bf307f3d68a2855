#!/usr/bin/env node
/**
 * The Capacitor CLI (`cap`). Capacitor 8's CLI declares Node 22 and, on an older Node, stops
 * at its first line; the machines of this project have Node 20, on which the commands the
 * project uses (add, sync, copy, update, ls, doctor, open) run as they are. This starts the
 * CLI's own entry, without that version gate, on a Node older than 22; on a newer one it is
 * the CLI's own start. `npm install` points `node_modules/.bin/cap` here (scripts/link-cap.mjs),
 * so `npx cap ...` and the npm scripts go through it.
 */
'use strict';

if (Number(process.versions.node.split('.')[0]) < 22) {
  require('@capacitor/cli/dist/index').run();
} else {
  require('@capacitor/cli/bin/capacitor');
}
