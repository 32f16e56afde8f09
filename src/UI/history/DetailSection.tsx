import { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { CustomDropDown } from '@/UI/widgets/CustomDropDown';

export interface DetailSectionProps {
  label: string;
  isOpened: boolean;
  onToggle: () => void;
  icon?: ImageSourcePropType;
  testID?: string;
  children: ReactNode;
}

/** A section of the trade detail and trade editing under a header that opens and closes it. */
export function DetailSection({ label, isOpened, onToggle, icon, testID, children }: DetailSectionProps) {
  return (
    <>
      <CustomDropDown
        testID={testID}
        label={label}
        isOpened={isOpened}
        setStatus={onToggle}
        isIcon={icon !== undefined}
        iconSrc={icon}
      />
      {isOpened ? children : null}
    </>
  );
}

/** Which sections are open, by label; every one starts open unless listed in `closed`. */
export function toggled(open: Record<string, boolean>, label: string): Record<string, boolean> {
  return { ...open, [label]: !(open[label] ?? true) };
}
