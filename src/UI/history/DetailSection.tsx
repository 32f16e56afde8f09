import { type ReactNode, useState } from 'react';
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

/**
 * The open and closed sections of a screen, by label, every one open at first unless `initial` says otherwise;
 * `section` gives a `DetailSection` its props, its testID `<root>.section.<testID>` (the label by default).
 */
export function useOpenSections(root: string, initial: Record<string, boolean> = {}) {
  const [open, setOpen] = useState(initial);
  const isOpen = (label: string) => open[label] ?? true;
  const toggle = (label: string) => setOpen((o) => toggled(o, label));
  const close = (label: string) => setOpen((o) => ({ ...o, [label]: false }));
  const section = (label: string, testID = label) => ({
    label,
    isOpened: isOpen(label),
    onToggle: () => toggle(label),
    testID: `${root}.section.${testID}`,
  });
  return { isOpen, toggle, close, section };
}
