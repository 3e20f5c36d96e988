export { ActionBarCell } from './ActionBarCell';
export type { ActionBarCellProps } from './ActionBarCell';
export { AttributesList, attributeValueText } from './AttributesList';
export { CallToActionButton } from './CallToActionButton';
export { actionOpening, performAction } from './callToAction';
export { ChevronIcon } from './ChevronIcon';
export { contactKind } from './contactKinds';
export { ContactRow } from './ContactRow';
export { OutlinedButton } from './OutlinedButton';
export { StarRating, ratingValue } from './StarRating';
export type {
  AttributeRecord,
  CallToActionGroup,
  CallToActionItem,
  ContactDetailRecord,
} from '../../records/rows';
