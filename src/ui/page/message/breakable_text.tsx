import { Fragment, useMemo } from 'react';
import { breakablePieces } from '@/ui/widget/long_text';

/** Text drawn with a break point after every long run without a blank; copied, it is the text itself. */
export function BreakableText({ text }: { text: string }) {
  const pieces = useMemo(() => breakablePieces(text), [text]);
  if (pieces.length === 1) return <>{text}</>;
  return (
    <>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
