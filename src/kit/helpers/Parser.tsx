import { Fragment, type ReactNode } from 'react';
import { Kx7TextLink } from '#/kit/links';
import { Kx7Text } from '#/kit/text';
import { parseText } from './parseText';

/**
 * Plain text with every word that looks like a web address turned into a
 * link. The text is only ever drawn as text runs, never as markup. Place the
 * result inside a text element.
 */
export function Parser({ children }: { children?: ReactNode }) {
  if (typeof children !== 'string') return <>{children}</>;
  return (
    <>
      {parseText(children).map((part, index) => {
        if (part.kind === 'text') return <Fragment key={`t${index}`}>{part.text}</Fragment>;
        if (part.kind === 'break') {
          return (
            <Fragment key={part.key}>
              <Kx7Text.Br />
              <Kx7Text.Br />
            </Fragment>
          );
        }
        return (
          <Kx7Text key={part.key} color="blue">
            <Kx7TextLink to={part.to}>{part.text}</Kx7TextLink>
          </Kx7Text>
        );
      })}
    </>
  );
}
