import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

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

type Style = Omit<Run, 'text'>;

function indentOf(el: Element): number {
  const m = /(?:^|\s)ql-indent-(\d+)(?:\s|$)/.exec(el.attribs?.class ?? '');
  return m ? Math.min(Number(m[1]), MAX_INDENT) : 0;
}

function styleOf(el: Element, base: Style): Style {
  const s: Style = { ...base };
  switch (el.name) {
    case 'b':
    case 'strong':
      s.bold = true;
      break;
    case 'i':
    case 'em':
      s.italic = true;
      break;
    case 'u':
      s.underline = true;
      break;
    case 'a':
      if (typeof el.attribs?.href === 'string' && el.attribs.href.trim() !== '') {
        s.href = el.attribs.href.trim();
      }
      break;
    default:
      break;
  }
  return s;
}

interface Open {
  runs: Run[];
  indent: number;
  bullet?: string;
  /** A break that may turn out to end the block. */
  pendingBreak: boolean;
  hadBreak: boolean;
}

/** Reads HTML into blocks; empty or unreadable input gives none. */
export function htmlBlocks(html: unknown): Block[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  let doc;
  try {
    doc = parseDocument(html, { decodeEntities: true });
  } catch {
    return [{ runs: [{ text: html }], indent: 0 }];
  }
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
  const push = (text: string, style: Style) => {
    const block = ensure();
    if (block.pendingBreak) {
      block.runs.push({ text: '\n' });
      block.pendingBreak = false;
    }
    block.runs.push({ text, ...style });
  };

  // Walked with a stack of its own: notes nested thousands of levels deep
  // (or left with thousands of open tags) would overflow the call stack.
  interface Frame {
    nodes: ChildNode[];
    next: number;
    style: Style;
    list: { ordered: boolean; n: number } | null;
    /** A list or block ends with its frame. */
    closes: boolean;
  }
  const stack: Frame[] = [{ nodes: doc.children, next: 0, style: {}, list: null, closes: false }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      stack.pop();
      if (frame.closes) close();
      continue;
    }
    const node = frame.nodes[frame.next];
    frame.next += 1;
    const { style, list } = frame;
    if (node.type === 'text') {
      const text = (node as unknown as { data: string }).data.replace(/\s+/g, ' ');
      if (text !== '') push(text, style);
      continue;
    }
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const el = node as Element;
    const name = el.name.toLowerCase();
    if (DROPPED_TAGS.has(name)) continue;
    if (name === 'br') {
      const block = ensure();
      if (block.pendingBreak) block.runs.push({ text: '\n' });
      block.pendingBreak = true;
      block.hadBreak = true;
      continue;
    }
    if (LIST_TAGS.has(name)) {
      close();
      stack.push({
        nodes: el.children,
        next: 0,
        style,
        list: { ordered: name === 'ol', n: 0 },
        closes: true,
      });
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      close();
      let bullet: string | undefined;
      if (name === 'li' && list) {
        list.n += 1;
        bullet = list.ordered ? `${list.n}.` : '•';
      }
      open = { runs: [], indent: indentOf(el), bullet, pendingBreak: false, hadBreak: false };
      stack.push({ nodes: el.children, next: 0, style, list: null, closes: true });
      continue;
    }
    stack.push({ nodes: el.children, next: 0, style: styleOf(el, style), list, closes: false });
  }
  close();
  return blocks;
}

/** Drops the spaces at the ends of a block, as a browser does. */
function trimRuns(runs: Run[]): Run[] {
  const out = runs.map((r) => ({ ...r }));
  while (out.length > 0) {
    out[0].text = out[0].text.replace(/^ +/, '');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}
