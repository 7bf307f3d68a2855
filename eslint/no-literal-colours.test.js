// @ts-check
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { ESLint } = require('eslint');
const { literalColours } = require('./no-literal-colours');

test('literal colours are found in style text, names and variables are not', () => {
  // Hex colours and functions are collected before names, so a row mixing them would list them in
  // that order, not by position. A function is reported only up to its bracket, as 'rgba('.
  const cases = [
    ['.a { color: #999; }', ['#999']],
    ['.a { border: 1px solid #EEEEEE; }', ['#EEEEEE']],
    ['.a { background: rgba(0, 0, 0, 0.5); }', ['rgba(']],
    ['.a { box-shadow: 0 1px 2px hsl(0 0% 0%); }', ['hsl(']],
    ['.a { color: grey; border-color: white; }', ['grey', 'white']],
    ['$warn: orange;', ['orange']],
    ['.a { color: var(--app-text-hint); border: 1px solid transparent; }', []],
    ['.a { width: calc(100% - #{$gap}); white-space: nowrap; }', []],
    ['.a { color: $red; background: mall.$accent; }', []],
    ['.a { background: url(assets/imgs/red.png); }', []],
  ];
  for (const [text, found] of cases)
    assert.deepEqual(
      literalColours(text).map((f) => f.literal),
      found,
      text,
    );
});

test('the rule reports a screen style sheet, a component style and a template style', async () => {
  // With the project root as cwd, ESLint loads the project's configuration and matches its src/
  // globs against the paths below, which need not exist.
  const eslint = new ESLint({ cwd: __dirname + '/..' });
  const lint = async (text, filePath) => {
    const [result] = await eslint.lintText(text, { filePath });
    // Other rules may report on the same text, so only this rule's messages count.
    return result.messages.filter((m) => m.ruleId === 'local/no-literal-colours').length;
  };
  assert.equal(await lint('.a { color: #999; }\n', 'src/pages/x/x.page.scss'), 1);
  assert.equal(await lint('.a { color: #999; }\n', 'src/theme/_palette.scss'), 0);
  assert.equal(
    await lint(
      "import { Component } from '@angular/core';\n@Component({ selector: 'x', template: '', styles: `.a { color: #333; }` })\nexport class XComponent {}\n",
      'src/components/x/x.ts',
    ),
    1,
  );
  // Only red counts: #fade would pass for a four-digit hex colour, but templates are scanned only
  // inside style attributes and bindings.
  assert.equal(await lint('<p style="color: red" #fade>x</p>\n', 'src/pages/x/x.page.html'), 1);
});
