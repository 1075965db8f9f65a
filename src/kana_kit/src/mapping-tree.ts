/**
 * A mapping tree: nested maps keyed by single UTF-16 code units. A node's `output` is the text for the
 * input consumed to reach it; a node without one is an inner node only.
 */
export interface MappingNode {
  readonly output?: string;
  readonly children?: ReadonlyMap<string, MappingNode>;
}

export type MappingTree = ReadonlyMap<string, MappingNode>;

interface MutableNode {
  output?: string;
  children?: Map<string, MutableNode>;
}

/** Builds a tree from flat entries (key → output); every key gets a leaf with its output. */
export function buildMappingTree(entries: ReadonlyMap<string, string>): MappingTree {
  const root = new Map<string, MutableNode>();
  for (const [key, output] of entries) {
    let level = root;
    let node: MutableNode | undefined;
    for (let i = 0; i < key.length; i++) {
      const c = key[i];
      node = level.get(c);
      if (!node) {
        node = {};
        level.set(c, node);
      }
      if (i < key.length - 1) level = node.children ??= new Map();
    }
    if (node) node.output = output;
  }
  return root;
}

/** Number of nodes holding an output, over the whole tree. */
export function countEntries(tree: MappingTree): number {
  let count = 0;
  for (const node of tree.values()) {
    if (node.output !== undefined) count++;
    if (node.children) count += countEntries(node.children);
  }
  return count;
}

/** One match of the walk: `start` inclusive and `end` exclusive into the walked input, and its output. */
export interface CharacterConversionToken {
  readonly start: number;
  readonly end: number;
  readonly value: string;
}

/**
 * Greedy longest match over one tree, without backtracking. A character that is not a key of the tree
 * becomes a token of itself; a walk that stops inside an inner node yields the characters consumed so far.
 */
export class MappingParser {
  constructor(private readonly tree: MappingTree) {}

  apply(input: string): CharacterConversionToken[] {
    const tokens: CharacterConversionToken[] = [];
    this.walk(input, (start, end, value) => tokens.push({ start, end, value }));
    return tokens;
  }

  /** The outputs of all tokens joined in order. */
  join(input: string): string {
    let out = '';
    this.walk(input, (_start, _end, value) => {
      out += value;
    });
    return out;
  }

  walk(input: string, emit: (start: number, end: number, value: string) => void): void {
    const length = input.length;
    let start = 0;
    while (start < length) {
      const c = input[start];
      const first = this.tree.get(c);
      let output = first?.output ?? c;
      let children = first?.children;
      let end = start + 1;
      while (end < length && children) {
        const n = input[end];
        const child = children.get(n);
        if (!child) break;
        output = child.output ?? output + n;
        children = child.children;
        end++;
      }
      emit(start, end, output);
      start = end;
    }
  }
}
