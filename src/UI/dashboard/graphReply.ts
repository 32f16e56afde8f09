// What the dashboard keeps of a graph reply: the curve handed to the graph and the trades offered to the rewind.
import type { GraphPoint, TradeRecord } from '@/types/records';

/** A one-point curve gets a zero origin in front of it, so the graph always has a line to draw. */
export function normaliseGraph(graph: GraphPoint[]): GraphPoint[] {
  return graph.length === 1 ? [{ amountTraded: 0, cummulativeProfit: 0 }, graph[0]] : graph;
}

/** The latest trades not reviewed in the rewind yet, in reply order. */
export function unreviewed(latest: readonly TradeRecord[], visited: readonly string[]): TradeRecord[] {
  const seen = new Set(visited);
  return latest.filter((t) => !seen.has(t._id));
}
