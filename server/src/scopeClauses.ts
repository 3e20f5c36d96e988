// The one reader of list scopes (`scope`, and the filter text `s2`): comma-separated clauses of a
// keyword and, after the first blank, an argument such as "of_type hotel" or "price 1|2".

/** One clause of a list scope: its keyword and the text after the first blank. */
export interface ScopeClause {
  keyword: string;
  argument: string;
}

/** The clauses of the texts in order; empty clauses (a trailing comma, an empty scope) are none. */
export function scopeClauses(...texts: (string | undefined)[]): ScopeClause[] {
  return texts
    .flatMap(text => (text ?? '').split(','))
    .map(part => part.trim())
    .filter(Boolean)
    .map(part => {
      const blank = part.indexOf(' ');
      return blank < 0
        ? { keyword: part, argument: '' }
        : { keyword: part.slice(0, blank), argument: part.slice(blank + 1).trim() };
    });
}

/** The blank-separated words of an argument: "45.6 25.5" is "45.6" and "25.5", however many blanks. */
export const clauseArguments = (argument: string): string[] => argument.split(' ').filter(Boolean);

/** The values of an argument: "a|b" is "a" and "b"; blanks around them go, empty ones too. */
export const clauseValues = (argument: string): string[] =>
  argument
    .split('|')
    .map(value => value.trim())
    .filter(Boolean);

export type Clauses = Map<string, string[]>;

/** Keyword → values of every clause; a keyword given twice keeps all its values. */
export function clauseMap(clauses: ScopeClause[]): Clauses {
  const map: Clauses = new Map();
  for (const { keyword, argument } of clauses) {
    map.set(keyword, [...(map.get(keyword) ?? []), ...clauseValues(argument)]);
  }
  return map;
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
