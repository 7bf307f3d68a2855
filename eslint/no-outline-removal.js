// @ts-check
/**
 * No style takes the focus ring away: `outline: none`, `outline: 0`, `outline-style: none` and
 * `outline-width: 0` are refused in style sheets, component styles and template styles. The
 * one ring every control shows is in src/styles.scss; a style that draws another outline of
 * its own (a colour, a width) is left alone.
 *
 * Reuses the plain-text reading of `no-literal-colours` for style sheets.
 */

/** Declarations that leave no outline. */
const REMOVAL =
  /(?:^|[\s;{"'])(outline(?:-style|-width)?\s*:\s*(?:none|0(?:px)?|hidden)\s*(?:!important\s*)?)(?=[;}"'\n]|$)/g;

/** The offsets and texts of the outline removals in a piece of style text. */
function outlineRemovals(text) {
  return [...text.matchAll(REMOVAL)].map((m) => ({
    index: m.index + m[0].length - m[1].length,
    declaration: m[1].trim(),
  }));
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
