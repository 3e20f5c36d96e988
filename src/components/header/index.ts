export { HeaderButton } from './HeaderButton';
export type { HeaderButtonProps } from './HeaderButton';
export { STANDARD_HEADER_BUTTONS, StandardHeaderButton } from './standardHeaderButtons';
export type { StandardHeaderButtonKind, StandardHeaderButtonProps } from './standardHeaderButtons';
