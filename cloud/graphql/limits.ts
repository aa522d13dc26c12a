// How large one GraphQL document may be, checked before anything else reads it. Each fragment is
// measured once and its depth and cost reused at every spread, so a document whose fragments
// spread each other many times over costs one walk of its text, not one walk per expansion.
import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * The bounds. The app's largest document (GetUser with every fragment) has 21 fragments and 22
 * spreads, is 7 levels deep, uses no alias and costs under 250 (each selected field 1, `__typename`
 * included); these leave it room and refuse a request that would make the service check, resolve
 * and answer the same record thousands of times.
 */
export const queryLimits = {
  maxTokens: 50_000,
  maxFragments: 40,
  maxSpreads: 80,
  maxDepth: 12,
  maxAliases: 20,
  maxCost: 1_000,
} as const;

type Measure = { depth: number; cost: number };

const refuse = (message: string): GraphQLError[] => [new GraphQLError(message)];

/**
 * The limits of a parsed document: counts of fragments, spreads and aliases over its text, then
 * the depth and cost of each operation with every spread expanded. Returns the first limit
 * passed, or nothing. Unknown fragments and spread cycles are left to the standard rules; here
 * they measure as nothing, so the walk ends on any document.
 */
export function checkDocumentLimits(document: DocumentNode): readonly GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  let fragmentCount = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragmentCount += 1;
      if (!fragments.has(definition.name.value)) fragments.set(definition.name.value, definition);
    } else if (definition.kind === Kind.OPERATION_DEFINITION) {
      operations.push(definition);
    }
  }
  if (fragmentCount > queryLimits.maxFragments) return refuse(`The query defines more than ${queryLimits.maxFragments} fragments`);

  // One pass over the text: spreads and aliases as written, each counted once.
  let spreads = 0;
  let aliases = 0;
  const countIn = (set: SelectionSetNode | undefined): void => {
    if (set === undefined) return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) spreads += 1;
      else if (selection.kind === Kind.FIELD) {
        if (selection.alias) aliases += 1;
        countIn(selection.selectionSet);
      } else countIn(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION || definition.kind === Kind.OPERATION_DEFINITION) countIn(definition.selectionSet);
  }
  if (spreads > queryLimits.maxSpreads) return refuse(`The query has more than ${queryLimits.maxSpreads} fragment spreads`);
  if (aliases > queryLimits.maxAliases) return refuse(`The query uses more than ${queryLimits.maxAliases} aliases`);

  const measured = new Map<string, Measure>();
  const measuring = new Set<string>();
  const none: Measure = { depth: 0, cost: 0 };

  const fragmentMeasure = (name: string): Measure => {
    const known = measured.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    // Unknown, or a cycle: the standard rules refuse it; it adds nothing here.
    if (fragment === undefined || measuring.has(name)) return none;
    measuring.add(name);
    const result = measureSet(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, result);
    return result;
  };

  // Depth counts fields nested in fields; a spread or an inline fragment adds no level of its own.
  // The cost may pass any bound on the way (it is a plain sum), which only makes the refusal surer.
  function measureSet(set: SelectionSetNode): Measure {
    let depth = 0;
    let cost = 0;
    for (const selection of set.selections) {
      let m: Measure;
      if (selection.kind === Kind.FIELD) {
        const inner = selection.selectionSet === undefined ? none : measureSet(selection.selectionSet);
        m = { depth: inner.depth + 1, cost: inner.cost + 1 };
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        m = fragmentMeasure(selection.name.value);
      } else {
        m = measureSet(selection.selectionSet);
      }
      if (m.depth > depth) depth = m.depth;
      cost += m.cost;
    }
    return { depth, cost };
  }

  for (const operation of operations) {
    const { depth, cost } = measureSet(operation.selectionSet);
    if (depth > queryLimits.maxDepth) return refuse(`The query exceeds the maximum depth of ${queryLimits.maxDepth}`);
    if (cost > queryLimits.maxCost) {
      const shown = Number.isFinite(cost) && cost < Number.MAX_SAFE_INTEGER ? String(cost) : `over ${Number.MAX_SAFE_INTEGER}`;
      return refuse(`The query costs ${shown}, more than the ${queryLimits.maxCost} allowed`);
    }
  }
  return [];
}
