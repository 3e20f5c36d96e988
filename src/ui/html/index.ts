export { cureHtmlContent } from './cureHtmlContent';
export { HtmlContent, type HtmlContentProps } from './HtmlContent';
export { plainText, sanitizeHtml, type SafeNode } from './sanitizeHtml';
