import { Tokenizer } from 'htmlparser2';

// The back office's notes are HTML from a rich-text editor. They are read into
// plain blocks of styled runs, which the screen draws with its own text views,
// so no markup of the notes ever reaches the page.

export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The address of a link, opened through the outside-link opener. */
  href?: string;
}

export interface Block {
  runs: Run[];
  /** Indent level of the editor's "ql-indent-N" classes, 0 to 6. */
  indent: number;
  /** The marker of a list item ("•", "1."). */
  bullet?: string;
}

export const INDENT_STEP = 22;
const MAX_INDENT = 6;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
]);
const LIST_TAGS = new Set(['ul', 'ol']);
// Their content is code or style, not text.
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

// How a browser's parser nests what editors leave unclosed: the tags an opening
// tag closes when they are the innermost open element, and the elements that
// never hold content.
const P_ONLY = new Set(['p']);
const FORM_TAGS = new Set([
  'input',
  'option',
  'optgroup',
  'select',
  'button',
  'datalist',
  'textarea',
]);
const OPEN_CLOSES = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['rt', new Set(['rt', 'rp'])],
  ['rp', new Set(['rt', 'rp'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (t) => [t, FORM_TAGS] as [string, Set<string>],
  ),
  ...[
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((t) => [t, P_ONLY] as [string, Set<string>]),
]);
const VOID_TAGS = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// "<x/>" closes itself only inside these.
const FOREIGN_TAGS = new Set(['math', 'svg']);
const FOREIGN_EXITS = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);

type Style = Omit<Run, 'text'>;

function indentOf(attribs: Record<string, string>): number {
  const m = /(?:^|\s)ql-indent-(\d+)(?:\s|$)/.exec(attribs.class ?? '');
  return m ? Math.min(Number(m[1]), MAX_INDENT) : 0;
}

function styleOf(name: string, attribs: Record<string, string>, base: Style): Style {
  switch (name) {
    case 'b':
    case 'strong':
      return base.bold ? base : { ...base, bold: true };
    case 'i':
    case 'em':
      return base.italic ? base : { ...base, italic: true };
    case 'u':
      return base.underline ? base : { ...base, underline: true };
    case 'a': {
      const href = attribs.href?.trim();
      return href ? { ...base, href } : base;
    }
    default:
      return base;
  }
}

interface Open {
  runs: Run[];
  indent: number;
  bullet?: string;
  /** A break that may turn out to end the block. */
  pendingBreak: boolean;
  hadBreak: boolean;
}

/** An open element, innermost last. */
interface Element {
  name: string;
  /** The style of the text inside it. */
  style: Style;
  /** The list its items count in. */
  list: { ordered: boolean; n: number } | null;
  /** A list or block ends with it. */
  closes: boolean;
  /** Inside a dropped element: nothing of it is read. */
  dropped: boolean;
  foreign: boolean;
}

/**
 * Reads HTML into blocks; empty or unreadable input gives none.
 *
 * Read in one pass over the tokens, with a stack of open elements that only
 * grows and shrinks at its end, so the time stays linear in the length however
 * deep the markup goes or however much of it is left unclosed.
 */
export function htmlBlocks(html: unknown): Block[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  try {
    return readBlocks(html);
  } catch {
    return [{ runs: [{ text: html }], indent: 0 }];
  }
}

function readBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let open: Open | null = null;

  const close = () => {
    if (!open) return;
    const runs = trimRuns(open.runs);
    if (runs.length > 0) blocks.push({ runs, indent: open.indent, bullet: open.bullet });
    else if (open.hadBreak || open.bullet) {
      // "<p><br></p>" is the editor's empty line.
      blocks.push({ runs: [{ text: ' ' }], indent: open.indent, bullet: open.bullet });
    }
    open = null;
  };
  const ensure = (): Open => {
    open ??= { runs: [], indent: 0, pendingBreak: false, hadBreak: false };
    return open;
  };

  const root: Element = {
    name: '',
    style: {},
    list: null,
    closes: false,
    dropped: false,
    foreign: false,
  };
  const stack: Element[] = [];
  // How many elements of each name are open, so a closing tag with nothing to
  // close is passed over without a search.
  const openCount = new Map<string, number>();
  const top = () => (stack.length > 0 ? stack[stack.length - 1] : root);

  // Text arrives in pieces (entities apart); adjacent pieces are one run.
  let text = '';
  const flushText = () => {
    if (text === '') return;
    const data = text.replace(/\s+/g, ' ');
    text = '';
    const el = top();
    if (el.dropped || data === '') return;
    const block = ensure();
    if (block.pendingBreak) {
      block.runs.push({ text: '\n' });
      block.pendingBreak = false;
    }
    block.runs.push({ text: data, ...el.style });
  };

  const pop = () => {
    const el = stack.pop();
    if (!el) return;
    openCount.set(el.name, (openCount.get(el.name) ?? 1) - 1);
    if (el.closes) close();
  };

  const lineBreak = () => {
    if (top().dropped) return;
    const block = ensure();
    if (block.pendingBreak) block.runs.push({ text: '\n' });
    block.pendingBreak = true;
    block.hadBreak = true;
  };

  // Enters an element (its start tag has been read whole).
  const enter = (name: string, attribs: Record<string, string>) => {
    const implied = OPEN_CLOSES.get(name);
    if (implied) while (stack.length > 0 && implied.has(top().name)) pop();
    const parent = top();
    if (VOID_TAGS.has(name)) {
      if (name === 'br') lineBreak();
      return false;
    }
    const el: Element = {
      name,
      style: parent.style,
      list: parent.list,
      closes: false,
      dropped: parent.dropped || DROPPED_TAGS.has(name),
      foreign: FOREIGN_TAGS.has(name) ? true : FOREIGN_EXITS.has(name) ? false : parent.foreign,
    };
    if (!el.dropped) {
      if (LIST_TAGS.has(name)) {
        close();
        el.list = { ordered: name === 'ol', n: 0 };
        el.closes = true;
      } else if (BLOCK_TAGS.has(name)) {
        close();
        let bullet: string | undefined;
        if (name === 'li' && parent.list) {
          parent.list.n += 1;
          bullet = parent.list.ordered ? `${parent.list.n}.` : '•';
        }
        open = {
          runs: [],
          indent: indentOf(attribs),
          bullet,
          pendingBreak: false,
          hadBreak: false,
        };
        el.list = null;
        el.closes = true;
      } else {
        el.style = styleOf(name, attribs, parent.style);
      }
    }
    stack.push(el);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
    return true;
  };

  // A closing tag that closes nothing leaves the text around it as one piece.
  const leave = (name: string) => {
    if (VOID_TAGS.has(name)) {
      if (name === 'br') {
        flushText();
        lineBreak();
      }
      return;
    }
    if ((openCount.get(name) ?? 0) > 0) {
      flushText();
      while (stack.length > 0) {
        const innermost = top().name;
        pop();
        if (innermost === name) return;
      }
    } else if (name === 'p') {
      // A stray "</p>" is an empty paragraph.
      flushText();
      if (enter('p', {})) pop();
    }
  };

  let tagName = '';
  let attribs: Record<string, string> = {};
  let attribName = '';
  let attribValue = '';
  const startTag = () => {
    const name = tagName;
    tagName = '';
    return enter(name, attribs) ? name : null;
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        text += html.slice(start, end);
      },
      ontextentity(codepoint) {
        text += String.fromCodePoint(codepoint);
      },
      onopentagname(start, end) {
        flushText();
        tagName = html.slice(start, end).toLowerCase();
        attribs = {};
      },
      onattribname(start, end) {
        attribName = html.slice(start, end).toLowerCase();
      },
      onattribdata(start, end) {
        attribValue += html.slice(start, end);
      },
      onattribentity(codepoint) {
        attribValue += String.fromCodePoint(codepoint);
      },
      onattribend() {
        if (!Object.prototype.hasOwnProperty.call(attribs, attribName)) {
          attribs[attribName] = attribValue;
        }
        attribValue = '';
      },
      onopentagend() {
        startTag();
      },
      onselfclosingtag() {
        const name = startTag();
        if (name !== null && top().foreign && top().name === name) pop();
      },
      onclosetag(start, end) {
        leave(html.slice(start, end).toLowerCase());
      },
      oncomment: flushText,
      oncdata: flushText,
      ondeclaration: flushText,
      onprocessinginstruction: flushText,
      onend() {
        flushText();
        while (stack.length > 0) pop();
      },
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  close();
  return blocks;
}

/** Drops the spaces at the ends of a block, as a browser does. */
function trimRuns(runs: Run[]): Run[] {
  let first = 0;
  let firstText = '';
  for (; first < runs.length; first += 1) {
    firstText = runs[first].text.replace(/^ +/, '');
    if (firstText !== '') break;
  }
  let last = runs.length - 1;
  let lastText = '';
  for (; last >= first; last -= 1) {
    lastText = (last === first ? firstText : runs[last].text).replace(/ +$/, '');
    if (lastText !== '') break;
  }
  if (last < first) return [];
  const out = runs.slice(first, last + 1).map((r) => ({ ...r }));
  out[0].text = firstText;
  out[out.length - 1].text = lastText;
  return out;
}
