// The browser type pass (tsconfig.browser.json) only. react-native-svg's browser type files
// leave `children` off `Defs` and type every shape's `style` as a bare iterable, though its
// browser shapes take both as the phone types write them: here those two read as on phones.
import type { ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

declare module 'react-native-svg/lib/typescript/elements.web' {
  interface Defs {
    props: Readonly<{ children?: ReactNode }>;
  }
  interface Svg {
    props: Readonly<SvgProps>;
  }
}
