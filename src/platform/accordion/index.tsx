export type { AccordionProps } from './types';
export { AppAccordion } from './accordionLibrary';
