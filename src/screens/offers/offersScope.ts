/**
 * The offers of the navigation value, sent as the scope unchanged; after an apply the filter
 * clauses alone are the scope.
 */
export function offersScope(pageParams: string, appliedScope: string | null): string {
  return appliedScope ?? pageParams;
}
