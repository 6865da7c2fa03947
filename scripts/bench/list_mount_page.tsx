// Runs in the browser: mounts a history of n transactions as the app builds it (rows as they
// come into view) or as a plain list (every row at once), and times the mount.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  TransactionList,
  TransactionRow,
} from '../../src/dashboard/home_screen/widget/transaction_list';
import { transactions } from './rows';

declare global {
  interface Window {
    /** Milliseconds from the render call to a laid-out list. */
    __mountHistory?: (kind: 'ours' | 'plain', rows: number) => number;
  }
}

function PlainList({ rows }: { rows: number }) {
  const items = transactions(rows).content ?? [];
  return (
    <div style={{ height: 612, overflowY: 'auto' }}>
      {items.map((t, i) => (
        <TransactionRow key={i} transaction={t} />
      ))}
      <div style={{ height: 150 }} />
    </div>
  );
}

window.__mountHistory = (kind, rows) => {
  const items = transactions(rows).content ?? [];
  const box = document.createElement('div');
  box.style.width = '375px';
  document.body.append(box);
  const root = createRoot(box);
  const began = performance.now();
  flushSync(() =>
    root.render(
      kind === 'ours' ? (
        <TransactionList items={items} height="612px" />
      ) : (
        <PlainList rows={rows} />
      ),
    ),
  );
  void box.getBoundingClientRect().height;
  const took = performance.now() - began;
  root.unmount();
  box.remove();
  return took;
};
