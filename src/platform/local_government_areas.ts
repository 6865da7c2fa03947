// The table of local government areas by state, read once from the data package into
// our own map with exact keys. The package's own lookup is never called: it builds a
// regular expression from its input.

import { all } from 'nigerian-states-and-lgas';

// The package's names that differ from the app's state names.
const renamed: Record<string, string> = {
  Kastina: 'Katsina',
  'Federal Capital Territory': 'FCT(Abuja)',
};

const table: ReadonlyMap<string, readonly string[]> = new Map(
  all().map(({ state, lgas }) => [renamed[state] ?? state, Object.freeze([...lgas])] as const),
);

/** The areas of a state, in the table's order; empty for a name the table lacks. */
export function localGovernmentAreasOf(state: string): readonly string[] {
  return table.get(state) ?? [];
}
