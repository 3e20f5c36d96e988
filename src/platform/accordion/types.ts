import type React from 'react';

/** Sections that open under their headers; `activeSections` are the open ones' indexes. */
export interface AccordionProps<T> {
  sections: T[];
  activeSections: number[];
  renderHeader: (section: T, index: number, isActive: boolean) => React.JSX.Element;
  renderContent: (section: T, index: number, isActive: boolean) => React.JSX.Element;
  /** Told the open sections after every change; one section is open at a time. */
  onChange: (activeSections: number[]) => void;
  keyExtractor?: (section: T, index: number) => string | number;
  testID?: string;
}
