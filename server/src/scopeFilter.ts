// Reads the clauses of `scope` and `s2` that the demo lists honour, so a filtered list really
// narrows: `of_type <type>` and filter clauses "<key> <value>|<value>".

export type Clauses = Map<string, string[]>;

/** Keyword → values of every clause; a keyword given twice keeps all its values. */
export function parseClauses(...texts: (string | undefined)[]): Clauses {
  const clauses: Clauses = new Map();
  for (const text of texts) {
    if (!text) continue;
    for (const clause of text.split(',')) {
      const blank = clause.indexOf(' ');
      if (blank <= 0) continue;
      const keyword = clause.slice(0, blank);
      const values = clause
        .slice(blank + 1)
        .split('|')
        .map(value => value.trim())
        .filter(Boolean);
      clauses.set(keyword, [...(clauses.get(keyword) ?? []), ...values]);
    }
  }
  return clauses;
}

/**
 * Whether a record passes the clauses: for each keyword the record knows (through `valueOf`), its
 * value must be one of the clause's values. Clauses without values, and keywords the record does
 * not know, narrow nothing.
 */
export function passes(
  clauses: Clauses,
  valueOf: (keyword: string) => string | undefined,
): boolean {
  for (const [keyword, values] of clauses) {
    if (values.length === 0) continue;
    const value = valueOf(keyword);
    if (value === undefined) continue;
    if (!values.includes(value)) return false;
  }
  return true;
}
