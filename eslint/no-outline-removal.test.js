// @ts-check
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { ESLint } = require('eslint');
const { outlineRemovals } = require('./no-outline-removal');

test('outline removals are found; outlines drawn and other properties are not', () => {
  // outline-offset: 0 is left alone because only outline, outline-style and outline-width are
  // matched. In the mixed list button:focus lacks tabindex -1, so the declaration is refused; in
  // the last row the selector is read from the closing brace before it, so the [tabindex] block
  // above does not excuse .b.
  const cases = [
    ['.a { outline: none; }', ['outline: none']],
    ['.a { border: 0; outline: 0; }', ['outline: 0']],
    ['.a{outline:none}', ['outline:none']],
    ['input { outline-style: none; outline-width: 0px; }', ['outline-style: none', 'outline-width: 0px']],
    ['.a { outline: none !important; }', ['outline: none !important']],
    ['.a { outline: 2px solid var(--app-focus-ring); outline-offset: 0; }', []],
    ['.a { border: none; box-shadow: none; }', []],
    // the places only the app moves focus to, and nothing else
    ["[tabindex='-1']:focus-visible { outline: none; }", []],
    ['ion-title[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible { outline-style: none; }', []],
    ["[tabindex='-1']:focus-visible, button:focus { outline: none; }", ['outline: none']],
    [".a { color: red; }\n[tabindex='-1'] { color: red; }\n.b { outline: 0; }", ['outline: 0']],
  ];
  for (const [text, found] of cases)
    assert.deepEqual(
      outlineRemovals(text).map((f) => f.declaration),
      found,
      text,
    );
});

test('the rule reports a screen style sheet, a component style and a template style', async () => {
  // Linting through the project's configuration also tests that its globs turn the rule on for
  // each kind of file.
  const eslint = new ESLint({ cwd: __dirname + '/..' });
  const lint = async (text, filePath) => {
    const [result] = await eslint.lintText(text, { filePath });
    return result.messages.filter((m) => m.ruleId === 'local/no-outline-removal').length;
  };
  // The commented declaration is blanked before the scan, which keeps the count at 1 instead of 2.
  assert.equal(await lint('.a { outline: none; }\n// outline: none; in a comment\n', 'src/pages/x/x.page.scss'), 1);
  assert.equal(
    await lint(
      "import { Component } from '@angular/core';\n@Component({ selector: 'x', template: '', styles: `input { outline: 0; }` })\nexport class XComponent {}\n",
      'src/components/x/x.ts',
    ),
    1,
  );
  // The attribute's quotes delimit the declaration here. With no brace before it the selector is
  // empty, so the tabindex exemption cannot apply.
  assert.equal(await lint('<input style="outline: none" />\n', 'src/pages/x/x.page.html'), 1);
});
