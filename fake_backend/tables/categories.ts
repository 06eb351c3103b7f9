// The category tree, indexed by id: it never changes, so it is built once.
import { type FakeCategory, fakeCategoryTree } from '../fixtures/categories';

export interface PlacedCategory {
  readonly node: FakeCategory;
  /** 1 to 4. */
  readonly depth: number;
}

function indexTree(): Map<number, PlacedCategory> {
  const all = new Map<number, PlacedCategory>();
  const walk = (nodes: readonly FakeCategory[], depth: number) => {
    for (const node of nodes) {
      all.set(node.id, { node, depth });
      walk(node.children ?? [], depth + 1);
    }
  };
  walk(fakeCategoryTree, 1);
  return all;
}

const tree = indexTree();

export function categoryById(id: number): PlacedCategory | undefined {
  return tree.get(id);
}

/** Every node of the tree, parents before their children. */
export function categoryNodes(): FakeCategory[] {
  return [...tree.values()].map((placed) => placed.node);
}
