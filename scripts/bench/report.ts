// One line a figure: ours, the peer's, their ratio and the goal it is held to. A figure is a
// name, a unit and a function that measures both sides; adding one is adding an entry.

export interface Measured {
  ours: number;
  peer?: number;
  /** Shown after the figures, for example what the peer was. */
  note?: string;
}

export interface Figure {
  name: string;
  unit: 'ms' | 'KB' | 'MB' | 'tasks' | 'pages' | 'frames';
  /** The goal: the highest ratio to the peer, or the highest (lowest) value of ours. */
  goal: { maxRatio: number } | { maxOurs: number } | { minOurs: number };
  measure(): Promise<Measured>;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const cell = (n: number | undefined, unit: string) =>
  n === undefined ? '-' : `${n >= 100 ? n.toFixed(0) : n.toFixed(1)} ${unit}`;

function judge(figure: Figure, ours: number, ratio: number | undefined) {
  const goal = figure.goal;
  if ('maxRatio' in goal) {
    return {
      met: ratio !== undefined && ratio <= goal.maxRatio,
      goalText: `<= ${goal.maxRatio.toFixed(1)}x`,
    };
  }
  if ('maxOurs' in goal) {
    return { met: ours <= goal.maxOurs, goalText: `<= ${goal.maxOurs} ${figure.unit}` };
  }
  return { met: ours >= goal.minOurs, goalText: `>= ${goal.minOurs} ${figure.unit}` };
}

/** Measures each figure in turn and prints its line; resolves with whether every goal was met. */
export async function report(figures: Figure[]): Promise<boolean> {
  const widths = [54, 11, 11, 7, 12];
  const row = (parts: string[]) =>
    parts.map((p, i) => (i === 0 ? p.padEnd(widths[i]) : p.padStart(widths[i]))).join(' ');
  console.log(row(['figure', 'ours', 'peer', 'ratio', 'goal']) + '  met');
  let allMet = true;
  for (const figure of figures) {
    let result: Measured;
    try {
      result = await figure.measure();
    } catch (e) {
      allMet = false;
      console.log(`${figure.name.padEnd(widths[0])} failed: ${e instanceof Error ? e.message : e}`);
      continue;
    }
    const ratio = result.peer ? result.ours / result.peer : undefined;
    const { met, goalText } = judge(figure, result.ours, ratio);
    allMet &&= met;
    console.log(
      row([
        figure.name,
        cell(result.ours, figure.unit),
        cell(result.peer, figure.unit),
        ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
        goalText,
      ]) + `  ${met ? 'yes' : 'NO'}${result.note ? `  (${result.note})` : ''}`,
    );
  }
  return allMet;
}
