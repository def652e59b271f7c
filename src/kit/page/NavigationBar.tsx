import { isValidElement, type ReactNode } from 'react';
import { Kx7Image } from '#/kit/base';
import { Kx7Toolbar, type TitleRecord } from '#/kit/toolbar';
import { ElementLeft } from './ElementLeft';
import { LOGO_PICTURE } from './logo';
import { NavigationBarProgress } from './NavigationBarProgress';

/** A page title: a text, an element, or a record with its parts. */
export type PageTitle = ReactNode | TitleRecord;

export interface NavigationBarProps {
  title?: PageTitle;
  /** Not given: the menu or back button. Given as empty (null, false): nothing at the left. */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  parentPath?: string;
  logo?: boolean;
  transparent?: boolean;
  /** Step a of b, written "a:b". */
  progress?: string;
}

const LOGO_SIZE = 26;

function isTitleRecord(title: PageTitle): title is TitleRecord {
  return (
    title !== null &&
    typeof title === 'object' &&
    !isValidElement(title) &&
    !Array.isArray(title) &&
    !(Symbol.iterator in (title as object))
  );
}

/** The toolbar's title parts for a page title. */
export function titleParts(title: PageTitle): TitleRecord | undefined {
  if (title === undefined || title === null || title === false || title === '') return undefined;
  if (!isTitleRecord(title)) return { primary: title as ReactNode };
  const { primary, secondary, element, color, onClick } = title;
  return { primary, secondary, element, color, onClick };
}

/** The page's top bar: left button, title, right elements, optional logo, and the step progress. */
export function NavigationBar({
  title,
  leftComponent,
  rightComponent,
  parentPath,
  logo = false,
  transparent = false,
  progress,
}: NavigationBarProps) {
  const left =
    leftComponent === undefined ? <ElementLeft parentPath={parentPath} /> : leftComponent;
  return (
    <>
      <Kx7Toolbar
        title={titleParts(title)}
        elementLeft={left}
        elementRight={rightComponent}
        logo={
          logo ? <Kx7Image src={LOGO_PICTURE} width={LOGO_SIZE} height={LOGO_SIZE} /> : undefined
        }
        transparent={transparent}
      />
      <NavigationBarProgress progress={progress} transparent={transparent} />
    </>
  );
}
