// @ts-check
/**
 * No style takes the focus ring away: `outline: none`, `outline: 0`, `outline-style: none` and
 * `outline-width: 0` are refused in style sheets, component styles and template styles. The
 * one ring every control shows is in src/styles.scss; a style that draws another outline of
 * its own (a colour, a width) is left alone. A rule whose every selector names elements with
 * `tabindex="-1"` may take the browser's ring away: those are not controls but the places the
 * app itself moves focus to (a screen's title, a dialog as it opens), which no key reaches.
 *
 * Reuses the plain-text reading of `no-literal-colours` for style sheets.
 */

/** Declarations that leave no outline. */
const REMOVAL =
  /(?:^|[\s;{"'])(outline(?:-style|-width)?\s*:\s*(?:none|0(?:px)?|hidden)\s*(?:!important\s*)?)(?=[;}"'\n]|$)/g;

/** Elements only the app focuses: `tabindex="-1"`, in either quotes. */
const APP_FOCUSED = /\[tabindex=(['"])-1\1\]/;

/** The selector of the block a declaration at `index` stands in (its text before the `{`). */
function selectorBefore(text, index) {
  const open = text.lastIndexOf('{', index);
  if (open < 0) return '';
  const start = Math.max(text.lastIndexOf('}', open), text.lastIndexOf(';', open), text.lastIndexOf('{', open - 1));
  return text.slice(start + 1, open).trim();
}

/** Whether every selector of a list names elements only the app focuses. */
function appFocusedOnly(selector) {
  const parts = selector.split(',').map((part) => part.trim());
  return parts.length > 0 && parts.every((part) => APP_FOCUSED.test(part));
}

/** The offsets and texts of the outline removals in a piece of style text. */
function outlineRemovals(text) {
  return [...text.matchAll(REMOVAL)]
    .map((m) => ({
      index: m.index + m[0].length - m[1].length,
      declaration: m[1].trim(),
    }))
    .filter((found) => !appFocusedOnly(selectorBefore(text, found.index)));
}

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/[^\n]*/g, (m) => m.replace(/[^\n]/g, ' '));
}

const TEMPLATE_STYLE = /(?:\bstyle|\[style[^\]]*\]|\[ngStyle\])\s*=\s*("[^"]*"|'[^']*')/g;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'no style removes the focus ring' },
    messages: {
      removal:
        '{{declaration}} takes the focus ring away: every control shows the ring of src/styles.scss.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const scan = (text, offset) => {
      for (const { index, declaration } of outlineRemovals(text))
        context.report({
          loc: source.getLocFromIndex(offset + index),
          messageId: 'removal',
          data: { declaration },
        });
    };
    const file = context.filename;
    if (file.endsWith('.scss') || file.endsWith('.css')) {
      return { Program: () => scan(withoutComments(source.text), 0) };
    }
    if (file.endsWith('.html')) {
      return {
        Program: () => {
          for (const m of source.text.matchAll(TEMPLATE_STYLE))
            scan(m[1], m.index + m[0].length - m[1].length);
        },
      };
    }
    return {
      'Property[key.name="styles"] :matches(TemplateLiteral, Literal)'(node) {
        const [start, end] = node.range;
        scan(withoutComments(source.text.slice(start, end)), start);
      },
    };
  },
};

module.exports = { rule, outlineRemovals };
