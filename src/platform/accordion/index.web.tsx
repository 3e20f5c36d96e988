// The library is JavaScript only and draws with react-native-web's views as on a phone.
export type { AccordionProps } from './types';
export { AppAccordion } from './accordionLibrary';
