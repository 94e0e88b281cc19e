import type { CSSProperties, ReactNode } from 'react';

// Names and notes come from the backend at any length and in any direction. Beside a figure they
// must neither push it out of its line nor squeeze it, and a direction mark in them (U+202E) must
// not turn the figure round: the text is isolated, takes the room the figures leave, and is cut
// with an ellipsis, or wraps anywhere where its line may wrap.

/** The look of backend text in a line: isolated, shrinking to the room left, cut or wrapped. */
export function backendTextStyle(wrap = false): CSSProperties {
  return wrap
    ? { unicodeBidi: 'isolate', minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
    : {
        unicodeBidi: 'isolate',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
      };
}

/** A figure never shrinks below its text, whatever stands beside it. */
export const figureStyle: CSSProperties = { flexShrink: 0, minWidth: 'max-content', whiteSpace: 'pre' };

type SpanProps = { children?: ReactNode; style?: CSSProperties | undefined; 'data-testid'?: string | undefined };

/**
 * Text from the backend in a line beside figures. In a flex row it takes the room left; elsewhere
 * it is one block as wide as its line. `wrap` lets it wrap instead of being cut.
 */
export function BackendText({
  children,
  style,
  wrap = false,
  block = false,
  ...rest
}: SpanProps & { wrap?: boolean; block?: boolean }): ReactNode {
  return (
    <bdi
      {...rest}
      style={{
        ...(block ? { display: 'block' } : wrap ? null : { display: 'inline-block', verticalAlign: 'bottom' }),
        ...backendTextStyle(wrap),
        ...style,
      }}
    >
      {children}
    </bdi>
  );
}

/** A figure (an amount, a price, a rate) in a line with backend text: it keeps its width. */
export function Figure({ children, style, ...rest }: SpanProps): ReactNode {
  return (
    <span {...rest} style={{ ...figureStyle, ...style }}>
      {children}
    </span>
  );
}

/**
 * One line of a figure and the backend's text after it ("5000 USDT", "0.5 BTC  |  $100 USD"): the
 * figures keep their width and the text takes what is left.
 */
export function FigureLine({
  figure,
  text,
  after,
  style,
  ...rest
}: Omit<SpanProps, 'children'> & {
  figure: string;
  text: string;
  after?: string | undefined;
}): ReactNode {
  return (
    <span {...rest} style={{ ...style, display: 'flex', minWidth: 0, maxWidth: '100%' }}>
      <Figure>{figure}</Figure>
      <BackendText>{text}</BackendText>
      {after === undefined ? null : <Figure>{after}</Figure>}
    </span>
  );
}
