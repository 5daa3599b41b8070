/*
 * Checks `jsObjectBytes` on tiny hand-made snapshots: which node types count, and that field
 * positions are taken from the snapshot's own list.
 */
import { describe, expect, it } from 'vitest';
import { jsObjectBytes, type HeapSnapshot } from './heap-objects';

// Snapshot nodes are flat runs of their fields; the type is an index into the first list.
const fields = ['type', 'name', 'id', 'self_size', 'edge_count'];
const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];

/**
 * Each pair becomes five numbers in the order of `fields`: a first node of `['object', 100]` turns
 * into 3, 0, 0, 100, 0, as "object" is at index 3.
 */
function snapshotOf(nodes: readonly (readonly [string, number])[]): HeapSnapshot {
  return {
    snapshot: { meta: { node_fields: fields, node_types: [types, 'string'] } },
    nodes: nodes.flatMap(([type, size], id) => [types.indexOf(type), 0, id, size, 0]),
  };
}

describe('jsObjectBytes', () => {
  it('counts the page values and leaves out compiled code and the browser objects', () => {
    const heap = snapshotOf([
      ['object', 100],
      ['closure', 20],
      ['array', 3],
      ['string', 40],
      ['code', 5000],
      ['native', 7000],
      ['synthetic', 0],
      ['hidden', 900],
    ]);
    // 100 + 20 + 3 + 40; the other four types are left out.
    expect(jsObjectBytes(heap)).toBe(163);
  });

  it('reads the fields in the order the snapshot lists them', () => {
    const heap = snapshotOf([
      ['object', 10],
      ['code', 99],
    ]);
    // Here a node is three numbers with the size first. Reading at fixed positions or in steps of
    // five would miss the 10 or count the code's 99.
    const reordered: HeapSnapshot = {
      snapshot: {
        meta: { node_fields: ['self_size', 'type', 'name'], node_types: [types, 'string'] },
      },
      nodes: [10, types.indexOf('object'), 0, 99, types.indexOf('code'), 0],
    };
    expect([jsObjectBytes(heap), jsObjectBytes(reordered)]).toEqual([10, 10]);
  });
});
