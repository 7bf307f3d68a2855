// @ts-check
/**
 * Colours come from the palette (src/theme/_palette.scss) by name: a screen's or a
 * component's styles write `var(--app-text-hint)`, never `#999`, `rgb(...)` or `grey`.
 *
 * Checked: style sheets (.scss, through the plain-text parser below), the `styles` of
 * components, and style attributes and bindings of templates (inline ones too).
 */

const HEX = /#[0-9a-fA-F]{3,8}\b/;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/;
/** A colour's name, not part of a Sass variable (`$red`), a namespace or another name. */
const NAMED =
  /(?<![\w$.-])(?:white|black|red|green|blue|gray|grey|silver|orange|yellow|gold|purple|pink|brown|navy|maroon)(?![\w-])/;
/** A declaration whose value is a colour (or holds one). */
const COLOUR_DECLARATION =
  /(?:^|[\s;{"'])((?:\$[\w-]+|--[\w-]*(?:color|background|border)[\w-]*|color|background(?:-color)?|border(?:-[a-z]+)*|outline(?:-color)?|fill|stroke|box-shadow|text-shadow|caret-color|accent-color|text-decoration-color)\s*:\s*)([^;{}"]*)/g;

/** The offsets and texts of the literal colours in a piece of style text. */
function literalColours(text) {
  const found = [];
  const add = (index, literal) => found.push({ index, literal });
  for (const re of [new RegExp(HEX, 'g'), new RegExp(FUNCTION, 'g')]) {
    for (const m of text.matchAll(re)) {
      // `#{...}` is Sass interpolation, not a colour.
      if (m[0].startsWith('#') && text[m.index + m[0].length] === '{') continue;
      add(m.index, m[0]);
    }
  }
  for (const m of text.matchAll(COLOUR_DECLARATION)) {
    const value = m[2];
    const named = value.match(NAMED);
    // Names inside var(--…) or url(…) are not colours.
    if (named && !/var\(|url\(/.test(value.slice(0, named.index)))
      add(m.index + m[0].length - value.length + named.index, named[0]);
  }
  return found;
}

/** Comments (line and block comments) blanked out, so that they keep their offsets but say nothing. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/[^\n]*/g, (m) => m.replace(/[^\n]/g, ' '));
}

/** Style attributes and bindings of a template: `style="…"`, `[style.x]="…"`, `[ngStyle]`. */
const TEMPLATE_STYLE = /(?:\bstyle|\[style[^\]]*\]|\[ngStyle\])\s*=\s*("[^"]*"|'[^']*')/g;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'colours are named from the palette, never written as literals' },
    messages: {
      literal: 'Colour {{literal}} written as a literal: use a name of src/theme/_palette.scss.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const report = (offset, literal) =>
      context.report({
        loc: source.getLocFromIndex(offset),
        messageId: 'literal',
        data: { literal },
      });
    const scan = (text, offset) => {
      for (const { index, literal } of literalColours(text)) report(offset + index, literal);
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
    // TypeScript: the strings of a component's `styles`.
    return {
      'Property[key.name="styles"] :matches(TemplateLiteral, Literal)'(node) {
        const [start, end] = node.range;
        scan(withoutComments(source.text.slice(start, end)), start);
      },
    };
  },
};

/** A parser that reads a file as plain text: the rule above reads the text itself. */
const plainText = {
  parseForESLint(text) {
    const lines = text.split('\n');
    return {
      ast: {
        type: 'Program',
        sourceType: 'module',
        body: [],
        tokens: [],
        comments: [],
        range: [0, text.length],
        loc: {
          start: { line: 1, column: 0 },
          end: { line: lines.length, column: lines[lines.length - 1].length },
        },
      },
      visitorKeys: { Program: [] },
    };
  },
};

module.exports = { rule, plainText, literalColours };
