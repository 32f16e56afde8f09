// Fills of one account and symbol, in time order, paired first-in first-out into trades. A trade runs
// from flat to flat: scale-ins and partial exits stay in it, a fill that reverses the position closes the
// trade and opens the next one with what is left, and a position still open at the end makes no trade.

export interface PairFill {
  id: number;
  side: 'buy' | 'sell';
  quantity: number;
  price: number;
  fees: number;
  at: number;
}

export interface PairedTrade {
  direction: 'long' | 'short';
  quantity: number;
  entryPrice: number;
  exitPrice: number;
  entryFees: number;
  exitFees: number;
  entryAt: number;
  exitAt: number;
  /** Ids of the fills in it (a fill that reverses the position is in two trades). */
  fillIds: number[];
}

const EPSILON = 1e-9;

interface Open {
  direction: 'long' | 'short';
  position: number;
  entryQty: number;
  entryValue: number;
  entryFees: number;
  exitQty: number;
  exitValue: number;
  exitFees: number;
  entryAt: number;
  fillIds: number[];
}

function open(direction: Open['direction'], f: PairFill, quantity: number, fees: number): Open {
  return {
    direction,
    position: quantity,
    entryQty: quantity,
    entryValue: quantity * f.price,
    entryFees: fees,
    exitQty: 0,
    exitValue: 0,
    exitFees: 0,
    entryAt: f.at,
    fillIds: [f.id],
  };
}

export function pairFills(fills: readonly PairFill[]): { trades: PairedTrade[]; openFillIds: number[] } {
  const trades: PairedTrade[] = [];
  let current: Open | null = null;
  for (const f of fills) {
    const direction = f.side === 'buy' ? 'long' : 'short';
    if (!current) {
      current = open(direction, f, f.quantity, f.fees);
      continue;
    }
    // Fills come in order, each once: only the fill that opened the trade can already be in it.
    if (current.fillIds[current.fillIds.length - 1] !== f.id) current.fillIds.push(f.id);
    if (direction === current.direction) {
      current.position += f.quantity;
      current.entryQty += f.quantity;
      current.entryValue += f.quantity * f.price;
      current.entryFees += f.fees;
      continue;
    }
    const closing = Math.min(f.quantity, current.position);
    const share = closing / f.quantity;
    current.exitQty += closing;
    current.exitValue += closing * f.price;
    current.exitFees += f.fees * share;
    current.position -= closing;
    if (current.position > EPSILON) continue;
    trades.push({
      direction: current.direction,
      quantity: current.entryQty,
      entryPrice: current.entryValue / current.entryQty,
      exitPrice: current.exitValue / current.exitQty,
      entryFees: current.entryFees,
      exitFees: current.exitFees,
      entryAt: current.entryAt,
      exitAt: f.at,
      fillIds: current.fillIds,
    });
    const left = f.quantity - closing;
    current = left > EPSILON ? open(direction, f, left, f.fees * (1 - share)) : null;
  }
  return { trades, openFillIds: current ? current.fillIds : [] };
}
