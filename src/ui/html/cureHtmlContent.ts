// Exact texts only: tags with attributes or in capitals are the server's own and stay as sent.
const REPLACEMENTS: readonly [string, string][] = [
  // Such blocks follow the writing direction and alignment of the base text instead.
  ['dir="rtl" style="text-align:right;"', ''],
  ['<ul>', "<ul style='line-height:20px;'>"],
  ['<ol>', "<ol style='line-height:21px;'>"],
  ['<h1>', "<h1 style='font-size:22px;'>"],
];

/** The server's HTML fixed up for drawing; an absent or empty text comes back unchanged. */
export function cureHtmlContent<T extends string | null | undefined>(html: T): T {
  if (!html) return html;
  let cured: string = html;
  for (const [from, to] of REPLACEMENTS) cured = cured.split(from).join(to);
  return cured as T;
}
